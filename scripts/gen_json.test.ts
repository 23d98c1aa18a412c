// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateJsonHelpers, staleJsonHelpers } from './gen_json.mjs';

describe('generated conversion files', () => {
  it('are what `npm run gen:json` writes from the entity classes, and no others', () => {
    const expected = generateJsonHelpers();
    expect(expected.size).toBeGreaterThan(0);
    const outdated = [...expected].filter(([path, content]) => {
      try {
        return readFileSync(join(process.cwd(), path), 'utf8') !== content;
      } catch {
        return true;
      }
    });
    expect(outdated.map(([path]) => path), 'run `npm run gen:json`').toEqual([]);
    expect(staleJsonHelpers(), 'run `npm run gen:json`').toEqual([]);
  });
});
