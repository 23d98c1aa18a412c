import type { ReactNode } from 'react';
import { AppColors } from '../../../config/app_theme';
import { du } from '../../../utils/screen_util';
import { assetUrl } from '../../../widget/project/asset_image';
import './home_bottom_banner.css';

/** The height of a tab body's bottom banner, which the storefront leaves free below its content. */
export const HOME_BANNER_HEIGHT = 37;

export interface HomeBottomBannerProps {
  picture: string;
  text: string;
  buttonText: string;
  buttonColor: string;
  onTap: () => void;
  testId: string;
}

/** A translucent bar over the foot of a tab body: picture, text and a small button; the whole bar taps. */
export function HomeBottomBanner({ picture, text, buttonText, buttonColor, onTap, testId }: HomeBottomBannerProps) {
  return (
    <button type="button" className="home-bottom-banner" data-testid={testId} style={{ height: du(HOME_BANNER_HEIGHT) }} onClick={onTap}>
      <img className="home-bottom-banner-picture" src={assetUrl(picture)} alt="" style={{ width: du(24), height: du(24) }} />
      <span className="home-bottom-banner-text">{text}</span>
      <span className="home-bottom-banner-button" style={{ background: buttonColor }}>
        {buttonText}
      </span>
    </button>
  );
}

/** A tab body: its storefront filling it, the banner pinned to its foot while it applies. */
export function HomeBodyWithBanner({ children, banner }: { children: ReactNode; banner: ReactNode | null }) {
  return (
    <div className="home-body">
      {children}
      {banner}
    </div>
  );
}

/** Asks a signed-out user to sign in. */
export function LoginBanner({ onTap }: { onTap: () => void }) {
  return (
    <HomeBottomBanner
      testId="login-banner"
      picture="res/img/launch_image_round.png"
      text="登录/注册享受更多优惠"
      buttonText="登录/注册"
      buttonColor={AppColors.primary}
      onTap={onTap}
    />
  );
}

/** Signed in, for the banners: a token that is neither absent nor empty. */
export function bannerSignedIn(token: string | null): boolean {
  return token !== null && token !== '';
}
