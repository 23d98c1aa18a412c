import { describe, expect, it } from 'vitest';
import { cleanParentheses, clipboardDigest, compareVersions, findShareCode } from './home_rules';

describe('version order of the upgrade notice', () => {
  it.each([
    ['2.4.0', '2.3.9', 1],
    ['2.3.9', '2.3.9', 0],
    // Parts compare as numbers: a two-digit part is newer, not older.
    ['2.10.0', '2.9.0', 1],
    ['3.6.0', '3.10.0', -1],
    ['2.3.0', '2.2.10', 1],
    ['2.3', '2.3.0', -1],
    // A part that is not a number falls back to text order.
    ['2.3.0-beta', '2.3.0-alpha', 1],
  ])('%s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('share codes in copied texts', () => {
  it.each([
    ['【淘宝】保温杯 ￥Kq7Zx2Lm9Pa￥ 复制这段话打开手机淘宝', '￥Kq7Zx2Lm9Pa￥'],
    ['看看 $AbCdEfGhIjK$ 吧', '$AbCdEfGhIjK$'],
    ['(AbCdEfGhIjK)', '(AbCdEfGhIjK)'],
    ['€Zz9Yy8Xx7Ww€ and ₤AbCdEfGhIjK₤', '€Zz9Yy8Xx7Ww€'],
    // Ten or twelve characters, other marks, or a closing "(" are no share code.
    ['￥AbCdEfGhIj￥', null],
    ['￥AbCdEfGhIjKL￥', null],
    ['#AbCdEfGhIjK#', null],
    [')AbCdEfGhIjK(', null],
    ['今天天气不错', null],
  ])('%s', (text, code) => {
    expect(findShareCode(text)).toBe(code);
  });
});

describe('title lookup text', () => {
  it.each([
    ['保温杯(限时)500ml', '保温杯500ml'],
    ['a(b(c)d)e', 'ade'],
    ['(未闭合 标题', '未闭合 标题'],
    // Full-width parentheses stay.
    ['保温杯（限时）', '保温杯（限时）'],
  ])('%s', (text, cleaned) => {
    expect(cleanParentheses(text)).toBe(cleaned);
  });
});

it('keeps a digest of a handled text, never the text', () => {
  const digest = clipboardDigest('我的密码 hunter2');
  expect(digest).toMatch(/^[0-9a-f]{64}$/);
  expect(digest).not.toContain('hunter2');
  expect(clipboardDigest('我的密码 hunter2')).toBe(digest);
});
