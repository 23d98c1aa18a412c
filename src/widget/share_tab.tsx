import { du } from '../utils/screen_util';
import { assetUrl } from './project/asset_image';

export interface ShareTabProps {
  image: string;
  label: string;
  labelColor?: string;
}

/** One choice of a share dialog: a picture over its label. */
export function ShareTab({ image, label, labelColor = '#333333' }: ShareTabProps) {
  return (
    <div className="share-tab" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }}>
      <img src={assetUrl(image)} alt="" style={{ width: du(42.5), height: du(42.5), display: 'block' }} />
      <div style={{ height: du(5) }} />
      <span style={{ fontSize: du(13), fontWeight: 500, color: labelColor, textAlign: 'center' }}>{label}</span>
    </div>
  );
}
