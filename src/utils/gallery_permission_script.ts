/**
 * What the browser's gallery answers when asked for its permission. A browser has no gallery
 * permission to refuse; demo builds let browser tests refuse it, as a phone's user may
 * (`__demoNative.gallery.refusePermission`, exposed by the browser stand-ins).
 */
export const galleryPermissionScript = { refusePermission: false };
