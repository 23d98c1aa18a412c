/*
 * Shows the home storefront and keeps it in step with the sign-in state. The token decides the
 * login banner and the bottom inset, while a change of the token or of the user record makes the
 * storefront's model, reached through a ref, refresh.
 */
import { useEffect, useRef } from 'react';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { useAppModel, useUserModel } from '../../../model/app_scope';
import { debugLog } from '../../../utils/log_util';
import { DynamicConfigPage, type DynamicConfigPageHandle } from '../../dynamic_config_page/dynamic_config_page';
import { HOME_STOREFRONT_NAME } from './home_storefront';
import { HOME_BANNER_HEIGHT, HomeBodyWithBanner, LoginBanner, bannerSignedIn } from '../widget/home_bottom_banner';

/** The "首页" tab: the home storefront, reloaded whenever the user signs in or out or the user record changes. */
export function HomeIndexPage() {
  const token = useAppModel().token;
  const user = useUserModel().userInfo;
  const storefront = useRef<DynamicConfigPageHandle>(null);
  const firstBuild = useRef(true);
  useEffect(() => {
    // The storefront loads itself when it is made; later changes reload it.
    if (firstBuild.current) {
      // Effects also run on mount, so the first run only clears the flag; without this the
      // storefront would load and refresh at once.
      firstBuild.current = false;
      return;
    }
    // With no handle in the ref the chain gives undefined, which Promise.resolve turns into a
    // settled promise, so the catch can be attached either way.
    Promise.resolve(storefront.current?.model.refresh()).catch((e: unknown) => debugLog('home storefront not refreshed', { tag: 'HomeIndexPage', error: e }));
  }, [token, user]);
  const signedIn = bannerSignedIn(token);
  const banner = signedIn ? null : (
    <LoginBanner
      onTap={() => {
        trackAnalyticsEvent('首页-登陆', {});
        void AppNavigator.navigateTo(RoutePaths.LOGIN_ENTRY_PAGE);
      }}
    />
  );
  return (
    <HomeBodyWithBanner banner={banner}>
      <DynamicConfigPage ref={storefront} name={HOME_STOREFRONT_NAME} searchHeader bottomInset={signedIn ? 0 : HOME_BANNER_HEIGHT} />
    </HomeBodyWithBanner>
  );
}
