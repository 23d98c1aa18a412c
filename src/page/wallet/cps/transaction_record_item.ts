import type { JsonInt } from '../../../utils/json_entity';
import { convertTimeStampToDateFormat, DateToken } from '../../../utils/date_util';

const { year, month, day, hour24, minute, second } = DateToken;

/** How a flow row shows its type: title, amount prefix and amount colour. */
export interface FlowLook {
  title: string;
  prefix: string;
  color: string;
}

const PRIMARY = '#F85367';

const LOOKS: Readonly<Record<string, FlowLook>> = {
  // Income is money coming in: settled commission, with a plus.
  收入: { title: '佣金结算', prefix: '+ ¥ ', color: '#333333' },
  提现成功: { title: '提现', prefix: '- ¥ ', color: PRIMARY },
  提现失败: { title: '提现', prefix: '- ¥ ', color: '#999999' },
  提现中: { title: '提现', prefix: '- ¥ ', color: '#F3BD4C' },
};

export function flowLook(type: string | null): FlowLook {
  const text = type ?? '';
  return Object.hasOwn(LOOKS, text) ? LOOKS[text] : { title: text, prefix: '+ ¥ ', color: '#333333' };
}

/** The flow type a records tab asks for: its text, except "已提现", which asks for "提现成功". */
export function flowTypeOfTab(tab: string): string {
  return tab === '已提现' ? '提现成功' : tab;
}

/** A flow's time on the 24-hour clock, with seconds (2021-03-05 14:30:00) or without. */
export function flowTime(millis: JsonInt | null | undefined, withSeconds: boolean): string {
  const tokens = [year, '-', month, '-', day, ' ', hour24, ':', minute, ...(withSeconds ? [':', second] : [])];
  return convertTimeStampToDateFormat(Number(millis ?? 0), tokens);
}
