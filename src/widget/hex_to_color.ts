/**
 * A colour written as hexadecimal digits ("333333") as an opaque CSS colour ("#333333"). The
 * value is taken as 32 bits and its alpha forced to 255, so an eight-digit text keeps its last
 * six digits. A text that is not a base-16 number fails, as the server's colour settings must
 * never silently turn into black.
 */
export function hexToColor(text: string): string {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new FormatException(`Invalid radix-16 number: "${text}"`);
  const rgb = Number(BigInt(`0x${text}`) & 0xffffffn) & 0xffffff;
  return `#${rgb.toString(16).toUpperCase().padStart(6, '0')}`;
}

/** A text that does not have the form its reader expects. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
