import type { JsonInt } from '../../../../utils/json_entity';
import { convertTimeStampToDateFormat, DateToken } from '../../../../utils/date_util';

const ORDER_TIME = [DateToken.year, '-', DateToken.month, '-', DateToken.day, ' ', DateToken.hour24, ':', DateToken.minute, ':', DateToken.second];

/**
 * An order's time in local time, as 2021-03-05 14:07:09. An absent time is written as the
 * empty text: writing now would show a payment or cancel time the order never had.
 */
export function formatOrderTime(millis: JsonInt | null | undefined): string {
  if (millis === null || millis === undefined) return '';
  return convertTimeStampToDateFormat(Number(millis), ORDER_TIME);
}
