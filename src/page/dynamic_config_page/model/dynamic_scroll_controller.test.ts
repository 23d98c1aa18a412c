/*
 * Drives the scroll controller with animation frames that the test runs by hand. beforeEach puts a
 * fresh map of waiting callbacks behind requestAnimationFrame and cancelAnimationFrame, scrolled()
 * fires events that queue into it, and runFrame() plays the queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DynamicScrollController } from './dynamic_scroll_controller';

let frames: Map<number, FrameRequestCallback>;
const runFrame = () => {
  // Copies the callbacks and empties the map first, so one that asks for another frame waits for
  // the next runFrame.
  const due = [...frames.values()];
  frames.clear();
  for (const f of due) f(performance.now());
};

beforeEach(() => {
  frames = new Map();
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => (frames.set(++id, f), id));
  vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n));
  // With 120px for 100 design units, a scrollTop of 120 reads as 120 / 120 * 100 = 100.
  document.documentElement.style.fontSize = '120px';
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.style.fontSize = '';
});

function scrolled(el: HTMLElement, top: number) {
  el.scrollTop = top;
  el.dispatchEvent(new Event('scroll'));
}

describe('the storefront page\'s scroll offset', () => {
  it('tells its listeners once a frame, with the offset in design units at that frame', () => {
    const controller = new DynamicScrollController();
    const el = document.createElement('div');
    controller.attach(el);
    const heard: number[] = [];
    // Added after attach, which notifies by itself and would put a 0 in the list.
    controller.addListener(() => heard.push(controller.offset));

    scrolled(el, 60);
    scrolled(el, 120);
    expect(heard).toEqual([]);
    runFrame();
    expect(heard).toEqual([100]);
    runFrame();
    expect(heard).toEqual([100]);
  });

  it('a page that leaves before the frame hears nothing more', () => {
    const controller = new DynamicScrollController();
    const el = document.createElement('div');
    controller.attach(el);
    const listener = vi.fn();
    controller.addListener(listener);
    scrolled(el, 30);
    controller.dispose();
    runFrame();
    expect(listener).not.toHaveBeenCalled();
  });
});
