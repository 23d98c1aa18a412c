// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

describe('the built page', () => {
  it('draws the launch screen with its pictures asked for first, and preloads the entry and the start-up chunk', () => {
    const out = mkdtempSync(join(tmpdir(), 'qv-page-'));
    const env = { ...process.env };
    // Vitest sets NODE_ENV to "test", and the child process would inherit it; without it the build
    // falls back to Vite's own production default.
    delete env.NODE_ENV;
    let html: string;
    let manifest: Record<string, { file: string; isEntry?: boolean }>;
    try {
      const r = spawnSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error', '--manifest'], { encoding: 'utf8', env });
      // The child's stderr is the assertion message, so a failed build shows its own error.
      expect(r.status, r.stderr).toBe(0);
      html = readFileSync(join(out, 'index.html'), 'utf8');
      manifest = JSON.parse(readFileSync(join(out, '.vite', 'manifest.json'), 'utf8'));
    } finally {
      // Runs even when the build or a read fails; by then a good run holds both files in memory.
      rmSync(out, { recursive: true, force: true });
    }
    const entry = Object.values(manifest).find((c) => c.isEntry)!.file;
    // The manifest is keyed by source path, which leads to the output file name without guessing
    // it.
    const startUp = manifest['src/app_start.ts'];
    const preloaded = [...html.matchAll(/<link rel="modulepreload" crossorigin href="\.\/([^"]+)"/g)].map((m) => m[1]);
    expect(preloaded).toEqual(expect.arrayContaining([entry, startUp.file]));
    // The pictures come before any script or style sheet, at high priority.
    const pictures = [...html.matchAll(/<link rel="preload" as="image" href="\.\/(res\/img\/[^"]+)" fetchpriority="high"/g)].map((m) => m[1]);
    expect(pictures).toEqual(['res/img/launch_image_round.png', 'res/img/login_entry_bg.png']);
    // indexOf gives -1 for a missing tag, which would pass this comparison; the exact list checked
    // just before rules that out.
    expect(html.indexOf('as="image"')).toBeLessThan(html.search(/<script|rel="stylesheet"|rel="modulepreload"/));
    // The launch screen itself is in the page, its styles inline.
    expect(html).toMatch(/<div id="qv-launch"[^>]*>[\s\S]*<img class="qv-launch-logo" src="\.\/res\/img\/launch_image_round\.png"/);
    expect(html).toMatch(/<style>[^<]*\.qv-launch\{/);
  }, 120_000);
});
