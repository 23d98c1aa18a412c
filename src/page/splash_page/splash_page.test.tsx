import { act, fireEvent, render, screen } from '@testing-library/react';
import { SplashPage } from './splash_page';
import { Application } from '../../application';
import { AppNavigator } from '../../config/app_navigator';
import { prefetchFirstTab } from '../home/home_page';

vi.mock('../home/home_page', () => ({ prefetchFirstTab: vi.fn() }));

describe('SplashPage', () => {
  let navigate: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.mocked(prefetchFirstTab).mockClear();
    vi.useFakeTimers();
    navigate = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
  });
  afterEach(() => vi.useRealTimers());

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
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(navigate).not.toHaveBeenCalled();
    // The first tab is asked for during the countdown, not after it.
    expect(prefetchFirstTab).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(navigate).toHaveBeenCalledWith('/homePage', { transition: 'fadeIn', replace: true, replaceRoute: null });
  });

  it('a failed start-up still goes home a second later, without the synchronisation', async () => {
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
});
