import { useCallback } from 'react';
import { AppNavigatorView } from './config/app_navigator_view';
import { AppRoute } from './config/app_route';
import { RoutePaths } from './config/route_paths';
import { SplashPage } from './page/splash_page/splash_page';
import { AppThemeProvider } from './config/app_theme';

/**
 * The root view. The app-wide models live in `appScope` for as long as the app runs;
 * views read them through its hooks, code outside views through its accessors.
 */
export function App() {
  const initialRoute = useCallback(() => AppRoute.page({ name: RoutePaths.INDEX_PAGE, builder: () => <SplashPage />, transition: 'none' }), []);
  return (
    <AppThemeProvider>
      <div className="qv-app" lang="zh">
        <AppNavigatorView initialRoute={initialRoute} />
      </div>
    </AppThemeProvider>
  );
}
