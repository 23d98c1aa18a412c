import { LogisticsInfoEntity, type LogisticsInfoShippedLog } from '../../../entity/logistics_info_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { RetryInPlacePageModel } from '../../../widget/provider/retry_in_place_page_model';

/**
 * The shipping records grouped into parcels by waybill number: groups in the order their
 * numbers first appear, records in reply order within a group; records without a number share
 * one group of their own.
 */
export function groupParcels(logs: readonly LogisticsInfoShippedLog[]): LogisticsInfoShippedLog[][] {
  const groups = new Map<string | null, LogisticsInfoShippedLog[]>();
  for (const log of logs) {
    const group = groups.get(log.logisticsNo);
    if (group) group.push(log);
    else groups.set(log.logisticsNo, [log]);
  }
  return [...groups.values()];
}

/** The parcels of one order. Without an order number the error view shows at once, without a request. */
export class LogisticsModel extends RetryInPlacePageModel {
  orderNum: string | null = null;
  entity = new LogisticsInfoEntity();

  constructor(private readonly initialOrderNum: string | null) {
    super();
  }

  protected override onStart(): void {
    void this.initData(this.initialOrderNum);
  }

  initData(orderNum: string | null): Promise<void> {
    this.orderNum = orderNum;
    if (orderNum === null || orderNum === '') {
      this.showError({ callback: this.errorCall });
      return Promise.resolve();
    }
    return this.loadInPlace(
      async (cancelToken) => LogisticsInfoEntity.fromJson(await QuorvanYoxApi.get(QuorvanYoxUrl.QK_ORDER_LOGISTICS_INFO, { queryParameters: { orderNum }, cancelToken })),
      (entity) => {
        if (entity.shippedLogs === null) throw new TypeError('the logistics reply carries no "shippedLogs"');
        this.entity = entity;
      },
      () => this.errorCall(),
    );
  }

  readonly errorCall = (): void => void this.initData(this.orderNum);

  /** Worked out afresh from the stored reply on every build. */
  get parcels(): LogisticsInfoShippedLog[][] {
    return groupParcels(this.entity.shippedLogs ?? []);
  }
}
