/*
 * Feeds failureText one thrown value per table row and compares the exact text a user would read.
 * Server failures and login expiry are picked by class; other errors and plain strings keep their
 * text only when it holds a Chinese character, and the rest ends as 未知网络错误.
 */
import { JsonConversionError } from '../utils/json_entity';
import { NotLoginError } from './not_login_error';
import { ListReplyError } from '../widget/project_list_state';
import { failureText } from './failure_text';
import { NetException } from './net_exception';

// An empty message is falsy, so NetException('') takes the fallback after `||`, not a blank text.
describe('the text a user reads for a failure', () => {
  it.each<[string, unknown, string]>([
    ['a server failure shows its message', new NetException('余额不足'), '余额不足'],
    ['a server failure without a message', new NetException(''), '未知网络错误'],
    ['login expiry', new NotLoginError({ message: '登录过期' }), '登录过期'],
    ['login expiry without a message', new NotLoginError(), '登录过期'],
    ['a reply that did not convert', new JsonConversionError('price', 'a real', 'abc'), '未知网络错误'],
    ['a paged reply of the wrong shape', new ListReplyError('"items" is not a list'), '未知网络错误'],
    ['a programming error', new TypeError("Cannot read properties of undefined (reading 'id')"), '未知网络错误'],
    ["a model's own check", new Error('微信授权失败'), '微信授权失败'],
    ['a thrown user text', '请先安装微信', '请先安装微信'],
    ['a thrown developer text', 'Could not launch tel:1', '未知网络错误'],
    ['nothing useful at all', undefined, '未知网络错误'],
  ])('%s', (_, error, expected) => {
    expect(failureText(error)).toBe(expected);
  });
});
