import type { JsonObject } from '../gateway';
import { demoImageUrl } from '../handlers/demo_images';
import { demoCommissionTaobaoGoods, demoDetailPictures } from './commission_goods';
import { withCouponDays } from './search';

/** A share code the demo's coupon service converts, and the Taobao goods it names. */
export const DEMO_SHARE_CODE = 'Kq7Zx2Lm9Pa';
export const DEMO_SHARE_GOODS_ID = 600100200;
/** A share text as Taobao's share sheet writes it. */
export const DEMO_SHARE_TEXT = `【淘宝】柯岚精选真空保温杯 ￥${DEMO_SHARE_CODE}￥ 复制这段话打开手机淘宝`;
/** A share code the service cannot convert. */
export const DEMO_UNKNOWN_SHARE_TEXT = '【淘宝】已下架的商品(限时) €Zz9Yy8Xx7Ww€ 复制这段话打开手机淘宝';

const GOODS: Record<number, JsonObject> = {
  [DEMO_SHARE_GOODS_ID]: {
    numIid: DEMO_SHARE_GOODS_ID,
    title: '柯岚精选真空保温杯 500ml 316不锈钢',
    pictUrl: demoImageUrl('goods_2.png'),
    zkFinalPrice: '89.00',
    volume: 2310,
    userType: 1,
    shopTitle: '柯岚家居旗舰店',
    smallImages: [demoImageUrl('goods_2.png'), demoImageUrl('goods_1.png')],
    // Buying saves the coupon and the member's commission.
    coupon: { couponAmount: '20', couponInfo: '满80元减20元', selfAmount: 26.5, shareAmount: 6.5 },
    // The share code a share of this goods passes on.
    tPassword: `￥${DEMO_SHARE_CODE}￥`,
  },
};

/** The goods number of a share code (signs included or not), or null when it names none. */
export function demoGoodsOfShareCode(code: string | null): number | null {
  if (!code) return null;
  return code.replace(/^[^a-zA-Z0-9]|[^a-zA-Z0-9]$/g, '') === DEMO_SHARE_CODE ? DEMO_SHARE_GOODS_ID : null;
}

/** The Taobao goods of this id, as the goods detail answers it (with its detail pictures), or null. */
export function demoTaobaoGoods(itemId: number | null): JsonObject | null {
  if (itemId === null) return null;
  const shared = GOODS[itemId];
  if (!shared) return demoCommissionTaobaoGoods(itemId);
  const pictures = (shared.smallImages as string[] | undefined) ?? [];
  return { ...withCouponDays('tb', shared), smallImages: [...pictures, ...demoDetailPictures(itemId).slice(pictures.length)] };
}
