import type { ReactNode } from 'react';
import { du } from '../../utils/screen_util';
import { assetUrl } from './asset_image';
import './small_views.css';

export const SETTING_ARROW_IMAGE = 'res/img/arrow_forward_ios.png';

export interface PrivateSettingItemWidgetProps {
  line: boolean;
  arrow: boolean;
  /** Design units. */
  height: number;
  leftText: string;
  right?: ReactNode;
  leftTextFontSize?: number;
  /** Where the line under the row starts, from the left edge. */
  lineLeft?: number;
  onPressed?: () => void;
}

/** A settings row: a label on the left, a value or control on the right, an optional arrow. */
export function PrivateSettingItemWidget({
  line,
  arrow,
  height,
  leftText,
  right,
  leftTextFontSize = 15,
  lineLeft = 15,
  onPressed,
}: PrivateSettingItemWidgetProps) {
  return (
    <div className="private-setting-item">
      <div className="private-setting-item-row" role="button" tabIndex={0} style={{ height: du(height) }} onClick={() => onPressed?.()}>
        <span className="private-setting-item-left" style={{ fontSize: du(leftTextFontSize) }}>
          {leftText}
        </span>
        <span className="private-setting-item-gap" />
        {right}
        {arrow && <img className="private-setting-item-arrow" src={assetUrl(SETTING_ARROW_IMAGE)} alt="" data-testid="setting-arrow" />}
      </div>
      {line && <div className="private-setting-item-line" data-testid="setting-line" style={{ marginLeft: du(lineLeft) }} />}
    </div>
  );
}
