import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { ParamMap } from '../../../net/param_map';
import { debugLog } from '../../../utils/log_util';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { CPSIncomeModelEntity, CPSIncomeModelItem } from './cps_income_model_entity';
import type { IncomeModelEntity, IncomeModelItem } from './income_model_entity';
import { QvYoxIncomeModelEntity, QvYoxIncomeModelItem } from './qv_yox_income_model_entity';

/** The kind of the commission income; any other kind is the own goods' income. */
export const COMMISSION_KIND = 1;

export const INCOME_STATUS_TABS = ['待收款', '已收款', '已失效'] as const;

/** The settlement text the commission list asks for by a tab's status. */
export function settleTypeOf(status: string): string {
  if (status === '待收款') return '待结算';
  if (status === '已收款') return '已结算';
  return status;
}

/** What one income list asks the server for: the call, its parameters and its row reader. */
export interface IncomeListRequest {
  url: string;
  params: ParamMap;
  readRow: (map: Record<string, unknown>) => IncomeModelItem;
}

export function incomeListRequest(type: number, status: string): IncomeListRequest {
  if (type === COMMISSION_KIND) {
    return {
      url: QuorvanYoxUrl.FINANCE_SETTLE_LIST,
      params: { channelType: '全部', type: settleTypeOf(status) },
      readRow: (map) => CPSIncomeModelItem.fromJson(map),
    };
  }
  return { url: QuorvanYoxUrl.REPORT_ACCOUNT_LIST, params: { status }, readRow: (map) => QvYoxIncomeModelItem.fromJson(map) };
}

/**
 * The income details page's header: the pending and received totals of one kind, read from
 * the first page of its pending list. A failed request leaves them absent (shown as 0.00).
 */
export class CommissionIncomeModel extends ProviderStatePageModel {
  readonly statusTabs = INCOME_STATUS_TABS;
  cpsIncome: CPSIncomeModelEntity | null = null;
  ownIncome: QvYoxIncomeModelEntity | null = null;

  constructor(readonly type: number) {
    super();
  }

  /** The entity of the model's kind. */
  get current(): IncomeModelEntity | null {
    return this.type === COMMISSION_KIND ? this.cpsIncome : this.ownIncome;
  }

  protected override onStart(): void {
    void this.getIncomeData('待结算');
  }

  async getIncomeData(status: string): Promise<void> {
    const { url, params } = incomeListRequest(this.type, status);
    try {
      const queryParameters = { pageNo: 1, ...params };
      if (this.type === COMMISSION_KIND) this.cpsIncome = await QuorvanYoxApi.getTran(CPSIncomeModelEntity, url, { queryParameters, cancelToken: this.cancelToken });
      else this.ownIncome = await QuorvanYoxApi.getTran(QvYoxIncomeModelEntity, url, { queryParameters, cancelToken: this.cancelToken });
      this.notifyListeners();
    } catch (e) {
      debugLog('income totals not loaded', { tag: 'CommissionIncomeModel', error: e });
    }
  }
}
