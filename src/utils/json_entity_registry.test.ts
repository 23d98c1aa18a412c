import { findEntityClasses } from '../../scripts/gen_json.mjs';
import { rowByName } from './json_entity';

// A converting call that names its type as text finds it only through the registry; an entity
// file whose registration line is missing would make that call return null without a word.
describe('entity registry', () => {
  it('holds every entity class under src/ by its class name, each with its own field table', async () => {
    const classes = findEntityClasses().filter((c) => !c.abstract);
    expect(classes.map((c) => c.name)).toEqual(expect.arrayContaining(['UserWalletEntity', 'UserWalletMap', 'SearchResultJDBeanItem']));
    const faults: string[] = [];
    for (const c of classes) {
      if (!c.exported) {
        faults.push(`${c.name} (${c.file}) is not exported`);
        continue;
      }
      const type = ((await import(/* @vite-ignore */ `/${c.file}`)) as Record<string, Function>)[c.name];
      // A record that reads and writes itself by hand keeps out of the table conversion.
      if (c.handConverted && Object.hasOwn(type.prototype, 'fromJson') && Object.hasOwn(type.prototype, 'toJson')) continue;
      if (!Object.hasOwn(type, 'fields')) faults.push(`${c.name} (${c.file}) declares no field table`);
      if (rowByName(c.name)?.type !== type) faults.push(`${c.name} (${c.file}) is not registered as "${c.name}"`);
    }
    expect(faults).toEqual([]);
  });
});
