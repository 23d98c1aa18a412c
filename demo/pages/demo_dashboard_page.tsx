import type { RouteHandler } from '../../src/config/router';
import { useUserModel } from '../../src/model/app_scope';
import { HomeBusinessPage } from '../../src/page/home/index/bussiness/home_business_page';
import { HomeDiamondsPage } from '../../src/page/home/index/diamonds/home_diamonds_page';
import { du } from '../../src/utils/screen_util';

/**
 * Demo harness: the home page's third tab body as the member's level chooses it, until the
 * home page has its tabs. A raised level swaps the body, as the tab does.
 */
function DemoDashboardPage() {
  const level = useUserModel().userLevel;
  const body =
    level === 3 ? <HomeDiamondsPage key="diamonds" /> : level === 4 || level === 5 ? <HomeBusinessPage key="business" /> : null;
  return (
    <div data-testid="demo-dashboard-page" data-level={level} style={{ height: '100%', background: '#fff' }}>
      {body ?? <p style={{ margin: 0, padding: du(30), textAlign: 'center', color: '#999', fontSize: du(14) }}>VIP会员的首页即将上线</p>}
    </div>
  );
}

export const demoDashboardPageHandler: RouteHandler = () => <DemoDashboardPage />;
