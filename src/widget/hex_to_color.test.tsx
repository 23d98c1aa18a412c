/*
 * Pins down the colour parser's accepted and refused texts, and the default colour, override and
 * tap handling of the common button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { commonButtonBuild } from './common_button_build';
import { hexToColor } from './hex_to_color';

describe('hexToColor', () => {
  // Eight digits lose the leading pair, so 80FF0000 gives #FF0000; short texts are padded on the
  // left, so ff (255) gives #0000FF.
  it.each([
    ['333333', '#333333'],
    ['FFF0F0', '#FFF0F0'],
    ['ff0000', '#FF0000'],
    ['000000', '#000000'],
    ['80FF0000', '#FF0000'],
    ['ff', '#0000FF'],
  ])('%s gives the opaque colour %s', (text, colour) => {
    expect(hexToColor(text)).toBe(colour);
  });

  // A hash, a space or a sign is refused, not trimmed.
  it.each(['ffg000', '', '#333333', ' 333333', '-ff'])('%j is not a colour', (text) => {
    expect(() => hexToColor(text)).toThrow(/radix-16/);
  });
});

describe('commonButtonBuild', () => {
  it('runs its callback on a tap, in the red of the app unless told otherwise', async () => {
    const onTap = vi.fn();
    render(<>{commonButtonBuild(onTap, '确认发货')}</>);
    const button = screen.getByRole('button', { name: '确认发货' });
    expect(button).toHaveStyle({ background: '#F85367' });
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With a null callback the tap simply must not throw.
  it('takes another colour and does nothing without a callback', async () => {
    render(<>{commonButtonBuild(null, '立即订货', { bgColor: '#333333' })}</>);
    const button = screen.getByRole('button', { name: '立即订货' });
    expect(button).toHaveStyle({ background: '#333333' });
    await userEvent.click(button);
  });
});
