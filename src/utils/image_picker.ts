import { Camera, CameraDirection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { setLocalFileReader } from './file_upload_util';
import { debugLog } from './log_util';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** The JPEG quality every picked picture is asked for. */
export const PICKED_IMAGE_QUALITY = 70;

// Files picked in a browser, by the object URL that stands for them: the URL is both the path
// the upload reads and the address the page shows the new picture from.
const pickedInBrowser = new Map<string, Blob>();
let readerInstalled = false;

function rememberBrowserFile(file: Blob): string {
  const path = URL.createObjectURL(file);
  pickedInBrowser.set(path, file);
  if (!readerInstalled) {
    readerInstalled = true;
    setLocalFileReader(async (p) => pickedInBrowser.get(p) ?? null);
  }
  return path;
}

/** A file input, clicked once; resolves with the chosen file or null when the member cancels. */
function chooseInBrowser(source: ImageSource): Promise<Blob | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'image-picker-input';
    const done = (file: Blob | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * Lets the member take a picture with the rear camera or choose one from the gallery, at
 * quality 70 and full size. Resolves with the picture's local path (what `uploadFile` reads),
 * or null when no picture was picked.
 */
export async function pickImage(source: ImageSource): Promise<string | null> {
  if (!Capacitor.isNativePlatform()) {
    const file = await chooseInBrowser(source);
    return file ? rememberBrowserFile(file) : null;
  }
  try {
    if (source === 'camera') {
      const photo = await Camera.takePhoto({ quality: PICKED_IMAGE_QUALITY, cameraDirection: CameraDirection.Rear });
      return photo.uri ?? null;
    }
    const { results } = await Camera.chooseFromGallery({ quality: PICKED_IMAGE_QUALITY, limit: 1 });
    return results[0]?.uri ?? null;
  } catch (e) {
    // Leaving the camera or the gallery without a picture ends here too.
    debugLog('no picture picked', { tag: 'ImagePicker', error: e });
    return null;
  }
}

/** The address a picked picture is shown from. */
export function localImageSrc(path: string): string {
  return Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(path) : path;
}
