/*
 * Opens the detail page of a JD goods by giving CPSDetailsFrame a model factory and an adapter
 * that turns the record into a title, link, shop and actions. Sharing goes through the login check
 * to a poster dialog, whose taps come back as a number and are run against the same link the
 * dialog was given. Buying goes straight to buyJDGoods.
 */
import { RoutePaths } from '../../../config/route_paths';
import { takeGoodsPreview } from '../../../entity/goods_preview';
import { userModel } from '../../../model/app_scope';
import { ProjectTool } from '../../../utils/project_tool';
import { savePosterToGallery, sharePosterToWeChat, showPackageShareDialog } from '../../../widget/package_share_dialog';
import { buyJDGoods } from './cps_goods_buy';
import { CPSDetailsFrame, type CPSPlatformAdapter } from './cps_details_frame';
import { CPSJDGoodsDetailModel } from './model/cps_jd_goods_detail_model';
import type { CPSJDGoodsDetailEntity } from './model/cps_jd_goods_detail_entity';

/** The share sheet's choices, in its order: copy link, WeChat chat, moments, save picture. */
function jdShareHandler(link: string) {
  // The returned callback keeps the link it was built with. A type outside 0 to 3 does nothing,
  // and each promise is dropped, so the dialog isn't told whether an action succeeded.
  return (type: number, bytes: Uint8Array | undefined) => {
    if (type === 0) void ProjectTool.copyToClipboard(link);
    else if (type === 1) void sharePosterToWeChat(bytes, 'session');
    else if (type === 2) void sharePosterToWeChat(bytes, 'timeline');
    else if (type === 3) void savePosterToGallery(bytes);
  };
}

/** The JD goods as a poster with its link; a goods without a link gets the sheet without actions. */
function shareJDGoods(goods: CPSJDGoodsDetailEntity): void {
  // Null and an empty short link both end as '', the value that switches the actions off below.
  const link = goods.goodsLink ?? '';
  showPackageShareDialog({
    logoIcon: 'res/img/jd_shop_icon.png',
    goodsName: goods.skuName ?? '',
    pricePrefix: goods.good_pricePrefix,
    price: goods.good_price,
    originalPrice: goods.good_originalPrice,
    goodsPic: goods.imageInfo?.urls?.[0]?.url ?? '',
    couponAmount: goods.good_coupontAmount,
    couponStartTime: goods.good_couponStartTime,
    couponEndTime: goods.good_couponEndTime,
    couponLink: link,
    copyLink: link,
    shareType: 'not mini',
    onTaped: link === '' ? undefined : jdShareHandler(link),
  });
}

/**
 * One constant serves each JD page, since its functions take what they need from the goods passed
 * in.
 */
const jdAdapter: CPSPlatformAdapter<CPSJDGoodsDetailEntity> = {
  title: (g) => g.skuName ?? '',
  couponLink: (g) => g.goodsLink ?? '',
  shopIcon: () => 'res/img/jd_shop_icon.png',
  shopName: (g) => g.shopInfo?.shopName ?? '',
  share: (g) => userModel().checkLogin(() => shareJDGoods(g)),
  buy: (g) => buyJDGoods(g),
};

/** A JD commission goods. */
export function CPSJDDetailsPage({ itemId }: { itemId: string | null }) {
  return <CPSDetailsFrame model={() => new CPSJDGoodsDetailModel(itemId, takeGoodsPreview(RoutePaths.CPS_JD_DETAILS_PAGE, itemId))} useAdapter={() => jdAdapter} testId="cps-jd-details-page" />;
}
