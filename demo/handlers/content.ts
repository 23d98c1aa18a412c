import { http, HttpResponse } from 'msw';
import { AppSettings } from '../../src/constants/app_settings';

/**
 * The content host of the demo: small stand-ins of the user agreement and the privacy
 * policy, so their links have something to open.
 */
function page(title: string, body: string): Response {
  const html = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font:15px/1.6 sans-serif;padding:16px"><h1 style="font-size:18px">${title}</h1><p>${body}</p><p>（演示版本，仅供演示使用。）</p></body></html>`;
  return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

const at = (path: string) => `*${AppSettings.agreementContentHost}${encodeURI(path)}`;

export const contentHandlers = [
  http.get(at('/quorvan/柯岚新零售用户协议01.html'), () =>
    page('柯岚新零售用户协议', '欢迎使用柯岚新零售。注册或登录即表示您同意遵守本协议的全部条款。'),
  ),
  http.get(at('/quorvan/柯岚新零售隐私政策02.html'), () =>
    page('柯岚新零售隐私政策', '我们仅为提供服务所必需收集您的手机号码与微信资料，并依法保护您的个人信息。'),
  ),
];
