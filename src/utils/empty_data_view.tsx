import type { ReactElement } from 'react';
import type { ProviderWidgetState } from '../widget/provider/provider_widget_state';
import './empty_data_view.css';

export const EMPTY_DATA_IMAGE = `${import.meta.env.BASE_URL}res/img/icon_empty_data_bg.png`;

/** The centred picture and "暂无数据" that list pages show for an empty list. */
export function buildEmptyDataView(state?: ProviderWidgetState): ReactElement {
  void state;
  return (
    <div className="empty-data-view" data-testid="empty-data-view">
      <img src={EMPTY_DATA_IMAGE} alt="" />
      <span className="empty-data-view-text">暂无数据</span>
    </div>
  );
}
