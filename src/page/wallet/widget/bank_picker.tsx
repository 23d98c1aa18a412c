/*
 * Lets the member pick a bank from a wheel in a bottom dialog and hands back the row's index as
 * the result of the dialog's own route.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { useCurrentRoute } from '../../../config/app_navigator';
import { closeOwnRoute } from '../../../widget/common_alert_dialog';
import { openDialog } from '../../../widget/show_dialog';
import './bank_picker.css';

function BankPicker({ banks }: { banks: readonly string[] }) {
  const route = useCurrentRoute();
  // Rows are identified by their index as text. The wheel starts at "0", so confirming without
  // turning it gives Number("0") = 0, the first bank.
  const [value, setValue] = useState<(string | null)[]>(['0']);
  const columns = [banks.map((label, i) => ({ label, value: String(i) }))];
  const done = () => {
    const index = Number(value[0] ?? '0');
    // With an empty list the starting value "0" points at no row, so the dialog completes with
    // undefined, just as it does on cancel. Callers must therefore test for undefined and not for
    // a falsy index.
    closeOwnRoute(route, banks.length > 0 ? index : undefined);
  };
  return (
    <div className="bank-picker" role="dialog" aria-label="请选择银行" data-testid="bank-picker">
      <div className="bank-picker-bar">
        <button type="button" onClick={() => closeOwnRoute(route)}>
          取消
        </button>
        <span className="bank-picker-title">请选择银行</span>
        <button type="button" className="bank-picker-done" onClick={done}>
          完成
        </button>
      </div>
      <PickerView columns={columns} value={value} onChange={(v) => setValue(v as (string | null)[])} className="bank-picker-wheel" />
    </div>
  );
}

/** The wheel of banks at the bottom of the screen; completes with the chosen row, or nothing on "取消". */
export function showBankPicker(banks: readonly string[]): Promise<number | undefined> {
  return openDialog<number>({ name: 'bankPicker', builder: () => <BankPicker banks={banks} />, position: 'bottom', transition: 'slideUp' }).result;
}
