import { useEffect } from 'react';
import { trackAnalyticsEvent } from '../../../../channel/analytics_channel';
import { DynamicConfigPage } from '../../../dynamic_config_page/dynamic_config_page';

/** The third tab for VIP members: the "生意" storefront without search bar. */
export function HomeVipPage() {
  useEffect(() => trackAnalyticsEvent('进入会员', {}), []);
  return (
    <div className="home-body" style={{ height: '100%' }}>
      <DynamicConfigPage name="生意" bottomInset={0} />
    </div>
  );
}
