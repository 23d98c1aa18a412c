import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';

const fault = vi.hoisted(() => ({ write: false }));
vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/filesystem')>();
  const real = actual.Filesystem;
  return {
    ...actual,
    Filesystem: {
      readFile: (o: Parameters<typeof real.readFile>[0]) => real.readFile(o),
      writeFile: (o: Parameters<typeof real.writeFile>[0]) =>
        fault.write ? Promise.reject(new Error('No space left on device')) : real.writeFile(o),
    },
  };
});
import { FileManager } from './file_manager';

describe('FileManager', () => {
  it('writes a list and reads it back, replacing earlier content', async () => {
    const fm = FileManager.instance;
    expect(fm).toBe(FileManager.instance);
    expect(await fm.writeToFile('history_1', ['a', 'b', 'c'])).toBe(true);
    expect(await fm.writeToFile('history_1', ['奶粉', { n: 1 }])).toBe(true);
    expect(await fm.readFile('history_1')).toEqual(['奶粉', { n: 1 }]);
  });

  it('writes an empty list as "[]"', async () => {
    await FileManager.instance.writeToFile('history_empty', []);
    const { data } = await Filesystem.readFile({ path: 'history_empty', directory: Directory.Documents, encoding: Encoding.UTF8 });
    expect(data).toBe('[]');
  });

  it.each([
    ['a file never written', null],
    ['a file that is not JSON', 'not json ['],
    ['an empty file', ''],
  ])('reads %s as absent', async (name, content) => {
    if (content !== null) {
      await Filesystem.writeFile({ path: name, directory: Directory.Documents, data: content, encoding: Encoding.UTF8 });
    }
    expect(await FileManager.instance.readFile(name)).toBeNull();
  });

  it('reports a file-system failure as false', async () => {
    fault.write = true;
    try {
      expect(await FileManager.instance.writeToFile('history_full', ['a'])).toBe(false);
    } finally {
      fault.write = false;
    }
  });

  it('throws when the list cannot be written as JSON', async () => {
    const loop: unknown[] = [];
    loop.push(loop);
    await expect(FileManager.instance.writeToFile('history_loop', loop)).rejects.toThrow();
  });
});
