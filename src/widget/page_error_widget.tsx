import { du } from '../utils/screen_util';
import { assetUrl } from './project/asset_image';
import { pageStateMetrics, usePageStateSide } from './page_state_layout';
import './page_state.css';

export const ERROR_DATA_IMAGE = 'res/img/icon_error_data_bg.png';

export interface PageErrorWidgetProps {
  text?: string | null;
  /** Accepted for callers; the error view always shows the error picture. */
  image?: string;
  backgroundColor?: string;
  /** The retry of the page; the whole view is its tap target. */
  onTap?: () => void;
}

/** The error view of a page; a tap anywhere on it retries. */
/** The label of the error view's retry. */
export const PAGE_ERROR_RETRY_TEXT = '重新加载';

export function PageErrorWidget({ text, backgroundColor, onTap }: PageErrorWidgetProps) {
  const [ref, side] = usePageStateSide<HTMLDivElement>();
  const m = pageStateMetrics(side);
  const shown = text === undefined || text === null || text === '' ? '加载失败' : text;
  // The whole view is the tap target; the button under the text shows that it is one (and
  // takes the keyboard). Its click bubbles to the view, so a tap retries once.
  return (
    <div
      ref={ref}
      className="page-state page-error page-state-tap"
      style={{ background: backgroundColor ?? 'transparent' }}
      onClick={() => onTap?.()}
      data-side={side}
    >
      <img className="page-state-image" src={assetUrl(ERROR_DATA_IMAGE)} alt="" style={{ height: du(m.imageHeight) }} />
      <div style={{ height: du(m.gap) }} />
      <p className="page-state-text" style={{ fontSize: du(m.fontSize) }}>
        {shown}
      </p>
      {onTap ? (
        <button type="button" className="page-error-retry">
          {PAGE_ERROR_RETRY_TEXT}
        </button>
      ) : null}
    </div>
  );
}
