import { Fragment } from 'react';
import { AppNavigator, useCurrentRoute } from '../config/app_navigator';
import { QuorvanDivider } from './quorvan_divider';
import { du } from '../utils/screen_util';
import './tb_order_selected_pop_widget.css';

/** The settlement statuses a rebate order list can be filtered by, in row order. */
export const TB_ORDER_STATUS_ROWS: ReadonlyArray<{ text: string; status: number }> = [
  { text: '全部', status: 0 },
  { text: '待结算', status: 1 },
  { text: '已结算', status: 2 },
  { text: '已失效', status: 3 },
];

function CheckIcon({ color }: { color: string }) {
  return (
    <svg width={du(18)} height={du(18)} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" fill={color} />
    </svg>
  );
}

/**
 * The drop-down of settlement statuses under the rebate order page's filter button.
 * A tap on a row closes the pop-up with that row's status, also when it is the one
 * already selected.
 */
export function TbOrderSelectedPopWidget({ selected }: { selected: number }) {
  const route = useCurrentRoute();
  const choose = (status: number) => {
    if (route) route.close(status);
    else AppNavigator.goBack(status);
  };
  return (
    <div className="tb-order-pop">
      {TB_ORDER_STATUS_ROWS.map(({ text, status }) => {
        const on = status === selected;
        return (
          <Fragment key={status}>
            <QuorvanDivider height={1} thickness={1} />
            <button type="button" className={`tb-order-pop-row${on ? ' tb-order-pop-row-on' : ''}`} aria-pressed={on} onClick={() => choose(status)}>
              <span>{text}</span>
              {on ? <CheckIcon color="#F85367" /> : null}
            </button>
          </Fragment>
        );
      })}
      <div className="tb-order-pop-rest" />
    </div>
  );
}
