import QRCode from 'qrcode';
import { encodePng } from './demo_png';

type Rgb = readonly [number, number, number];

// Run for every pixel of every picture, on the page's main thread: kept free of allocations
// beyond its result.
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [Math.round(a[0] + (b[0] - a[0]) * t), Math.round(a[1] + (b[1] - a[1]) * t), Math.round(a[2] + (b[2] - a[2]) * t)];

/** A goods picture: a soft diagonal gradient with a round "product" in the middle. */
function goods(size: number, from: Rgb, to: Rgb, dot: Rgb) {
  return encodePng(size, size, (x, y) => {
    const dx = x - size / 2;
    const dy = y - size / 2;
    if (dx * dx + dy * dy < (size * 0.28) ** 2) return dot;
    return mix(from, to, (x + y) / (2 * size));
  });
}

/** A wide picture: a horizontal gradient with soft light bands. */
function wide(w: number, h: number, from: Rgb, to: Rgb) {
  return encodePng(w, h, (x, y) => {
    const band = Math.sin((x + y * 0.6) / 40) > 0.6 ? 0.15 : 0;
    return mix(mix(from, to, x / w), [255, 255, 255], band);
  });
}

/** The demo's pictures by file name; each is drawn on first request. */
const IMAGES: Record<string, () => Promise<Uint8Array>> = {
  'goods_1.png': () => goods(300, [255, 236, 241], [248, 83, 102], [255, 255, 255]),
  'goods_2.png': () => goods(300, [232, 245, 255], [64, 128, 222], [255, 214, 102]),
  'goods_3.png': () => goods(300, [240, 255, 236], [76, 175, 80], [255, 255, 255]),
  // A tall picture, so the photo browser shows it letter-boxed.
  'poster_tall.png': () => encodePng(200, 400, (x, y) => mix([30, 30, 60], [248, 83, 102], y / 400)),
  // Invitation posters: tall pictures the app lays its invite code and mini-program code over.
  'invite_poster_1.png': () => encodePng(240, 420, (x, y) => mix([255, 120, 110], [194, 21, 51], y / 420)),
  'invite_poster_2.png': () => encodePng(240, 420, (x, y) => mix([255, 214, 102], [255, 138, 61], (x + y) / 660)),
  'invite_poster_3.png': () => encodePng(240, 420, (x, y) => mix([150, 200, 255], [64, 128, 222], y / 420)),
  'head_1.png': () => goods(96, [255, 204, 128], [255, 152, 0], [255, 243, 224]),
  // Storefront: wide banners (one per colour of the top background), goods list headers, picture tiles.
  'banner_red.png': () => wide(750, 300, [248, 83, 102], [255, 160, 170]),
  'banner_blue.png': () => wide(750, 300, [64, 128, 222], [150, 200, 255]),
  'banner_green.png': () => wide(750, 300, [76, 175, 80], [180, 230, 160]),
  'header_row.png': () => wide(750, 220, [255, 138, 61], [255, 214, 102]),
  'header_grid.png': () => wide(750, 300, [194, 21, 51], [248, 83, 102]),
  'tile_wide.png': () => wide(340, 200, [255, 207, 217], [248, 83, 102]),
};

const drawn = new Map<string, Promise<Uint8Array>>();

export const demoImageNames = Object.keys(IMAGES);

export function demoImage(name: string): Promise<Uint8Array> | null {
  const draw = IMAGES[name];
  if (!draw) return null;
  let p = drawn.get(name);
  if (!p) {
    p = draw();
    drawn.set(name, p);
  }
  return p;
}

/** A mini-program code stand-in: a plain QR code of the page and scene, `width` pixels wide. */
export function demoMiniCodePng(text: string, width: number): Promise<Uint8Array> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const quiet = 2;
  const cells = modules.size + quiet * 2;
  const side = Math.max(cells, Math.trunc(width));
  return encodePng(side, side, (x, y) => {
    const col = Math.floor((x * cells) / side) - quiet;
    const row = Math.floor((y * cells) / side) - quiet;
    const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col);
    return dark ? [20, 140, 60] : [255, 255, 255];
  });
}
