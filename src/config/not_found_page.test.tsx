/*
 * Opens the not-found page above a home page in a real navigator and goes back through its app
 * bar.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppNavigator } from './app_navigator';
import { AppRoute } from './app_route';
import { AppNavigatorView } from './app_navigator_view';
import { NotFoundPage } from './not_found_page';

beforeEach(() => AppNavigator.resetForTest());
afterEach(async () => {
  // Waits 260 ms of real time inside `act`, so state updates from timers still pending are applied
  // before the next test resets the navigator.
  await act(() => new Promise((done) => setTimeout(done, 260)));
});

describe('NotFoundPage', () => {
  it('says the route was not found and its back arrow leads back to the page below', async () => {
    render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/homePage', builder: () => <div>home</div> })} />);
    // `void` drops what push returns, which keeps this `act` call synchronous.
    act(() => void AppNavigator.push(AppRoute.page({ name: '/noSuchPage', builder: () => <NotFoundPage />, notFound: true })));
    expect(screen.getByRole('alert')).toHaveTextContent('ROUTE WAS NOT FOUND !!!');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(AppNavigator.appNavigatorManager.routes.map((r) => r.name)).toEqual(['/homePage']);
  });
});
