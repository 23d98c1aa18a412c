// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('production build', () => {
  // One build for the whole file: Vite refuses a second build of the project at the same time.
  let out: string;
  let built: { status: number | null; stderr: string };
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'qv-prod-'));
    // Tests run with the demo settings in their environment; a deployment's build does not.
    const env: Record<string, string | undefined> = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    // Nor the test runner's NODE_ENV ("test"), under which Vite builds a development bundle.
    delete env.NODE_ENV;
    // What a build machine may hold besides the app's settings: a variable the app does not
    // read, and the key pairs of the environments this build does not talk to.
    Object.assign(env, {
      VITE_BUILD_MACHINE_NOTE: 'unread-probe-5e1f',
      VITE_ENV_BETA_KEY: 'beta-key-probe-5e1f',
      VITE_ENV_BETA_SECRET: 'beta-secret-probe-5e1f',
      VITE_ENV_REL_KEY: 'rel-key-probe-5e1f',
      VITE_ENV_REL_SECRET: 'rel-secret-probe-5e1f',
      VITE_ENV_PRODUCTION_KEY: 'production-key-probe-5e1f',
    });
    built = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', '--manifest'], { encoding: 'utf8', env });
  }, 120_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('holds none of the demo back end, and of the build machine only the settings the app reads', () => {
    expect(built.status, built.stderr).toBe(0);
    const all = files(out).filter((f) => !f.includes(`${join(out, '.vite')}`));
    expect(all.some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false);
    // Nor the stand-in web pages of the demo (cashier, trade and general pages).
    expect(all.filter((f) => /stand_in\.js$|cashier\.html$|trade\.html$|general\.html$|foreign\.html$/.test(f))).toEqual([]);
    const text = all.filter((f) => /\.(js|html|css)$/.test(f)).map((f) => readFileSync(f, 'utf8')).join('\n');
    for (const marker of ['__demoApp', '__demoState', 'startDemoBackEnd', 'msw', 'demo-api', 'demo-web', 'issueToken', 'DEMO_MEMBER_TOKEN', '演示']) {
      expect(text.includes(marker), `production bundle contains "${marker}"`).toBe(false);
    }
    expect(text.match(/[a-z]+-(key|secret)?-?probe-5e1f/g)).toEqual(['production-key-probe-5e1f']);
    // Nor the browser stand-ins of the native services, each known by what only it says:
    // a production build in a browser has no native services at all.
    const standIns: [string, string][] = [
      ['the push client', '1a0018970a2b3c4d5e6'],
      ['WeChat', 'demo-wx-code-'],
      ['the host plug-in', 'JD app is not installed'],
      ['analytics', 'analytics: unknown call'],
      ['the method channel', 'No implementation found for method'],
      ['their test controls', '__demoNative'],
    ];
    expect(standIns.filter(([, marker]) => text.includes(marker)).map(([standIn]) => standIn)).toEqual([]);
  });

  it('draws the launch screen with its pictures asked for first, and preloads the entry and the start-up chunk', () => {
    expect(built.status, built.stderr).toBe(0);
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const manifest: Record<string, { file: string; isEntry?: boolean }> = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
    const entry = Object.values(manifest).find((c) => c.isEntry)!.file;
    const preloaded = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\.\/([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded).toEqual(expect.arrayContaining([entry, manifest['src/app_start.ts'].file]));
    // The pictures come before any script or style sheet, at high priority.
    const pictures = [...html.matchAll(/<link rel="preload" as="image" href="\.\/(res\/img\/[^"]+)" fetchpriority="high"/g)].map((m) => m[1]);
    expect(pictures).toEqual(['res/img/launch_image_round.png', 'res/img/login_entry_bg.png']);
    expect(html.indexOf('as="image"')).toBeLessThan(html.search(/<script|rel="stylesheet"|rel="modulepreload"/));
    // The launch screen itself is in the page, its styles inline.
    expect(html).toMatch(/<div id="qv-launch"[^>]*>[\s\S]*<img class="qv-launch-logo" src="\.\/res\/img\/launch_image_round\.png"/);
    expect(html).toMatch(/<style>[^<]*\.qv-launch\{/);
  });
});
