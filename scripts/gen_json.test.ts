// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateJsonHelpers, staleJsonHelpers } from './gen_json.mjs';

describe('generated conversion files', () => {
  it('are what `npm run gen:json` writes from the entity classes, and no others', () => {
    const expected = generateJsonHelpers();
    // Without this check an empty result would pass the comparison below, as there would be
    // nothing to find outdated.
    expect(expected.size).toBeGreaterThan(0);
    const outdated = [...expected].filter(([path, content]) => {
      try {
        return readFileSync(join(process.cwd(), path), 'utf8') !== content;
      } catch {
        // A file that cannot be read counts as outdated, so a missing helper is reported by path
        // with the changed ones.
        return true;
      }
    });
    expect(outdated.map(([path]) => path), 'run `npm run gen:json`').toEqual([]);
    expect(staleJsonHelpers(), 'run `npm run gen:json`').toEqual([]);
  });

  it('count a hand-written file anywhere under the folder as stale, not only a left-over helper', () => {
    const root = mkdtempSync(join(tmpdir(), 'gen-json-'));
    try {
      mkdirSync(join(root, 'src/generated/json/base'), { recursive: true });
      writeFileSync(join(root, 'src/generated/json/gone_entity_helper.ts'), '');
      writeFileSync(join(root, 'src/generated/json/base/json_entity.ts'), '');
      // Passing the root makes the expected set come from this temporary tree as well, not from
      // the project. The result is sorted by path, so base/ comes before gone_entity_helper.ts
      // whatever order the directory is read in.
      expect(staleJsonHelpers(root)).toEqual(['src/generated/json/base/json_entity.ts', 'src/generated/json/gone_entity_helper.ts']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
