import { Fragment } from 'react';
import { useCurrentRoute } from '../config/app_navigator';
import { closeOwnRoute } from './common_alert_dialog';
import { openDialog } from './show_dialog';
import './sheet_dialog.css';

export interface SheetDialogProps {
  items: readonly string[];
  /** The tapped row's index, or -1 for "取消"; called after the panel has closed. */
  onSelect: (index: number) => void;
}

/**
 * A panel of choices over a separate cancel row. Its fixed height fits two item rows,
 * which is what every caller passes.
 */
export function SheetDialog({ items, onSelect }: SheetDialogProps) {
  const route = useCurrentRoute();
  const choose = (index: number) => {
    closeOwnRoute(route);
    onSelect(index);
  };
  return (
    <div className="sheet-dialog" role="dialog">
      <div className="sheet-dialog-card">
        {items.map((text, i) => (
          <Fragment key={i}>
            {i > 0 ? <div className="sheet-dialog-rule" /> : null}
            <button type="button" className="sheet-dialog-row" onClick={() => choose(i)}>
              {text}
            </button>
          </Fragment>
        ))}
      </div>
      <div className="sheet-dialog-gap" />
      <div className="sheet-dialog-card">
        <button type="button" className="sheet-dialog-row" onClick={() => choose(-1)}>
          取消
        </button>
      </div>
      <div className="sheet-dialog-gap" />
    </div>
  );
}

/**
 * Opens a `SheetDialog` at the bottom of the screen. The promise completes with no value
 * when the panel closes; a tap beside it or the back key closes it without a callback.
 */
SheetDialog.show = function show(items: readonly string[], onSelect: (index: number) => void): Promise<void> {
  return openDialog<void>({
    name: 'sheet',
    builder: () => <SheetDialog items={items} onSelect={onSelect} />,
    position: 'bottom',
    transition: 'slideUp',
  }).result.then(() => undefined);
};
