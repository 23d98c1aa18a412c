/*
 * Tests when the splash page leaves for the home page, and that it does so once. Start-up work is
 * stubbed as finished, failed or never ending, fake timers drive the countdown, and a spy on
 * navigateTo records the departure. The last two tests add a launch screen element to the document
 * to cover the take-over and the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SplashPage } from './splash_page';
import { Application } from '../../application';
import { AppNavigator } from '../../config/app_navigator';
import { prefetchFirstTab } from '../home/home_page';

// The page loads this module with a dynamic import, which gets the mock as well, so the real home
// page is not loaded here.
vi.mock('../home/home_page', () => ({ prefetchFirstTab: vi.fn() }));

describe('SplashPage', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The mock function is created once for the whole file, so its calls would otherwise add up
    // from test to test.
    vi.mocked(prefetchFirstTab).mockClear();
    vi.useFakeTimers();
    navigate = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('qv-launch')?.remove();
    // The stub sits on the prototype shared by all images; left there, it would reach later tests.
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  /** Picture decoding, which the test DOM lacks. */
  const stubDecode = (decoded: Promise<void>) => {
    const decode = vi.fn(() => decoded);
    // Without configurable the property could not be deleted after the test.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: decode, configurable: true });
    return decode;
  };

  // The start-up result passes through promise steps before the interval is set, so the clock may
  // be advanced only after this.
  const flush = () => act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });

  it('goes home one second after the start-up work, replacing itself with a fade', async () => {
    vi.spyOn(Application, 'init').mockResolvedValue();
    const sync = vi.spyOn(Application, 'synchronizationInformation').mockResolvedValue();
    render(<SplashPage />);
    await flush();
    expect(sync).toHaveBeenCalledTimes(1);
    // The count starts at 1, so the first tick of the interval, at 1000 ms, already leaves. At 999
    // ms nothing may have happened; one more millisecond triggers the navigation.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(navigate).not.toHaveBeenCalled();
    // The first tab is asked for during the countdown, not after it.
    expect(prefetchFirstTab).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigate).toHaveBeenCalledWith('/homePage', { transition: 'fadeIn', replace: true, replaceRoute: null });
  });

  it('a failed start-up still goes home a second later, without the synchronisation', async () => {
    // The page catches this rejection and turns it into a result of false, which skips the
    // prefetch and the synchronisation but starts the same countdown.
    vi.spyOn(Application, 'init').mockRejectedValue(new Error('server down'));
    const sync = vi.spyOn(Application, 'synchronizationInformation').mockResolvedValue();
    render(<SplashPage />);
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(sync).not.toHaveBeenCalled();
    expect(prefetchFirstTab).not.toHaveBeenCalled();
  });

  it('a skip tap during the start-up work goes home once, not again when the work ends', async () => {
    let finish!: () => void;
    // Start-up is held open until finish is called, so the tap comes before any countdown exists.
    // Once the work ends, the page has already marked itself as left and starts no interval; 3000
    // ms would be ample for one to fire.
    vi.spyOn(Application, 'init').mockReturnValue(new Promise<void>((r) => (finish = r)));
    vi.spyOn(Application, 'synchronizationInformation').mockResolvedValue();
    render(<SplashPage />);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    expect(navigate).toHaveBeenCalledTimes(1);
    finish();
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('a tap on the launch screen\'s skip area, made before the app had loaded, goes home once the page has taken over', async () => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="qv-launch"><input id="qv-launch-skipped" type="radio" checked></div>');
    const decode = stubDecode(Promise.resolve());
    // Start-up never ends here, so a navigation can come only from the tap recorded in the launch
    // screen.
    vi.spyOn(Application, 'init').mockReturnValue(new Promise<void>(() => undefined));
    const { unmount } = render(<SplashPage />);
    await flush();
    // One call for the logo and one for the bottom picture. Decoding alone does not navigate,
    // since two frames must still pass.
    expect(decode).toHaveBeenCalledTimes(2);
    expect(navigate).not.toHaveBeenCalled();
    // Two frames of about 16 ms take some 32 ms, so 40 ms covers both.
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(document.getElementById('qv-launch')).toBeNull();
    expect(navigate).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('a page that goes before it has taken over still takes the launch screen down', () => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="qv-launch"></div>');
    // Decoding never ends, so the take-over cannot remove the element itself; its disappearance
    // must come from the effect's clean-up on unmount.
    stubDecode(new Promise<void>(() => undefined));
    vi.spyOn(Application, 'init').mockReturnValue(new Promise<void>(() => undefined));
    const { unmount } = render(<SplashPage />);
    expect(document.getElementById('qv-launch')).not.toBeNull();
    unmount();
    expect(document.getElementById('qv-launch')).toBeNull();
  });
});
