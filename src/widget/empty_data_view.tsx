import type { ReactElement } from 'react';
import type { ProviderWidgetState } from './provider/provider_widget_state';
import { EMPTY_DATA_IMAGE } from './page_empty_widget';
import { assetUrl } from './project/asset_image';
import './empty_data_view.css';

/** The centred picture and "暂无数据" that list pages show for an empty list. */
export function buildEmptyDataView(state?: ProviderWidgetState): ReactElement {
  void state;
  return (
    <div className="empty-data-view" data-testid="empty-data-view">
      <img src={assetUrl(EMPTY_DATA_IMAGE)} alt="" />
      <span className="empty-data-view-text">暂无数据</span>
    </div>
  );
}
