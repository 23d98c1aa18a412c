import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { takeGoodsPreview } from '../../../entity/goods_preview';
import { userModel } from '../../../model/app_scope';
import { loadingStep } from '../../../widget/loading_step';
import { useProvidedModelOnce } from '../../../widget/provider/provider_state_widget';
import { useSingleFlight } from '../../../widget/use_single_flight';
import { buyTaobaoGoods } from './cps_goods_buy';
import { CPSDetailsFrame, type CPSPlatformAdapter } from './cps_details_frame';
import { CPSTBGoodsDetailModel } from './model/cps_tb_goods_detail_model';
import type { CPSTBGoodsDetailEntity } from './model/cps_tb_goods_detail_entity';

/** Share type of a Taobao goods on the share page. */
const SHARE_TYPE_TAOBAO = 0;

function useTaobaoAdapter(itemId: string | null): CPSPlatformAdapter<CPSTBGoodsDetailEntity> {
  const model = useProvidedModelOnce<CPSTBGoodsDetailModel>();
  const collecting = useSingleFlight();
  // The overlay is down after either outcome; a failure is toasted and the goods stays as it was.
  const toggle = () =>
    collecting.run(() => {
      const goods = model.goodsDetail;
      if (goods === null || goods.collectionStatus !== true) return loadingStep(() => model.collectGood({ itemId }), { tip: '' });
      return loadingStep(() => model.unCollectGood({ itemId: goods.collectionId }), { tip: '' });
    });
  return {
    title: (g) => g.title ?? '',
    couponLink: (g) => g.coupon?.couponClickUrl ?? '',
    shopIcon: (g) => (Number(g.userType) === 1 ? 'res/img/tm_shop_icon.png' : 'res/img/tb_shop_icon.png'),
    shopName: (g) => g.shopTitle ?? '',
    collect: { collected: (g) => g.collectionStatus === true, toggle, busy: collecting.busy },
    share: () => userModel().checkLogin(() => AppNavigator.navigateTo(RoutePaths.SHARE_DISCOVER_PAGE, { arguments: { itemId, type: SHARE_TYPE_TAOBAO } })),
    buy: (g) => buyTaobaoGoods(g, itemId),
  };
}

/** A Taobao or Tmall commission goods, which the member may also collect. */
export function CPSTBDetailsPage({ itemId }: { itemId: string | null }) {
  // The goods content calls it on each of its renders, as a hook of its own.
  const useAdapter = () => useTaobaoAdapter(itemId);
  return <CPSDetailsFrame model={() => new CPSTBGoodsDetailModel(itemId, takeGoodsPreview(RoutePaths.CPS_TB_DETAILS_PAGE, itemId))} useAdapter={useAdapter} testId="cps-tb-details-page" />;
}
