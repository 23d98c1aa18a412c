/*
 * Checks the switch in two layers. The painting functions are called directly with a position from
 * 0 to 1 and compared with exact numbers and colours. The component is then rendered with a
 * stubbed size and driven by pointer events, and the tests look at what it reports through
 * onChanged and what it goes on showing. The platform name is a shared mutable object, put back
 * after each component test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lerpColor, SWITCH_DRAG_SLOP, SwitchButton, switchPaint, switchThumbRadius } from './switch_button';

/**
 * The mock factory is moved above the imports, so the object it reads has to be hoisted as well.
 * The name is read on each call, which lets a test change the platform midway.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform.name } }));

const LOOK = {
  enabled: true,
  activeColor: '#ECD1BD',
  inactiveTrackColor: '#ECD1BD',
  activeThumbImage: 'open.png',
  inactiveThumbImage: 'off.png',
  width: 59,
};

describe('switch painting', () => {
  // At 0.25 the distance from the middle is 0.25, doubled 0.5, so the radius is 10 - (1 - 0.5) =
  // 9.5.
  it.each([
    [0, 10],
    [0.25, 9.5],
    [0.5, 9],
    [1, 10],
  ])('at position %s the thumb radius is %s', (v, r) => {
    expect(switchThumbRadius(v)).toBeCloseTo(r);
  });

  it('half-way the track is the midpoint of the two track colours', () => {
    const look = { ...LOOK, activeColor: '#FF0000', inactiveTrackColor: '#0000FF' };
    // The track when on is the thumb colour at alpha 0x80.
    expect(switchPaint(0.5, look).trackColor).toBe(lerpColor('#0000FF', 'rgba(255, 0, 0, 0.502)', 0.5));
    // Red and blue both come to 127.5 and round to 128; alpha is half-way between 1 and 128/255,
    // about 0.751.
    expect(switchPaint(0.5, look).trackColor).toBe('rgba(128, 0, 128, 0.751)');
    expect(switchPaint(1, look).trackColor).toBe('rgba(255, 0, 0, 0.502)');
  });

  it('the thumb travels the width less 40 and switches picture at half-way', () => {
    expect(switchPaint(0, LOOK)).toMatchObject({ thumbX: 20, thumbImage: 'off.png', thumbColor: 'rgba(250, 250, 250, 1)' });
    expect(switchPaint(0.49, LOOK).thumbImage).toBe('off.png');
    expect(switchPaint(0.5, LOOK).thumbImage).toBe('open.png');
    // With a width of 59 the travel is 59 - 40 = 19, so the thumb centre ends at 20 + 19 = 39.
    expect(switchPaint(1, LOOK)).toMatchObject({ thumbX: 39, thumbColor: 'rgba(236, 209, 189, 1)' });
  });

  it('disabled, it draws the grey thumb, the off picture and the off track at any position', () => {
    expect(switchPaint(1, { ...LOOK, enabled: false })).toMatchObject({
      thumbColor: 'rgba(189, 189, 189, 1)',
      thumbImage: 'off.png',
      trackColor: 'rgba(236, 209, 189, 1)',
    });
  });
});

/** A switch laid out one CSS pixel per design unit, so the thumb travels 19 px. */
function renderSwitch(value: boolean, onChanged: ((v: boolean) => void) | null) {
  const view = render(
    <SwitchButton
      value={value}
      onChanged={onChanged}
      activeColor="#ECD1BD"
      inactiveTrackColor="#ECD1BD"
      activeThumbImage="res/img/icon_switch_of_open.png"
      inactiveThumbImage="res/img/icon_switch_of_off.png"
    />,
  );
  const el = screen.getByRole('switch');
  // The test DOM does no layout and would report a width of 0. A width of 59 pixels for 59 design
  // units makes one pixel equal one unit.
  el.getBoundingClientRect = () => ({ width: 59, height: 48, left: 0, top: 0, right: 59, bottom: 48, x: 0, y: 0, toJSON: () => ({}) });
  return { ...view, el };
}

function drag(el: HTMLElement, distance: number) {
  const start = 100;
  // One pixel more than the slop, because a move of exactly the slop is still a press. The drag is
  // counted from this point, so the distance passed in is the whole distance that matters.
  const recognised = start + SWITCH_DRAG_SLOP + 1;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: start, button: 0, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: recognised, pointerType: 'touch' });
  fireEvent.pointerMove(el, { pointerId: 1, clientX: recognised + distance, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: recognised + distance, pointerType: 'touch' });
}

describe('SwitchButton', () => {
  // The adaptive test changes the shared platform name, and a failure midway would otherwise leak
  // it into later tests.
  afterEach(() => {
    platform.name = 'android';
  });

  // From on, -0.51 ends at 0.49 and reports off, while -0.5 ends at exactly 0.5, which still
  // counts as on and so reports nothing. A drag of 3 times the travel is clamped to 1.
  it.each([
    [false, 0.49, undefined],
    [false, 0.5, true],
    [true, -0.51, false],
    [true, -0.5, undefined],
    [false, 3, true],
  ])('switched %s and released after %s of the travel it reports %s', (value, fraction, reported) => {
    const onChanged = vi.fn();
    const { el } = renderSwitch(value, onChanged);
    drag(el, fraction * 19);
    // Without a call the optional chain yields undefined, which is how the table writes "nothing
    // reported".
    expect(onChanged.mock.calls[0]?.[0]).toBe(reported);
    expect(onChanged.mock.calls.length).toBeLessThanOrEqual(1);
  });

  // The drag adds 8.55 px after recognition, 0.45 of the travel. Counted from the first touch it
  // would be 17.55 px, about 0.92, and would switch on.
  it('a drag counts from where it is recognised, not from the first touch', () => {
    const onChanged = vi.fn();
    const { el } = renderSwitch(false, onChanged);
    // The slop travelled before recognition would push a first-touch drag past half-way.
    drag(el, 0.45 * 19);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a tap reports the opposite value and the switch keeps showing the value it was given', () => {
    const onChanged = vi.fn();
    const { el } = renderSwitch(true, onChanged);
    fireEvent.pointerDown(el, { pointerId: 2, clientX: 30, button: 0 });
    // No move came between down and up, so the release is taken as a tap.
    fireEvent.pointerUp(el, { pointerId: 2, clientX: 30 });
    expect(onChanged).toHaveBeenCalledWith(false);
    expect(el).toHaveAttribute('aria-checked', 'true');
  });

  it('a drag towards the side it already is on reports nothing', () => {
    const onChanged = vi.fn();
    const { el } = renderSwitch(true, onChanged);
    // The thumb is already at 1, so the move is clamped there and the result equals the current
    // value.
    drag(el, 10);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without onChanged it shows the grey thumb with the off picture even when on, and ignores taps and drags', () => {
    const { el } = renderSwitch(true, null);
    const thumb = screen.getByTestId('switch-thumb');
    expect(thumb).toHaveStyle({ background: 'rgba(189, 189, 189, 1)' });
    expect(thumb.querySelector('img')?.getAttribute('src')).toMatch(/icon_switch_of_off\.png$/);
    // A full travel to the left would turn an enabled switch off; here the position has to stay at
    // 1.
    drag(el, -19);
    fireEvent.pointerDown(el, { pointerId: 3, clientX: 30 });
    fireEvent.pointerUp(el, { pointerId: 3, clientX: 30 });
    expect(el).toHaveAttribute('data-position', '1');
    expect(el).toHaveAttribute('aria-disabled', 'true');
  });

  it('the adaptive type shows the iOS-style switch on iOS and the pill elsewhere', () => {
    platform.name = 'ios';
    const { container, rerender } = render(<SwitchButton value onChanged={() => {}} switchType="adaptive" />);
    expect(container.querySelector('.adm-switch')).not.toBeNull();
    expect(container.querySelector('.switch-button-track')).toBeNull();
    platform.name = 'android';
    // The platform is asked for again on each render, so the same mounted component changes from
    // one form to the other.
    rerender(<SwitchButton value={false} onChanged={() => {}} switchType="adaptive" />);
    expect(container.querySelector('.switch-button-track')).not.toBeNull();
  });
});
