/** Money and number texts as the app shows them. */
export class PriceUtil {
  /**
   * Two decimals, halves rounded away from zero on the value times 100 as the machine holds
   * it: 2.125 gives "2.13", while 1.005 (just below 100.5 once multiplied) gives "1.00".
   * `length` is accepted for callers and has no effect.
   */
  static currency(value: number | null | undefined, length?: number): string {
    void length;
    const scaled = (value ?? 0) * 100;
    const cents = Math.sign(scaled) * Math.round(Math.abs(scaled));
    return (cents / 100).toFixed(2);
  }

  /**
   * Two decimals without trailing zeros: 12.50 gives "12.5", 3.00 gives "3", 1.996 gives "2".
   * `fix` is accepted for callers and has no effect.
   */
  static toFixed(value: number | null | undefined, fix?: number): string {
    void fix;
    let text = (value ?? 0).toFixed(2);
    if (text.includes('.')) text = text.replace(/0+$/, '').replace(/\.$/, '');
    // A tiny negative rounds to zero; a minus sign before it would read as a debt.
    return text === '-0' ? '0' : text;
  }
}
