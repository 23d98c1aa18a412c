import { GatewayFailure, gatewayPost } from '../../gateway';
import { DEMO_COLLECTION_PAGE_SIZE, deleteDemoCollections, demoCollectionOf } from '../../seed/collection';
import { signedInMember } from '../member_auth';

/** The member's collected goods (base `QK_USER`, "/api/mycollection/"). */

export const qkUserCollectionHandlers = [
  gatewayPost('COLLECTION_LOAD_MY_COLLECTION_LIST', (ctx) => {
    const member = signedInMember(ctx);
    const list = demoCollectionOf(member.id);
    const pageSize = DEMO_COLLECTION_PAGE_SIZE;
    const pageNo = Math.max(1, ctx.int('pageNo') ?? 1);
    const totalPage = Math.ceil(list.length / pageSize);
    const from = (pageNo - 1) * pageSize;
    return {
      myCollectionList: {
        firstPage: pageNo === 1,
        lastPage: pageNo >= totalPage,
        prePage: Math.max(1, pageNo - 1),
        pageNo,
        totalPage,
        nextPage: Math.min(Math.max(totalPage, 1), pageNo + 1),
        pageSize,
        firstResult: from,
        totalCount: list.length,
        list: list.slice(from, from + pageSize),
      },
    };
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
