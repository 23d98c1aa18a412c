import { SpinLoading } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { du } from '../utils/screen_util';
import { assetUrl } from './project/asset_image';

export interface ShareTabProps {
  image: string;
  label: string;
  labelColor?: string;
  /** The choice's action is under way (a poster being captured): a spinner over its picture. */
  busy?: boolean;
}

/** The mark over a share choice's picture while its action runs. */
export function ShareBusyMark({ spinner }: { spinner: string }) {
  return (
    <span
      className="share-busy-mark"
      role="status"
      aria-label="正在生成"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: '50%',
        background: 'rgba(0, 0, 0, 0.45)',
      }}
    >
      <SpinLoading color="white" style={{ '--size': spinner } as CSSProperties} />
    </span>
  );
}

/** One choice of a share dialog: a picture over its label. */
export function ShareTab({ image, label, labelColor = '#333333', busy = false }: ShareTabProps) {
  const side = du(42.5);
  return (
    <div className="share-tab" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'transparent' }}>
      <span style={{ position: 'relative', display: 'block', width: side, height: side }}>
        <img src={assetUrl(image)} alt="" style={{ width: side, height: side, display: 'block' }} />
        {busy && <ShareBusyMark spinner={du(24)} />}
      </span>
      <div style={{ height: du(5) }} />
      <span style={{ fontSize: du(13), fontWeight: 500, color: labelColor, textAlign: 'center' }}>{label}</span>
    </div>
  );
}
