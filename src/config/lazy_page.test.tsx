import { act, render, screen } from '@testing-library/react';
import { Suspense, useEffect } from 'react';
import { lazyPage } from './lazy_page';

function moduleOf(mounted: string[]) {
  function Page({ label }: { label: string }) {
    useEffect(() => void mounted.push(label), [label]);
    return <p>{label}</p>;
  }
  return { Page };
}

const shell = (node: React.ReactNode) => <Suspense fallback={<p>placeholder</p>}>{node}</Suspense>;

describe('lazyPage', () => {
  it('a page loaded ahead renders at once, without the placeholder', async () => {
    const mounted: string[] = [];
    const load = vi.fn(() => Promise.resolve(moduleOf(mounted)));
    const Page = lazyPage(load, 'Page');
    await Page.preload();
    render(shell(<Page label="首页" />));
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByText('placeholder')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a page shown before its code arrives suspends once and is not made again after', async () => {
    const mounted: string[] = [];
    let arrive!: (m: ReturnType<typeof moduleOf>) => void;
    const Page = lazyPage(() => new Promise<ReturnType<typeof moduleOf>>((r) => (arrive = r)), 'Page');
    const view = render(shell(<Page label="a" />));
    expect(screen.getByText('placeholder')).toBeTruthy();
    await act(async () => arrive(moduleOf(mounted)));
    expect(await screen.findByText('a')).toBeTruthy();
    view.rerender(shell(<Page label="a" />));
    expect(mounted).toEqual(['a']);
  });

  it('a failed load is tried again by the next preload', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(moduleOf([]));
    const Page = lazyPage(load, 'Page');
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(shell(<Page label="b" />));
    expect(screen.getByText('b')).toBeTruthy();
  });
});
