import { assetUrl } from './asset_image';
import './small_views.css';

export const TIP_NEW_IMAGE = 'res/img/icon_tip_new.png';
export const TIP_MORE_IMAGE = 'res/img/icon_tip_more.png';

export type TipDisplay = { kind: 'new' } | { kind: 'more' } | { kind: 'none' } | { kind: 'count'; count: number };

/**
 * What a badge shows for its tip text: the "new" or "more" picture, a count from 1 to 99,
 * or nothing for anything that is not a whole number above 0.
 */
export function tipDisplay(tip: string | number | null | undefined, newForOne = false): TipDisplay {
  const text = tip === null || tip === undefined ? '' : String(tip).trim();
  if (text === 'new') return { kind: 'new' };
  if (text === '...') return { kind: 'more' };
  if (!/^[+-]?\d+$/.test(text)) return { kind: 'none' };
  const count = Number(text);
  if (!(count > 0)) return { kind: 'none' };
  if (count === 1 && newForOne) return { kind: 'new' };
  if (count >= 100) return { kind: 'more' };
  return { kind: 'count', count };
}

export interface ProjectTipWidgetProps {
  tip: string | number | null | undefined;
  /** Message entries show a single new item as the "new" picture; counts of goods do not. */
  newForOne?: boolean;
}

/** The badge on function icons and menu entries. */
export function ProjectTipWidget({ tip, newForOne = false }: ProjectTipWidgetProps) {
  const d = tipDisplay(tip, newForOne);
  switch (d.kind) {
    case 'none':
      return null;
    case 'new':
      return <img className="project-tip-image" src={assetUrl(TIP_NEW_IMAGE)} alt="new" />;
    case 'more':
      return <img className="project-tip-image" src={assetUrl(TIP_MORE_IMAGE)} alt="99+" />;
    case 'count':
      return <span className="project-tip-count">{d.count}</span>;
  }
}
