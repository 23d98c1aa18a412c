// Writes the conversion pairs under src/generated/json/: one `<entity file>_helper.ts` per
// entity file, with a reader `<className>FromJson` and a writer `<className>ToJson` for each
// entity class that converts by its field table. `npm run gen:json` after adding or renaming
// an entity; a unit test fails while the files on disk differ from what this writes. The
// folder holds nothing else: the conversion engine they call is `src/utils/json_entity.ts`,
// and a file there that it does not write fails the test.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = 'src/generated/json';

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(e.name) && !/\.(test|e2e)\.tsx?$/.test(e.name) && !e.name.endsWith('.d.ts') ? [p] : [];
  });
}

const CLASS = /^(export\s+)?(abstract\s+)?class\s+(\w+)(?:<[^>{]*>)?\s+extends\s+(\w+)/gm;

/**
 * Every class under `src/` that derives from `JsonEntity`, directly or through a base, read
 * from the source text: name, file (relative to the root, "/"-separated), exported, abstract,
 * and whether its body converts by hand (its own `fromJson`).
 */
export function findEntityClasses(root = ROOT) {
  const declared = [];
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    const found = [...text.matchAll(CLASS)];
    found.forEach((m, i) => {
      const body = text.slice(m.index, i + 1 < found.length ? found[i + 1].index : text.length);
      declared.push({
        name: m[3],
        base: m[4],
        file: relative(root, file).split(sep).join('/'),
        exported: Boolean(m[1]),
        abstract: Boolean(m[2]),
        handConverted: /\n\s*(override\s+)?fromJson\s*\(/.test(body),
      });
    });
  }
  const entityNames = new Set(['JsonEntity']);
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of declared) {
      if (!entityNames.has(c.name) && entityNames.has(c.base)) {
        entityNames.add(c.name);
        grew = true;
      }
    }
  }
  return declared.filter((c) => c.name !== 'JsonEntity' && entityNames.has(c.name)).map(({ base: _base, ...c }) => c);
}

const lowerFirst = (name) => name[0].toLowerCase() + name.slice(1);

/** The helper files as they should be: path (relative to the root) → content. */
export function generateJsonHelpers(root = ROOT) {
  const byFile = new Map();
  for (const c of findEntityClasses(root)) {
    if (c.abstract || c.handConverted || !c.exported) continue;
    if (!byFile.has(c.file)) byFile.set(c.file, []);
    byFile.get(c.file).push(c.name);
  }
  const out = new Map();
  for (const [file, names] of [...byFile].sort(([a], [b]) => a.localeCompare(b))) {
    const helper = `${OUT}/${basename(file).replace(/\.tsx?$/, '')}_helper.ts`;
    if (out.has(helper)) throw new Error(`two entity files would write ${helper}`);
    const from = relative(join(root, OUT), join(root, file)).split(sep).join('/').replace(/\.tsx?$/, '');
    const lines = [
      '// Written by `npm run gen:json` from the entity classes; do not edit.',
      "import type { JsonObject } from '../../utils/json_text';",
      "import { readFields, writeFields } from '../../utils/json_entity';",
      `import { ${names.join(', ')} } from '${from.startsWith('.') ? from : `./${from}`}';`,
      '',
    ];
    for (const n of names) {
      const f = lowerFirst(n);
      lines.push(`export const ${f}FromJson = (data: ${n}, json: JsonObject): ${n} => readFields(data, ${n}.fields, json);`);
      lines.push(`export const ${f}ToJson = (entity: ${n}): JsonObject => writeFields(entity, ${n}.fields);`);
    }
    out.set(helper, `${lines.join('\n')}\n`);
  }
  return out;
}

/** Files under the output folder, at any depth, that the generator would not write. */
export function staleJsonHelpers(root = ROOT, expected = generateJsonHelpers(root)) {
  return readdirSync(join(root, OUT), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(root, join(e.parentPath, e.name)).split(sep).join('/'))
    .filter((p) => !expected.has(p))
    .sort();
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const expected = generateJsonHelpers();
  const stale = staleJsonHelpers(ROOT, expected);
  // A helper of an entity that went is removed; any other file was written by hand and
  // belongs elsewhere, so it is named rather than deleted.
  const foreign = stale.filter((p) => !p.endsWith('_helper.ts'));
  if (foreign.length) {
    console.error(`${OUT} holds only generated files; move these out of it:\n${foreign.join('\n')}`);
    process.exit(1);
  }
  for (const p of stale) rmSync(join(ROOT, p));
  for (const [p, content] of expected) writeFileSync(join(ROOT, p), content);
  console.log(`${expected.size} conversion files in ${OUT}`);
}
