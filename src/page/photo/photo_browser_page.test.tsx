/*
 * Covers the photo browser from its two pure helpers up to the rendered page and its route. The
 * helpers are tested with tables of inputs; the page tests drive the load and error events by hand
 * and read the result from the DOM. Leaving is observed through a spy on `goBack`, and the last
 * test goes through the real route table.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { Router } from '../../config/router';
import { Routes } from '../../config/routes';
import { PhotoBrowserPage, photoSourceKind, photoStartIndex } from './photo_browser_page';

/**
 * Reads the attribute as written; the `src` property would give an address resolved against the
 * document. The result follows slide order.
 */
const slides = () => [...document.querySelectorAll<HTMLImageElement>('.photo-browser-image')].map((i) => i.getAttribute('src'));

describe('photo browser', () => {
  // With 3 images the valid indexes are 0 to 2, so 3 is the first one past the end and falls back
  // to 0, as do 7 and -1.
  it.each([
    [undefined, 3, 0],
    [null, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [7, 3, 0],
    [-1, 3, 0],
  ])('currentIndex %o of %d images opens at %d', (index, count, start) => {
    expect(photoStartIndex(index, count)).toBe(start);
  });

  // The entries are wrapped in functions and built inside the test body. The "http" must stand at
  // the start: '/local/http.png' contains it and is still an asset, and so is a value of no known
  // kind, such as 42.
  it.each([
    ['an https address', () => 'https://img.example/a.jpg', 'network'],
    ['an http address', () => 'http://img.example/a.jpg', 'network'],
    ['an asset name', () => 'res/img/icon_empty_data_bg.png', 'asset'],
    ['a path that only holds "http"', () => '/local/http.png', 'asset'],
    ['a file', () => new File([new Uint8Array([1])], 'a.png'), 'file'],
    ['bytes', () => new Uint8Array([1, 2]), 'memory'],
    ['a number', () => 42, 'asset'],
  ])('%s becomes a picture of kind %s', (_label, entry, kind) => {
    expect(photoSourceKind(entry())).toBe(kind);
  });

  // A missing list and an empty one must end in the same view.
  it.each([[undefined], [[]]])('with no images (%o) shows the empty view, whose close icon leaves', (imageList) => {
    const back = vi.spyOn(AppNavigator, 'goBack').mockImplementation(() => undefined);
    render(<PhotoBrowserPage imageList={imageList} />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows every image in order, asset names resolved, and the cancel icon leaves', () => {
    const back = vi.spyOn(AppNavigator, 'goBack').mockImplementation(() => undefined);
    render(<PhotoBrowserPage imageList={['https://img.example/a.jpg', 'res/img/b.png']} currentIndex={1} />);
    const [first, second] = slides();
    expect(first).toBe('https://img.example/a.jpg');
    expect(second).toMatch(/\/res\/img\/b\.png$/);
    // No load event has been fired yet, so both slides show their spinner; firing one must clear
    // that slide's spinner and leave the other.
    expect(screen.getAllByLabelText('加载中')).toHaveLength(2);
    fireEvent.load(document.querySelectorAll('.photo-browser-image')[0]);
    expect(screen.getAllByLabelText('加载中')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a picture that fails to load shows the placeholder, not a broken image', () => {
    render(<PhotoBrowserPage imageList={['https://img.example/gone.jpg', 'https://img.example/b.jpg']} />);
    fireEvent.error(document.querySelectorAll('.photo-browser-image')[0]);
    expect(screen.getByRole('img', { name: '图片加载失败' })).toBeInTheDocument();
    // The failed slide drops its img element altogether, which leaves one address and, below, the
    // one spinner of the picture still loading.
    expect(slides()).toEqual(['https://img.example/b.jpg']);
    expect(screen.getAllByLabelText('加载中')).toHaveLength(1);
  });

  it('the route passes every "imageList[]" value in order and the index', async () => {
    const router = new Router();
    Routes.configureRoutes(router);
    // `%5B%5D` is the encoded `[]`. The key occurs three times, and a parser that kept a single
    // value per key would lose two images.
    const match = router.match('/photoBrowserPage?imageList%5B%5D=https%3A%2F%2Fa%2F1.png&imageList%5B%5D=https%3A%2F%2Fa%2F2.png&imageList%5B%5D=https%3A%2F%2Fa%2F3.png&currentIndex=2');
    expect(match?.path).toBe('/photoBrowserPage');
    render(<Suspense fallback={null}>{match!.handler(match!.params)}</Suspense>);
    // The page may not be there on the first render, so the test waits for it before reading the
    // slides.
    await screen.findByTestId('photo-browser-page');
    expect(slides()).toEqual(['https://a/1.png', 'https://a/2.png', 'https://a/3.png']);
    // Index 2 from the query must open the third slide; Swiper marks it with this class.
    expect(document.querySelectorAll('.swiper-slide')[2]).toHaveClass('swiper-slide-active');
  });
});
