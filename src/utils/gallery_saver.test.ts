/*
 * Runs the browser saver against Capacitor's web file system and checks the PNG download it
 * triggers. `catchDownload` swaps the object-URL functions and the anchor's click for recorders,
 * so a save notes the file name and blob behind its link instead of navigating. It must be called
 * before the save, and the list it returns fills up as links are clicked.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GallerySaverWeb } from './gallery_saver';

afterEach(() => vi.restoreAllMocks());

/** Catches the download link the browser would follow. */
function catchDownload() {
  const links: { name: string; blob: Blob | undefined }[] = [];
  const blobs = new Map<string, Blob>();
  let n = 0;
  URL.createObjectURL = vi.fn((b: Blob) => {
    // The counter gives each blob its own key: the first becomes `blob:test/0`, the second
    // `blob:test/1`.
    const url = `blob:test/${n++}`;
    blobs.set(url, b);
    return url;
  }) as typeof URL.createObjectURL;
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    links.push({ name: this.download, blob: blobs.get(this.getAttribute('href')!) });
  });
  return links;
}

describe('saving to the gallery in a browser', () => {
  it('downloads a temporary file as a PNG with the bytes of the file', async () => {
    const links = catchDownload();
    // 0 and 255 are bytes that text handling would easily damage, so the comparison below covers
    // the whole base64 round trip.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255]);
    await Filesystem.writeFile({ path: '42.png', directory: Directory.Cache, data: btoa(String.fromCharCode(...bytes)) });
    const { uri } = await Filesystem.getUri({ path: '42.png', directory: Directory.Cache });
    const result = await new GallerySaverWeb().saveFile({ path: uri, name: '42.png' });
    expect(result).toEqual({ isSuccess: true, filePath: null });
    expect(links).toHaveLength(1);
    expect(links[0].name).toBe('42.png');
    expect(links[0].blob?.type).toBe('image/png');
    expect(new Uint8Array(await links[0].blob!.arrayBuffer())).toEqual(bytes);
    expect(document.querySelector('a[download]')).toBeNull();
  });

  it('names a download without an extension as a PNG', async () => {
    const links = catchDownload();
    await new GallerySaverWeb().saveImage({ data: btoa('abc'), name: 'poster' });
    expect(links[0].name).toBe('poster.png');
  });
});
