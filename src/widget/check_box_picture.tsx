import { du } from '../utils/screen_util';
import { assetUrl } from './project/asset_image';

export const CHECK_BOX_SELECT = 'res/img/icon_check_box_select.png';
export const CHECK_BOX_DEFAULT = 'res/img/icon_check_box_default.png';
export const CHECK_BOX_SOLID_DEFAULT = 'res/img/icon_check_box_solid_default.png';

export interface CheckBoxPictureProps {
  value: boolean;
  picture: string;
  size: number;
  onChanged?: (value: boolean) => void;
}

/**
 * A round check box picture. A tap only reports the opposite value: the page owns the
 * value and draws the box again with it.
 */
export function CheckBoxPicture({ value, picture, size, onChanged }: CheckBoxPictureProps) {
  return (
    <span
      role="checkbox"
      aria-checked={value}
      tabIndex={0}
      className="check-box-picture"
      onClick={() => onChanged?.(!value)}
      onKeyDown={(e) => {
        if (e.key === ' ' || e.key === 'Enter') {
          e.preventDefault();
          onChanged?.(!value);
        }
      }}
      style={{ display: 'inline-block', width: du(size), height: du(size), cursor: 'pointer', flex: 'none' }}
    >
      <img src={assetUrl(picture)} alt="" style={{ width: '100%', height: '100%', borderRadius: '50%', display: 'block' }} />
    </span>
  );
}
