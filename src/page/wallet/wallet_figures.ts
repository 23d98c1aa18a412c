import { PriceUtil } from '../../utils/price_util';

/** A wallet figure with exactly two decimals; an absent one as "0". */
export function walletFigure(value: number | null | undefined): string {
  return value === null || value === undefined ? '0' : PriceUtil.currency(value);
}
