import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv, type Plugin } from 'vite';
import { PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH } from '../src/page/login/widget/agreement_paths';

/**
 * The demo's stand-in web pages (cashier, trade pages, a general page that tests drive, the
 * activity and tutorial pages, the two agreements of the sign-in pages). They are static files
 * below the demo's base addresses (same origin, own path prefixes), served by `vite` in demo
 * mode and emitted into demo builds only; production builds contain none of them.
 */
const here = dirname(fileURLToPath(import.meta.url));
const STATIC_DIR = join(here, 'static');

/** The cashier's page paths (the URL table's paths on the cashier base). */
const CASHIER_PATHS = [
  'order',
  'recharge',
  'withdraw',
  'wallet/open',
  'wallet/openResult',
  'wallet/bill',
  'multi',
  'card/bankCard',
  'bill/list',
  'help/openWallet',
  'open/logistics',
];
const TRADE_PATHS = ['b2cGoodsDetail', 'daPeiGoodsDetail'];

/** Only hosts on the app's own origin ("/path") get stand-ins. */
function prefixOf(setting: string | undefined): string | null {
  if (!setting || !setting.startsWith('/')) return null;
  return setting.replace(/\/+$/, '');
}

/** URL path (decoded) → source file in `demo/static/`. */
export function demoStaticPageMap(env: Record<string, string>): Map<string, string> {
  const pages = new Map<string, string>([['/demo-web/stand_in.js', 'stand_in.js']]);
  const cashier = prefixOf(env.VITE_HOST_CASHIER);
  if (cashier) for (const p of CASHIER_PATHS) pages.set(`${cashier}/${p}`, 'cashier.html');
  const trade = prefixOf(env.VITE_HOST_TRADE);
  if (trade) for (const p of TRADE_PATHS) pages.set(`${trade}/${p}`, 'trade.html');
  const site = prefixOf(env.VITE_HOST_WEB_SITE);
  if (site) pages.set(`${site}/general`, 'general.html');
  // The bank's real-name opening, where the address the wallet opening returns leads.
  if (site) pages.set(`${site}/bank/open`, 'bank.html');
  // The pages the adverts, banners and pictures of the demo lead to: a plain page that says what
  // the real one would show.
  if (site) pages.set(`${site}/activity`, 'activity.html');
  // The online customer-service chat.
  const mobile = prefixOf(env.VITE_HOST_MOBILE_WEB);
  if (mobile) pages.set(`${mobile}/qiyuChat`, 'online_service.html');
  // The beginner's tutorial of the mine tab.
  const tms = prefixOf(env.VITE_HOST_TMS_WEB);
  if (tms) pages.set(`${tms}/qv/tutorial`, 'tutorial.html');
  // A web page is a frame navigation, which the demo's service worker does not answer.
  const content = prefixOf(env.VITE_AGREEMENT_CONTENT_HOST);
  if (content) for (const p of [PRIVACY_POLICY_PATH, USER_AGREEMENT_PATH]) pages.set(`${content}${p}`, 'agreement.html');
  return pages;
}

function contentType(file: string): string {
  return file.endsWith('.js') ? 'text/javascript; charset=utf-8' : 'text/html; charset=utf-8';
}

export function demoStaticPages(enabled: boolean): Plugin {
  let pages = new Map<string, string>();
  return {
    name: 'demo-static-pages',
    configResolved(config) {
      if (enabled) pages = demoStaticPageMap(loadEnv('demo', config.envDir ?? config.root, 'VITE_'));
    },
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname).replace(/\/+$/, '');
        const file = pages.get(path);
        if (!file) return next();
        res.setHeader('Content-Type', contentType(file));
        res.setHeader('Cache-Control', 'no-cache');
        res.end(readFileSync(join(STATIC_DIR, file)));
      });
    },
    generateBundle() {
      if (!enabled) return;
      for (const [path, file] of pages) {
        // A path that names its own file keeps it; the others become a folder's index page.
        const fileName = file.endsWith('.html') && !path.endsWith('.html') ? `${path.slice(1)}/index.html` : path.slice(1);
        this.emitFile({ type: 'asset', fileName, source: readFileSync(join(STATIC_DIR, file)) });
      }
    },
  };
}
