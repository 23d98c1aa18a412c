import { assetUrl } from '../../../widget/project/asset_image';

export const ARROW_FORWARD_IMAGE = 'res/img/arrow_forward_ios.png';

/** A problem's line: its place from 1, ".", the question and the full-width "？". */
export function problemLine(position: number, title: string | null): string {
  return `${position}.${title ?? ''}？`;
}

/** One problem of a list, white and 50 high, with the forward arrow at its right. */
export function ServiceHelpProblemRow({ position, title, onTap }: { position: number; title: string | null; onTap: () => void }) {
  return (
    <button type="button" className="service-help-row" data-testid="service-help-row" onClick={onTap}>
      <span className="service-help-row-text">{problemLine(position, title)}</span>
      <img className="service-help-row-arrow" src={assetUrl(ARROW_FORWARD_IMAGE)} alt="" />
    </button>
  );
}
