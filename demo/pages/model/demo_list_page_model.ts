import { QuorvanYoxApi } from '../../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../src/net/quorvan_yox_url';
import { ProviderStatePageModel } from '../../../src/widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../src/widget/provider/provider_widget_state';
import { DEMO_LIST_MARKER } from '../../handlers/demo_list';
import { DemoGoodsListEntity } from './demo_goods_entity';

export interface DemoListArgs {
  total?: number;
  failPage?: number;
  pageSize?: number;
  delayMs?: number;
}

let sessions = 0;

/**
 * The model of the demo list: it asks for the number of goods before the list is shown, so
 * the page passes through loading, empty, error-with-retry and content like any data page.
 * The rows themselves are the list's to load.
 */
export class DemoListPageModel extends ProviderStatePageModel {
  totalCount = 0;
  /** The harness parameters every request of this opening carries. */
  readonly listParams: Record<string, string | number>;

  constructor(args: DemoListArgs = {}) {
    super(ProviderWidgetState.LOADING);
    // Each opening gets its own session, so a page set to fail fails once per opening.
    const params: Record<string, string | number> = { [DEMO_LIST_MARKER]: 'goods', session: `${Date.now()}-${++sessions}` };
    if (args.total !== undefined) params.total = args.total;
    if (args.failPage !== undefined) params.failPage = args.failPage;
    if (args.delayMs !== undefined) params.delayMs = args.delayMs;
    this.listParams = params;
  }

  protected override onStart(): void {
    void this.loadSummary();
  }

  /** The first page with one row is enough: its envelope carries the count. */
  loadSummary(): Promise<number | null> {
    return this.load(
      async (cancelToken) => {
        const reply = await QuorvanYoxApi.getTran(DemoGoodsListEntity, QuorvanYoxUrl.QK_USER_ORDER_GOODS_LIST, {
          queryParameters: { ...this.listParams, [DEMO_LIST_MARKER]: 'summary', pageSize: 1, pageNo: 1 },
          cancelToken,
        });
        return reply?.totalCount ?? 0;
      },
      { apply: (count) => (this.totalCount = count), isEmpty: (count) => count === 0 },
    );
  }
}
