import type { CSSProperties } from 'react';
import type { RouteHandler } from '../../src/config/router';
import { AppNavigator } from '../../src/config/app_navigator';
import { appModel } from '../../src/model/app_scope';
import { du } from '../../src/utils/screen_util';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { RoutePaths } from '../../src/config/route_paths';

const button: CSSProperties = { margin: du(15), height: du(44), border: 0, borderRadius: du(22), background: '#333', color: '#fff', fontSize: du(16) };

function turnOnReview(): void {
  appModel().isReview = true;
  appModel().notifyListeners();
}

/**
 * Demo harness: the store-review flag is a server setting read only on iOS, so a browser
 * never sees it on. This page turns it on and opens the login entry page or a new home page.
 */
function DemoStoreReviewPage() {
  return (
    <div data-testid="demo-store-review-page" style={{ height: '100%', background: '#fff' }}>
      <ProjectAppBar title="审核模式" />
      <button
        type="button"
        style={button}
        onClick={() => {
          turnOnReview();
          void AppNavigator.navigateTo(RoutePaths.LOGIN_ENTRY_PAGE);
        }}
      >
        开启审核模式并登录
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          turnOnReview();
          // A new home page: the tabs are worked out from the flag as it is made.
          void AppNavigator.navigateTo(RoutePaths.HOME_PAGE, { clearStack: true });
        }}
      >
        开启审核模式并回到首页
      </button>
    </div>
  );
}

export const demoStoreReviewPageHandler: RouteHandler = () => <DemoStoreReviewPage />;
