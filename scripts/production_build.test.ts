// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [p];
  });
}

describe('production build', () => {
  it('holds none of the demo back end', () => {
    const out = mkdtempSync(join(tmpdir(), 'qv-prod-'));
    // Tests run with the demo settings in their environment; a deployment's build does not.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
    const r = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { encoding: 'utf8', env });
    expect(r.status, r.stderr).toBe(0);
    const all = files(out);
    expect(all.some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false);
    // Nor the stand-in web pages of the demo (cashier, trade and general pages).
    expect(all.filter((f) => /stand_in\.js$|cashier\.html$|trade\.html$|general\.html$|foreign\.html$/.test(f))).toEqual([]);
    const text = all.filter((f) => /\.(js|html|css)$/.test(f)).map((f) => readFileSync(f, 'utf8')).join('\n');
    for (const marker of ['__demoApp', '__demoState', 'startDemoBackEnd', 'msw', 'demo-api', 'demo-web', 'issueToken', 'DEMO_MEMBER_TOKEN', '演示']) {
      expect(text.includes(marker), `production bundle contains "${marker}"`).toBe(false);
    }
  }, 120_000);
});
