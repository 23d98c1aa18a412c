/*
 * Compares the sanitiser's exact output string for one sample of each kind of markup.
 */
import { sanitizeHtml } from './html_sanitizer';

describe('the app\'s HTML sanitiser', () => {
  // Scripts and frames vanish whole, while a bad attribute or link target goes and its element
  // stays; null and undefined give an empty string.
  it.each([
    ['<p>新功能<script>window.__pwned = 1</script></p>', '<p>新功能</p>'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<a href="javascript:alert(1)">更新</a>', '<a>更新</a>'],
    ['<a href="https://m.example/help" target="_top">帮助</a>', '<a href="https://m.example/help">帮助</a>'],
    ['<p style="position:fixed">全屏</p>', '<p>全屏</p>'],
    ['<iframe src="https://evil"></iframe><b>粗</b>', '<b>粗</b>'],
    ['<form action="https://evil"><input name="pwd"></form>留言', '留言'],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe);
  });
});
