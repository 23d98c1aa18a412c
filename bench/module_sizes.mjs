// Breaks the gzipped size of built JS files down by source module, from their source maps
// (build with `--sourcemap`). Each file's gzip size is shared out over its modules in
// proportion to the output bytes that each module's mappings cover.
//
//   node bench/module_sizes.mjs <dist> <file.js>...      prints the breakdown of those files
//   import { moduleSizes, formatModuleSizes } from './module_sizes.mjs'
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { pathToFileURL } from 'node:url';
import { SourceMapConsumer } from 'source-map-js';

/** A module's group: its npm package, or its folder under src/ or demo/. */
function groupOf(source) {
  const s = source.replace(/\\/g, '/');
  const nm = s.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = s.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const m = /(?:^|\/)((?:src|demo)\/.*)$/.exec(s);
  return m ? m[1] : s;
}

/** Gzip bytes by module group over the files (paths relative to `dist`). */
export function moduleSizes(dist, files) {
  const sizes = new Map();
  let total = 0;
  for (const file of files) {
    const path = join(dist, file);
    const code = readFileSync(path, 'utf8');
    const gz = gzipSync(code, { level: 9 }).length;
    total += gz;
    if (!existsSync(`${path}.map`)) {
      sizes.set(file, (sizes.get(file) ?? 0) + gz);
      continue;
    }
    const map = new SourceMapConsumer(JSON.parse(readFileSync(`${path}.map`, 'utf8')));
    const lines = code.split('\n');
    const bySource = new Map();
    let last = null;
    const flush = (end) => {
      if (!last) return;
      const len = last.line === end.line ? end.column - last.column : (lines[last.line - 1]?.length ?? 0) - last.column;
      if (len > 0) bySource.set(last.source, (bySource.get(last.source) ?? 0) + len);
    };
    map.eachMapping((m) => {
      const here = { line: m.generatedLine, column: m.generatedColumn, source: m.source ?? '(generated)' };
      flush(here);
      last = here;
    });
    flush({ line: lines.length + 1, column: 0 });
    const mapped = [...bySource.values()].reduce((a, b) => a + b, 0) || 1;
    for (const [source, len] of bySource) {
      const g = groupOf(source);
      sizes.set(g, (sizes.get(g) ?? 0) + (gz * len) / mapped);
    }
  }
  return { total, groups: [...sizes.entries()].sort((a, b) => b[1] - a[1]) };
}

export function formatModuleSizes({ total, groups }, top = 25) {
  const kb = (n) => (n / 1024).toFixed(1).padStart(6);
  const rows = groups.slice(0, top).map(([g, n]) => `  ${kb(n)} KB  ${g}`);
  const rest = groups.slice(top).reduce((a, [, n]) => a + n, 0);
  if (rest > 0) rows.push(`  ${kb(rest)} KB  (${groups.length - top} more)`);
  return `  by module (gzip, shared out by source map), total ${kb(total).trim()} KB\n${rows.join('\n')}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [dist, ...files] = process.argv.slice(2);
  console.log(formatModuleSizes(moduleSizes(dist, files), 40));
}
