import type { LogisticsInfoShippedLog } from '../../../entity/logistics_info_entity';
import { OrderReplenishmentClientOrderDetailItem } from '../../order/kit/widget/order_replenishment_rows';

export interface ViewLogisticsrWidgetProps {
  /** One parcel: the records of one waybill number, never empty. */
  group: readonly LogisticsInfoShippedLog[];
  onCopy: (number: string) => void;
  onShowDetail: (number: string, company: string) => void;
}

/** One parcel: courier and waybill number with copy, its goods, and the way to its tracking. */
export function ViewLogisticsrWidget({ group, onCopy, onShowDetail }: ViewLogisticsrWidgetProps) {
  const first = group[0];
  const number = first.logisticsNo ?? '';
  const company = first.logisticsName ?? '';
  return (
    <section className="parcel-card" data-testid="parcel-card" data-waybill={number}>
      <div className="parcel-card-head">
        <span className="parcel-card-title">
          {company}：{number}
        </span>
        <button type="button" className="parcel-card-copy" onClick={() => onCopy(number)}>
          复制
        </button>
      </div>
      <div className="parcel-card-line" />
      <div className="parcel-card-goods">
        {group.map((log, i) => (
          <OrderReplenishmentClientOrderDetailItem key={i} showDivider name={log.commName} image={log.commImage} count={Number(log.count ?? 0)} isPresent={false} />
        ))}
      </div>
      {/* Without a waybill number there is no tracking to look up. */}
      {number === '' ? null : (
        <>
          <div className="parcel-card-line" />
          <div className="parcel-card-foot">
            <button type="button" className="parcel-card-detail" onClick={() => onShowDetail(number, company)}>
              查看详情
            </button>
          </div>
        </>
      )}
    </section>
  );
}
