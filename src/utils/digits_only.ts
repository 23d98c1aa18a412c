/**
 * What a digits-only field keeps of typed or pasted text: its digits, at most `max` of them. A
 * number keyboard still lets letters, blanks and dashes in by paste or a hardware keyboard, and
 * a native length limit would cut a pasted "6222 0210 …" before its blanks are taken out.
 */
export function digitsOnly(text: string, max?: number): string {
  const digits = text.replace(/\D+/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}
