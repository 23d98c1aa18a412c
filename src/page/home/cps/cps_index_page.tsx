/*
 * Draws the rebate storefront and, while the user record holds no usable relation id, a banner
 * that asks for the Taobao authorisation. That id decides both the banner and the bottom inset of
 * the storefront, so the two change together. A tap starts the authorisation when a token is
 * present and opens the login page otherwise.
 */
import { useEffect } from 'react';
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { trackAnalyticsEvent } from '../../../channel/analytics_channel';
import { appModel, useUserModel } from '../../../model/app_scope';
import { TbAuthUtils } from '../../../utils/tb_auth_utils';
import { DynamicConfigPage } from '../../dynamic_config_page/dynamic_config_page';
import { HOME_BANNER_HEIGHT, HomeBodyWithBanner, HomeBottomBanner } from '../widget/home_bottom_banner';

/** The dark orange of the Taobao button. */
const TAOBAO_ORANGE = '#FF6A00';

/** The "返利" tab body: the rebate storefront, with a Taobao authorisation banner until the user has a Taobao relation. */
export function CpsIndexPage() {
  const relationId = useUserModel().userInfo?.relationId ?? null;
  useEffect(() => trackAnalyticsEvent('进入返利', {}), []);
  // Null and 0 both count as not authorised; a user record not loaded yet gives null, so the
  // banner shows then too.
  const authorised = relationId !== null && relationId !== 0;
  const banner = authorised ? null : (
    <HomeBottomBanner
      testId="tb-auth-banner"
      picture="res/img/icon_taobao_logo.png"
      text="一键授权立享优惠权益"
      buttonText="淘宝授权"
      buttonColor={TAOBAO_ORANGE}
      onTap={() => {
        trackAnalyticsEvent('返利-淘宝授权', {});
        // Read at the tap rather than at render, so a sign-in since the last draw counts.
        const token = appModel().token;
        if (token !== null && token !== '') void TbAuthUtils.goToAuth();
        else void AppNavigator.navigateTo(RoutePaths.LOGIN_ENTRY_PAGE);
      }}
    />
  );
  return (
    <HomeBodyWithBanner banner={banner}>
      <DynamicConfigPage name="返利" searchHeader bottomInset={authorised ? 0 : HOME_BANNER_HEIGHT} />
    </HomeBodyWithBanner>
  );
}
