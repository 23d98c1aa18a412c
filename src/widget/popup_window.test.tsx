/*
 * Tests popup placement in two stages: placePopup with plain rectangles, then showPopupWindow
 * inside a rendered navigator with faked element rectangles. Each showPopupWindow test opens the
 * popup over /home, then reads its position or closes it and awaits the promise it returned. The
 * test functions and vi are not imported, so the test runner has to supply them as globals.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from '../config/app_navigator';
import { AppRoute } from '../config/app_route';
import { AppNavigatorView } from '../config/app_navigator_view';
import { placePopup, showPopupWindow, type PopDirection } from './popup_window';

describe('placePopup', () => {
  const content = { width: 120, height: 80 };
  // In the first case the anchor's centre is 300 + 20 = 320, so the content would start at 320 -
  // 60 = 260 and end at 380. That passes the width of 375, so left becomes 375 - 120 = 255. Beside
  // the anchor the result is left alone: 20 - 120 stays at -100.
  it.each<[string, PopDirection, { x: number; y: number; width: number; height: number }, { left: number; top: number }]>([
    ['below, pushed back from the right edge', 'bottom', { x: 300, y: 50, width: 40, height: 30 }, { left: 255, top: 80 }],
    ['below, pushed back from the left edge', 'bottom', { x: 0, y: 50, width: 40, height: 30 }, { left: 0, top: 80 }],
    ['below, centred when it fits', 'bottom', { x: 100, y: 50, width: 40, height: 30 }, { left: 60, top: 80 }],
    ['above, clamped like below', 'top', { x: 300, y: 200, width: 40, height: 30 }, { left: 255, top: 120 }],
    ['to the left, never clamped', 'left', { x: 20, y: 200, width: 40, height: 30 }, { left: -100, top: 175 }],
    ['to the right, never clamped', 'right', { x: 300, y: 200, width: 40, height: 30 }, { left: 340, top: 175 }],
  ])('%s', (_, direction, anchor, expected) => {
    expect(placePopup(direction, anchor, content, 375)).toEqual(expected);
  });
});

describe('showPopupWindow', () => {
  beforeEach(() => {
    AppNavigator.resetForTest();
    // Positions are written in rem from the root font size, so 100px makes 255 pixels read as
    // 2.55rem.
    document.documentElement.style.fontSize = '100px';
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const r = (x: number, y: number, width: number, height: number) => ({ x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) }) as DOMRect;
      // The surface starts at 0, 0, so the anchor's offset within it equals its screen position.
      if (this.classList.contains('popup-window-surface')) return r(0, 0, 375, 667);
      if (this.classList.contains('popup-window-content')) return r(-100, -100, 120, 90);
      if (this.dataset.testid === 'anchor') return r(300, 50, 40, 30);
      return r(0, 0, 0, 0);
    });
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <button data-testid="anchor">筛选</button> })} />);
  });
  afterEach(async () => {
    await act(() => new Promise((r) => setTimeout(r, 260)));
  });

  it('places the content under its anchor, kept on the screen', () => {
    // void keeps the promise from being returned to act. Given a promise, act would turn
    // asynchronous and wait for a popup that nobody closes.
    act(() => void showPopupWindow(screen.getByTestId('anchor'), <div>选项</div>));
    const box = document.querySelector('.popup-window-content') as HTMLElement;
    expect(box.style.visibility).toBe('visible');
    expect(box.style.left).toBe('2.55rem');
    expect(box.style.top).toBe('0.8rem');
  });

  it('a tap on a blank part of the screen closes it with no value', async () => {
    let result!: Promise<unknown>;
    act(() => {
      // The anchor is passed as a ref-like object here and as a bare element in the other tests,
      // which covers both forms of PopupAnchor.
      result = showPopupWindow({ current: screen.getByTestId('anchor') }, <div>选项</div>);
    });
    await userEvent.click(screen.getByTestId('popup-window'));
    await expect(result).resolves.toBeUndefined();
    expect(AppNavigator.appNavigatorManager.routes.map((r) => r.name)).toEqual(['/home']);
  });

  it('a control of the content closes it with its own value, and the tap does not close anything else', async () => {
    let result!: Promise<string | undefined>;
    act(() => {
      result = showPopupWindow<string>(screen.getByTestId('anchor'), <PickButton />);
    });
    // The button closes the route with its value, then the same click bubbles to the surface,
    // whose handler closes too. The first value must survive and /home must stay.
    await userEvent.click(screen.getByRole('button', { name: '选我' }));
    await expect(result).resolves.toBe('picked');
    expect(AppNavigator.appNavigatorManager.routes.map((r) => r.name)).toEqual(['/home']);
  });
});

/**
 * topRoute is read at the moment of the click, when the popup lies on top; read during render, it
 * might still be another route.
 */
function PickButton() {
  return (
    <button type="button" onClick={() => AppNavigator.appNavigatorManager.topRoute!.close('picked')}>
      选我
    </button>
  );
}
