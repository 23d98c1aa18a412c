import { GatewayFailure, gatewayPost } from '../../gateway';
import { paged } from '../../paged';
import { DEMO_COLLECTION_PAGE_SIZE, deleteDemoCollections, demoCollectionOf } from '../../seed/collection';
import { signedInMember } from '../member_auth';

/** The member's collected goods (base `QK_USER`, "/api/mycollection/"). */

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

  // "ids" are the records' ids joined with commas; a malformed list deletes nothing.
  gatewayPost('COLLECTION_DELETE_MY_COLLECTION', (ctx) => {
    const member = signedInMember(ctx);
    const text = ctx.text('ids') ?? '';
    if (!/^\d+(,\d+)*$/.test(text)) throw new GatewayFailure('errors.param', '参数错误');
    const removed = deleteDemoCollections(member.id, text.split(',').map(Number));
    return { count: removed };
  }),
];
