import { forwardRef, useMemo } from 'react';
import { PriceUtil } from '../../utils/price_util';
import { du } from '../../utils/screen_util';
import { qrCodeDataUrl } from '../../widget/package_share_dialog';
import { assetUrl } from '../../widget/project/asset_image';

/** The logo before the title, by platform name. */
export function platformLogo(platform: string): string {
  switch (platform) {
    case '淘宝':
      return 'res/img/icon_taobao_logo.png';
    case '天猫':
      return 'res/img/icon_tainmao_logo.png';
    case '拼多多':
      return 'res/img/icon_pinduoduo_logo.png';
    default:
      return 'res/img/launch_image.png';
  }
}

export interface ShareDiscoverCaptureWidgetProps {
  platform: string;
  title: string;
  /** Price after coupon. */
  price: number | null;
  listPrice: number | null;
  /** "券后价" with a coupon, else empty. */
  priceLabel: string;
  imageUrl: string | null;
  couponAmount: number | null;
  /** "2021.3.05-2021.4.05", or none. */
  couponPeriod: string | null;
  shareUrl: string | null;
  inviteCode: string;
}

/** The QR code's edge on the poster, with its quiet margin inside, in design units. */
const QR_BOX = 112.5;

/**
 * The goods poster: title with the platform's logo, prices, the promotion picture, the
 * coupon, and a QR code of the share link with the member's invite code. It is 421.875
 * design units wide (1.125 × the design width) whatever the screen, and is captured at the
 * size it is laid out at.
 */
export const ShareDiscoverCaptureWidget = forwardRef<HTMLDivElement, ShareDiscoverCaptureWidgetProps>(function ShareDiscoverCaptureWidget(props, ref) {
  const { platform, title, price, listPrice, priceLabel, imageUrl, couponAmount, couponPeriod, shareUrl, inviteCode } = props;
  // Black modules on a transparent ground, at the lowest level: the smallest code that fits.
  const qr = useMemo(() => qrCodeDataUrl(shareUrl ?? '', 300, { errorCorrectionLevel: 'L', transparent: true }), [shareUrl]);
  const withCoupon = couponAmount !== null && couponAmount > 0;
  return (
    <div ref={ref} className="share-poster" data-testid="share-discover-poster" data-image={imageUrl ?? ''} data-share-url={shareUrl ?? ''}>
      <div className="share-poster-title">
        <img className="share-poster-logo" src={assetUrl(platformLogo(platform))} alt="" />
        {` ${title}`}
      </div>
      <div className="share-poster-prices">
        <span className="share-poster-price-label">{priceLabel}</span>
        <span className="share-poster-price"> ¥{PriceUtil.toFixed(price ?? 0)}</span>
        <span className="share-poster-list-price">¥{PriceUtil.toFixed(listPrice ?? 0)}</span>
      </div>
      <img className="share-poster-picture" src={imageUrl ?? ''} alt="" />
      {withCoupon && (
        <div className="share-poster-coupon" data-testid="share-poster-coupon" style={{ backgroundImage: `url("${assetUrl('res/img/icon_coupon_bg.png')}")` }}>
          <div className="share-poster-coupon-amount">{PriceUtil.toFixed(couponAmount)}元优惠券</div>
          {couponPeriod !== null && <div className="share-poster-coupon-period">使用期限 {couponPeriod}</div>}
        </div>
      )}
      <div className="share-poster-hint">{withCoupon ? '长按图片，扫码领取优惠券' : '长按图片，扫描抢购'}</div>
      <div className="share-poster-footer">
        <div className="share-poster-brand">
          <img src={assetUrl('res/img/launch_image_round.png')} alt="" />
          <div className="share-poster-slogan">健康找柯岚 柯岚早健康</div>
        </div>
        <div className="share-poster-code">
          <div className="share-poster-qr" style={{ width: du(QR_BOX), height: du(QR_BOX) }}>
            {qr && <img src={qr} alt="" data-testid="share-poster-qr" />}
          </div>
          <div className="share-poster-invite">{inviteCode}</div>
        </div>
      </div>
    </div>
  );
});
