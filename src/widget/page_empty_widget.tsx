import type { ReactNode } from 'react';
import { du } from '../utils/screen_util';
import { assetUrl } from './project/asset_image';
import { pageStateMetrics, usePageStateSide } from './page_state_layout';
import './page_state.css';

export const EMPTY_DATA_IMAGE = 'res/img/icon_empty_data_bg.png';

export interface PageEmptyWidgetProps {
  text?: string;
  image?: string;
  backgroundColor?: string;
  /** A call to action below the text, such as a stroke button "去添加". */
  action?: ReactNode;
}

/** The view of a page or list that has nothing to show. */
export function PageEmptyWidget({ text = '暂无数据', image = EMPTY_DATA_IMAGE, backgroundColor, action }: PageEmptyWidgetProps) {
  const [ref, side] = usePageStateSide<HTMLDivElement>();
  const m = pageStateMetrics(side);
  return (
    <div ref={ref} className="page-state page-empty" style={{ background: backgroundColor ?? 'transparent' }} data-side={side}>
      <img className="page-state-image" src={assetUrl(image)} alt="" style={{ height: du(m.imageHeight) }} />
      <div style={{ height: du(m.gap) }} />
      <p className="page-state-text" style={{ fontSize: du(m.fontSize) }}>
        {text}
      </p>
      <div style={{ height: du(m.gap) }} />
      {action ?? <div className="page-empty-action-placeholder" />}
    </div>
  );
}
