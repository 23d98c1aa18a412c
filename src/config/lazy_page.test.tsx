/*
 * Checks how a lazily loaded page behaves when its code is loaded ahead, arrives after the first
 * render, or fails to load once. Each test builds its own page from a stub loader, so no load
 * state carries over between tests.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { lazyPage } from './lazy_page';

/**
 * The label is recorded from an effect, so the list grows on a mount or a label change but not on
 * a plain rerender.
 */
function moduleOf(mounted: string[]) {
  function Page({ label }: { label: string }) {
    useEffect(() => void mounted.push(label), [label]);
    return <p>{label}</p>;
  }
  return { Page };
}

describe('lazyPage', () => {
  it('a page loaded ahead renders at once', async () => {
    const load = vi.fn(() => Promise.resolve(moduleOf([])));
    const Page = lazyPage(load, 'Page');
    await Page.preload();
    render(<Page label="首页" />);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page shown before its code arrives draws nothing, then the page, made once', async () => {
    const mounted: string[] = [];
    let arrive!: (m: ReturnType<typeof moduleOf>) => void;
    // The executor runs only when the loader is called, so `arrive` is unset until the first
    // render has started the load.
    const Page = lazyPage(() => new Promise<ReturnType<typeof moduleOf>>((r) => (arrive = r)), 'Page');
    const view = render(<Page label="a" />);
    expect(view.container.innerHTML).toBe('');
    await act(async () => arrive(moduleOf(mounted)));
    expect(screen.getByText('a')).toBeTruthy();
    view.rerender(<Page label="a" />);
    expect(mounted).toEqual(['a']);
  });

  it('a failed load is tried again by the next preload', async () => {
    // Rejects once and then resolves, so the second preload can succeed only if the failed promise
    // was not kept.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(moduleOf([]));
    const Page = lazyPage(load, 'Page');
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(<Page label="b" />);
    expect(screen.getByText('b')).toBeTruthy();
  });
});
