/*
 * Draws the storefront named 精选 as a tab body and puts a sign-in bar at its foot while the app
 * model holds no usable token.
 */
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { useAppModel } from '../../../model/app_scope';
import { DynamicConfigPage } from '../../dynamic_config_page/dynamic_config_page';
import { HOME_BANNER_HEIGHT, HomeBodyWithBanner, LoginBanner, bannerSignedIn } from '../widget/home_bottom_banner';

/** The "推荐" tab body: the "精选" storefront. */
export function RecommendIndexPage() {
  // This one flag sets both the bar and the space kept for it: signed out the inset is
  // HOME_BANNER_HEIGHT (37), signed in it is 0.
  const signedIn = bannerSignedIn(useAppModel().token);
  const banner = signedIn ? null : <LoginBanner onTap={() => void AppNavigator.navigateTo(RoutePaths.LOGIN_ENTRY_PAGE)} />;
  return (
    <HomeBodyWithBanner banner={banner}>
      <DynamicConfigPage name="精选" searchHeader bottomInset={signedIn ? 0 : HOME_BANNER_HEIGHT} />
    </HomeBodyWithBanner>
  );
}
