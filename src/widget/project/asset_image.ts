/**
 * URLs of the app's bundled pictures ("res/img/…"). They live in the build's root folder;
 * the root is taken once at start-up because later navigation may change the page's path
 * and a relative "res/img/…" would then resolve below it.
 */
const ASSET_ROOT: string = (() => {
  const base = import.meta.env.BASE_URL || '/';
  if (typeof document === 'undefined') return base;
  try {
    return new URL(base, document.baseURI).href;
  } catch {
    return base;
  }
})();

/** The URL of a bundled picture given by its asset name, such as "res/img/icon_tip_new.png". */
export function assetUrl(name: string): string {
  if (/^(?:[a-z][a-z0-9+.-]*:|\/\/)/i.test(name)) return name;
  return ASSET_ROOT.replace(/\/?$/, '/') + name.replace(/^\.?\//, '');
}
