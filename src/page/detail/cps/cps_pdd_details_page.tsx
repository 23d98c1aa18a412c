/*
 * Opens the detail page of a Pinduoduo goods through the shared CPSDetailsFrame, with an adapter
 * that reads the record's own field names. Unlike the JD page it shows no share dialog here: after
 * the login check it navigates to the share page.
 */
import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { takeGoodsPreview } from '../../../entity/goods_preview';
import { userModel } from '../../../model/app_scope';
import { buyPddGoods } from './cps_goods_buy';
import { CPSDetailsFrame, type CPSPlatformAdapter } from './cps_details_frame';
import { CPSPDDGoodsDetailModel } from './model/cps_pdd_goods_detail_model';
import type { CPSPDDGoodsDetailEntity } from './model/cps_pdd_goods_detail_entity';

/** Share type of a Pinduoduo goods on the share page. */
const SHARE_TYPE_PINDUODUO = 1;

/**
 * Built per item id, because the share action sends that id and not the loaded goods.
 */
function pddAdapter(itemId: string | null): CPSPlatformAdapter<CPSPDDGoodsDetailEntity> {
  return {
    title: (g) => g.goodsName ?? '',
    couponLink: (g) => g.generateUrl?.schemaUrl ?? '',
    shopIcon: () => 'res/img/pdd_shop_icon.png',
    shopName: (g) => g.mallName ?? '',
    // The share page receives just the id and the type number, so the two must match.
    share: () => userModel().checkLogin(() => AppNavigator.navigateTo(RoutePaths.SHARE_DISCOVER_PAGE, { arguments: { itemId, type: SHARE_TYPE_PINDUODUO } })),
    buy: (g) => buyPddGoods(g),
  };
}

/** A Pinduoduo commission goods. */
export function CPSPDDDetailsPage({ itemId }: { itemId: string | null }) {
  return <CPSDetailsFrame model={() => new CPSPDDGoodsDetailModel(itemId, takeGoodsPreview(RoutePaths.CPS_PDD_DETAILS_PAGE, itemId))} useAdapter={() => pddAdapter(itemId)} testId="cps-pdd-details-page" />;
}
