/*
 * Renders `SafeHtml` with small pieces of markup and checks what reaches the DOM, how pictures
 * without a usable source are replaced, and which link taps reach the launcher. The launcher is a
 * mock, so no address is really opened. Picture events and clicks are dispatched by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the mock its factory uses must be hoisted too. It
 * returns a promise because the link handler calls `catch` on the result.
 */
const { launch } = vi.hoisted(() => ({ launch: vi.fn(async () => true) }));
vi.mock('../channel/url_launcher', () => ({ UrlLauncher: { launch } }));

import { SafeHtml } from './safe_html';

describe('SafeHtml', () => {
  it('shows sanitised markup', () => {
    const { container } = render(<SafeHtml html={'<p onclick="x()">说明</p><script>window.__pwned=1</script>'} />);
    expect(screen.getByText('说明')).not.toHaveAttribute('onclick');
    expect(container.querySelector('script')).toBeNull();
  });

  it('a picture that fails to load becomes the placeholder at the size the markup gave; one that loads stays', () => {
    const { container } = render(<SafeHtml html={'<img src="/gone.png" width="120" height="60"><img src="/ok.png">'} />);
    const [broken, fine] = container.querySelectorAll('img');
    fireEvent.error(broken);
    fireEvent.load(fine);
    const placeholder = screen.getByRole('img', { name: '图片加载失败' });
    expect(placeholder).toHaveStyle({ width: '120px', height: '60px' });
    // The placeholder is a `span` with the role `img`, so counting by tag finds only the picture
    // that loaded.
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(container.querySelector('img')).toHaveAttribute('src', '/ok.png');
  });

  it('a picture without an address is the placeholder from the start', () => {
    render(<SafeHtml html={'<img alt="">'} />);
    // No error event is fired here: the layout effect replaces a picture without `src` during the
    // first render.
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
  });

  it.each<[string, string, string | null]>([
    ['a web link opens outside the app', '<a href="https://www.example.com/notes">说明</a>', 'https://www.example.com/notes'],
    ['a link inside markup of the link', '<a href="http://www.example.com/"><b>说明</b></a>', 'http://www.example.com/'],
    ['a relative link opens nothing', '<a href="/loginEntryPage">说明</a>', null],
    ['a mail link opens nothing', '<a href="mailto:a@example.com">说明</a>', null],
  ])('%s, and the app stays where it is', (_case, html, opened) => {
    // One mock serves every case, so calls from the case before must be cleared.
    launch.mockClear();
    render(<SafeHtml html={html} />);
    // The event has to bubble to reach React's handler, and has to be cancelable or
    // `defaultPrevented` would stay false.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('说明').dispatchEvent(event);
    // True for refused links as well, because the handler prevents the default before it looks at
    // the address.
    expect(event.defaultPrevented).toBe(true);
    expect(launch.mock.calls).toEqual(opened ? [[opened]] : []);
  });
});
