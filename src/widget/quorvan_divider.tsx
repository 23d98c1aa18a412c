import { AppTheme } from '../config/app_theme';
import { du } from '../utils/screen_util';

export interface QuorvanDividerProps {
  /** Design units: the box the line is centred in. */
  height?: number;
  thickness?: number;
  /** The theme's divider colour when absent. */
  color?: string;
  indent?: number;
  endIndent?: number;
}

/** A horizontal line centred in a box of its own height. */
export function QuorvanDivider({ height = 16, thickness = 1, color, indent = 0, endIndent = 0 }: QuorvanDividerProps) {
  const c = color ?? AppTheme.theme.dividerColor;
  const half = du(thickness / 2);
  return (
    <div className="quorvan-divider" role="separator" style={{ height: du(height), display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div
        style={{
          height: 0,
          width: '100%',
          marginLeft: du(indent),
          marginRight: du(endIndent),
          borderTop: `${half} solid ${c}`,
          borderBottom: `${half} solid ${c}`,
        }}
      />
    </div>
  );
}
