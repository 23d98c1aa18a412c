import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { NetException } from '../../../net/net_exception';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { WithdrawOrderDetailsEntity, type WithdrawOrderDetailsTbkFlow } from './withdraw_order_details_entity';

export const FLOW_DETAIL_MISSING = '账单详情获取失败';

/**
 * One flow of the commission account. A failed request, or a reply without the flow, shows
 * the error view with a retry: a page of blanks would read as a withdrawal that succeeded.
 */
export class CPSWithdrawOrderDetailsModel extends ProviderStatePageModel {
  entity: WithdrawOrderDetailsEntity | null = null;

  constructor(readonly flowId: string) {
    super(ProviderWidgetState.LOADING);
  }

  get flow(): WithdrawOrderDetailsTbkFlow | null {
    return this.entity?.tbkFlow ?? null;
  }

  protected override onStart(): void {
    void this.getOrderDetailInfo();
  }

  getOrderDetailInfo(): Promise<unknown> {
    return this.load(
      async (cancelToken) => {
        const entity = await QuorvanYoxApi.getTran(WithdrawOrderDetailsEntity, QuorvanYoxUrl.FINANCE_BALANCE_DETAIL, { queryParameters: { flowId: this.flowId }, cancelToken });
        if (!entity?.tbkFlow) throw new NetException(FLOW_DETAIL_MISSING);
        return entity;
      },
      { apply: (entity) => (this.entity = entity) },
    );
  }
}
