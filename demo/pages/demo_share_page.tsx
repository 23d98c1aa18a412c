/*
 * Offers one button for each sample share poster and one for the photo browser, all with fixed
 * goods data. The page keeps no state: a press calls a dialog function or the navigator directly,
 * and nothing is read back apart from one callback that shows a toast. The samples differ in which
 * optional fields they fill, so that the dialogs are seen with and without a coupon, a link or an
 * original price.
 */
import type { CSSProperties } from 'react';
import { AppNavigator } from '../../src/config/app_navigator';
import type { RouteHandler } from '../../src/config/router';
import { du } from '../../src/utils/screen_util';
import { showToast } from '../../src/utils/toast_util';
import { showDetailShareDialog } from '../../src/widget/detail_share_dialog';
import { showPackageShareDialog } from '../../src/widget/package_share_dialog';
import { ProjectAppBar } from '../../src/widget/project/project_app_bar';
import { demoImageUrl } from '../handlers/demo_images';
import { RoutePaths } from '../../src/config/route_paths';

const page: CSSProperties = { height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' };
const list: CSSProperties = { display: 'flex', flexDirection: 'column', gap: du(12), padding: du(15) };
const button: CSSProperties = {
  height: du(44),
  border: 0,
  borderRadius: du(22),
  background: 'var(--qv-primary)',
  color: '#fff',
  fontSize: du(15),
};

/**
 * One day in milliseconds, 86,400,000, the unit of the coupon times below.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Months count from 0 in Date.UTC, so 5 is June: this is 1 June 2024, 04:00 UTC. Adding 14 days
 * gives a coupon end of 15 June at the same hour, whatever the time zone of the browser.
 */
const COUPON_START = Date.UTC(2024, 5, 1, 4);

/**
 * Puts the page's own origin in front of the image path, so the dialogs and the photo browser
 * receive full URLs. It needs a browser location and is called while the page renders or a button
 * is pressed.
 */
const picture = (name: string) => `${location.origin}${demoImageUrl(name)}`;

/** Each way the app opens a share dialog, one button apiece (demo builds only). */
export function DemoSharePage() {
  // The label is also the React key and must stay unique. The first poster passes a mini-program
  // path and no shareType, while the two link posters set shareType to "not mini" and pass links
  // instead.
  const actions: [string, () => void][] = [
    [
      '商品海报',
      () =>
        showPackageShareDialog({
          goodsName: '柯岚臻选 有机高山绿茶礼盒 250g×2 罐装 送礼佳品',
          price: 99,
          originalPrice: 129,
          goodsPic: picture('goods_1.png'),
          path: '/pages/goods-detail/goods-detail?id=1001&inviteCode=KL8848',
        }),
    ],
    [
      '优惠券海报',
      () =>
        showPackageShareDialog({
          goodsName: '天猫 保温杯 316 不锈钢 500ml',
          price: 59.9,
          originalPrice: 89,
          goodsPic: picture('goods_2.png'),
          couponAmount: 30,
          couponStartTime: COUPON_START,
          couponEndTime: COUPON_START + 14 * DAY,
          couponLink: 'https://s.click.taobao.com/demo-coupon-30',
          shareType: 'not mini',
        }),
    ],
    [
      '复制链接海报',
      () =>
        showPackageShareDialog({
          goodsName: '京东 家用空气炸锅 5L',
          price: 239,
          goodsPic: picture('goods_3.png'),
          copyLink: 'https://u.jd.com/demo-link',
          couponLink: 'https://u.jd.com/demo-link',
          shareType: 'not mini',
          // The one sample that passes this callback; the toast makes the chosen type visible on
          // the page.
          onTaped: (type) => void showToast(`选择 ${type}`),
        }),
    ],
    [
      '详情海报',
      () =>
        showDetailShareDialog({
          goodsName: '柯岚臻选 云南古树红茶 100g',
          goodsPic: picture('goods_3.png'),
          goodsId: 2002,
          price: 168,
          userHeadImage: picture('head_1.png'),
          userNickName: '林晓雯',
        }),
    ],
    [
      '看大图',
      () =>
        void AppNavigator.navigateTo(RoutePaths.PHOTO_BROWSER_PAGE, {
          arguments: { imageList: [picture('goods_1.png'), picture('poster_tall.png'), picture('goods_2.png')], currentIndex: 0 },
        }),
    ],
  ];
  return (
    <div style={page} data-testid="demo-share-page">
      <ProjectAppBar title="分享海报" />
      <div style={list}>
        {actions.map(([label, run]) => (
          <button key={label} type="button" style={button} onClick={run}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export const demoSharePageHandler: RouteHandler = () => <DemoSharePage />;
