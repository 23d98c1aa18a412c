import { GatewayFailure, gatewayPost, type JsonObject } from '../../gateway';
import { paged } from '../../paged';
import { DEMO_COLLECTION_PAGE_SIZE, addDemoCollection, deleteDemoCollections, demoCollectionOf } from '../../seed/collection';
import { DEMO_TB_COLLECT_NUMBER_ID } from '../../seed/commission_goods';
import { demoTaobaoGoods } from '../../seed/coupon';
import { findDemoGoods } from '../../seed/goods';
import { signedInMember } from '../member_auth';

/** The member's collected goods (base `QK_USER`, "/api/mycollection/"). */

/** The collection entry of the platform's own goods `commId`, in the list's format; none for an unknown goods. */
function ownGoodsEntry(commId: number): JsonObject | null {
  const goods = findDemoGoods(commId)?.commodity;
  if (!goods) return null;
  const price = Number(goods.price ?? 0);
  return {
    buyPrice: price.toFixed(2),
    comType: 1,
    salesCount: goods.sellCount ?? 0,
    originalPrice: goods.originPrice ?? null,
    couponAmount: null,
    rebate: goods.sellRebate ?? null,
    commodityType: null,
    activityId: null,
    commStatus: 1,
    coverImage: goods.mainPic ?? null,
    commId,
    comName: goods.name ?? '',
    activityType: null,
    shopTitle: null,
    subTitle: goods.subTitle ?? null,
    salesCountStr: null,
  };
}

/** The collection entry of the Taobao goods `commId` (prices as texts in yuan); none for an unknown goods. */
function taobaoGoodsEntry(commId: number): JsonObject | null {
  const goods = demoTaobaoGoods(commId);
  if (!goods) return null;
  const coupon = (goods.coupon ?? null) as JsonObject | null;
  const price = Number(goods.zkFinalPrice ?? 0);
  const couponAmount = Number(coupon?.couponAmount ?? 0);
  return {
    buyPrice: (price - couponAmount).toFixed(2),
    comType: 2,
    salesCount: goods.volume ?? 0,
    originalPrice: price,
    couponAmount: couponAmount > 0 ? String(couponAmount) : null,
    rebate: coupon?.shareAmount === undefined || coupon?.shareAmount === null ? null : String(coupon.shareAmount),
    commodityType: goods.userType === 1 ? '天猫' : '集市',
    activityId: null,
    commStatus: 1,
    coverImage: goods.pictUrl ?? null,
    commId,
    comName: goods.title ?? '',
    activityType: null,
    shopTitle: goods.shopTitle ?? null,
    subTitle: null,
    salesCountStr: null,
  };
}

/** How each kind of goods ("comType") finds the entry it is collected as. */
const ENTRY_OF_KIND: Record<number, (commId: number) => JsonObject | null> = {
  1: ownGoodsEntry,
  2: taobaoGoodsEntry,
};

export const qkUserCollectionHandlers = [
  // The list sits under "myCollectionList" in the fields of the server's pager; the server
  // counts no page at all for an empty list, so "totalPage" 0 there.
  gatewayPost('COLLECTION_LOAD_MY_COLLECTION_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const list = demoCollectionOf(member.id);
    const page = paged(list, ctx, { defaultPageSize: DEMO_COLLECTION_PAGE_SIZE });
    const totalPage = list.length === 0 ? 0 : page.totalPage;
    const { pageNo, pageSize } = page;
    return {
      myCollectionList: {
        firstPage: pageNo === 1,
        lastPage: pageNo >= totalPage,
        prePage: Math.max(1, pageNo - 1),
        pageNo,
        totalPage,
        nextPage: Math.min(Math.max(totalPage, 1), pageNo + 1),
        pageSize,
        firstResult: (pageNo - 1) * pageSize,
        totalCount: page.totalCount,
        list: page.items,
      },
    };
  }),

  // Collecting a goods already collected answers its entry's id again.
  gatewayPost('ADD_MY_COLLECTION', (ctx) => {
    const member = signedInMember(ctx);
    const commId = ctx.int('commId');
    const entryOf = ENTRY_OF_KIND[ctx.int('comType') ?? -1];
    if (commId === null || !entryOf) throw new GatewayFailure('errors.param', '参数错误');
    const entry = entryOf(commId);
    if (!entry) throw new GatewayFailure('errors.product', '商品不存在或已下架');
    const id = addDemoCollection(member.id, entry);
    // One Taobao goods is acknowledged with the number 1, as some of the server's replies are.
    const reply: JsonObject = commId === DEMO_TB_COLLECT_NUMBER_ID ? { error_code: 1, id } : { id };
    return reply;
  }),

  // "ids" are the records' ids joined with commas; a malformed list deletes nothing.
  gatewayPost('COLLECTION_DELETE_MY_COLLECTION', (ctx) => {
    const member = signedInMember(ctx);
    const text = ctx.text('ids') ?? '';
    if (!/^\d+(,\d+)*$/.test(text)) throw new GatewayFailure('errors.param', '参数错误');
    const removed = deleteDemoCollections(member.id, text.split(',').map(Number));
    return { count: removed };
  }),
];
