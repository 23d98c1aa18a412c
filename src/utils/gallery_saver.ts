import { registerPlugin, WebPlugin, type PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { galleryPermissionScript } from './gallery_permission_script';

/** What the gallery reports for a saved picture. */
export interface GallerySaveResult {
  isSuccess: boolean;
  /** Where the picture landed, as a URI (Android), when the platform tells. */
  filePath: string | null;
}

export interface GalleryPermissionStatus {
  /** Storage on Android, adding to the photo library on iOS. */
  photos: PermissionState;
}

/** The native gallery saver of the host app. */
export interface GallerySaverPlugin {
  /** Saves the image file at `path` (a file URI) to the photo gallery. */
  saveFile(options: { path: string; name?: string }): Promise<GallerySaveResult>;
  /** Saves base64-encoded image bytes to the photo gallery. */
  saveImage(options: { data: string; name: string }): Promise<GallerySaveResult>;
  checkPermissions(): Promise<GalleryPermissionStatus>;
  requestPermissions(): Promise<GalleryPermissionStatus>;
}

/**
 * A browser has no gallery: the picture is downloaded as a PNG file instead. Its permission is
 * granted unless a demo test refuses it.
 */
export class GallerySaverWeb extends WebPlugin implements GallerySaverPlugin {
  async saveFile(options: { path: string; name?: string }): Promise<GallerySaveResult> {
    const { data } = await Filesystem.readFile({ path: options.path });
    const name = options.name ?? options.path.split('/').pop() ?? 'image.png';
    const blob = typeof data === 'string' ? base64ToBlob(data) : data;
    download(blob, name);
    return { isSuccess: true, filePath: null };
  }

  async saveImage(options: { data: string; name: string }): Promise<GallerySaveResult> {
    download(base64ToBlob(options.data), options.name);
    return { isSuccess: true, filePath: null };
  }

  async checkPermissions(): Promise<GalleryPermissionStatus> {
    return { photos: galleryPermissionScript.refusePermission ? 'denied' : 'granted' };
  }

  async requestPermissions(): Promise<GalleryPermissionStatus> {
    return this.checkPermissions();
  }
}

function base64ToBlob(base64: string): Blob {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: 'image/png' });
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name.endsWith('.png') ? name : `${name}.png`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked later: some browsers start reading the blob only after the click returns.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver', {
  web: () => new GallerySaverWeb(),
});
