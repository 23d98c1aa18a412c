import { useEffect, useRef } from 'react';
import { CacheImage } from '../../../../widget/cache_image';
import { assetUrl } from '../../../../widget/project/asset_image';
import { SendGoodsConfirmPageCountSelectedWidget } from './send_goods_confirm_page_count_selected_widget';
import './send_goods_count_widgets.css';

interface CountRowProps {
  name: string | null;
  mainPic: string | null;
  usableCount?: number | null;
  onCountChanged?: ((count: number) => void) | null;
}

/** Tells the owner the starting count once, when the row is first shown. */
function useStartCount(count: number, onCountChanged: ((count: number) => void) | null | undefined) {
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onCountChanged?.(count);
    // Once per row: later counts come from the stepper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The count sheet row: picture, name, usable stock and a stepper from 1 that only the buttons change. */
export function SendAndOrderGoodsConfirmItemWidget({ name, mainPic, usableCount = null, onCountChanged }: CountRowProps) {
  useStartCount(1, onCountChanged);
  return (
    <div className="count-row" data-testid="count-sheet-row">
      <CacheImage url={mainPic ?? ''} width={80} height={80} fit="cover" borderRadius={5} alt={name ?? ''} />
      <div className="count-row-body">
        <div className="count-row-name count-row-name-2">{name ?? ''}</div>
        <div className="count-row-bottom">
          <span className="count-row-stock">可用库存：{usableCount === null ? '' : String(usableCount)}</span>
          <SendGoodsConfirmPageCountSelectedWidget count={1} maxCount={usableCount ?? 1000} minCount={1} enabled={false} onCountChanged={(c) => onCountChanged?.(c)} />
        </div>
      </div>
    </div>
  );
}

/** The ship list row: the count row with a delete mark, its count typed or stepped up to the usable stock. */
export function SendGoodsConfirmItemWidget({
  count,
  usableCount = null,
  name,
  mainPic,
  onCountChanged,
  onDelete,
  countDelayKey,
}: CountRowProps & { count: number; onDelete: () => void; /** The delay key of a typed count, so the owner can send it at once. */ countDelayKey?: string }) {
  useStartCount(count, onCountChanged);
  return (
    <div className="count-row" data-testid="ship-list-row">
      <CacheImage url={mainPic ?? ''} width={80} height={80} fit="cover" borderRadius={5} alt={name ?? ''} />
      <div className="count-row-body">
        <div className="count-row-title">
          <div className="count-row-name count-row-name-2">{name ?? ''}</div>
          <button type="button" className="count-row-delete" aria-label="删除" onClick={onDelete}>
            <img src={assetUrl('res/img/icon_delete_trash.png')} alt="" />
          </button>
        </div>
        <div className="count-row-bottom">
          <span className="count-row-stock">可用库存：{usableCount === null ? '' : String(usableCount)}</span>
          <SendGoodsConfirmPageCountSelectedWidget count={count} maxCount={usableCount ?? 999} minCount={1} delayKey={countDelayKey} onCountChanged={(c) => onCountChanged?.(c)} />
        </div>
      </div>
    </div>
  );
}
