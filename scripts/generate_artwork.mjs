// Draws the app's bundled pictures (public/res/img) from small SVG sources at 3x.
// Usage: node scripts/generate_artwork.mjs   (needs Chromium; the refresh GIF also needs
// ImageMagick's `convert`). Only the outputs are shipped.
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { findChromium, CHROMIUM_ARGS } from './find_chromium.mjs';

/**
 * Resolved against this module's own URL, so the pictures land in the same folder whichever
 * directory the script is started from.
 */
const OUT = new URL('../public/res/img/', import.meta.url).pathname;
/**
 * Device pixels per design unit, applied by the browser page and not by the SVG sources. A 20 by
 * 20 drawing becomes a 60 by 60 pixel file, so coordinates in the drawings stay in design units
 * and must not be multiplied by hand.
 */
const SCALE = 3;
/**
 * The primary colour. A change here reaches the drawings that interpolate this name; others spell
 * out their own literal, such as #F85367 in the active 预估 stamp, and keep it.
 */
const P = '#F85366';
/**
 * The darker end of the red gradients, which start from a lighter red such as #FF7A88 or #FF5A6E,
 * and the ground of a few badges.
 */
const P_DARK = '#DE2C46';
const P_DEEP = '#C21533';
/**
 * This tone and the two below it layer the empty and error views: P_LIGHT is the shadow on the
 * ground, P_SOFT the body of the object and P_MID its outline. They need to stay apart in
 * brightness, or the object runs into its own shadow.
 */
const P_LIGHT = '#FFECF1';
const P_SOFT = '#FFCFD9';
const P_MID = '#F29CA7';
/**
 * The family name is in single quotes because the string is placed inside a double-quoted
 * font-family attribute. The fonts are those of the machine that draws, and the glyphs become
 * pixels in the file, so a machine without the first family draws the Chinese labels in whatever
 * fallback it has.
 */
const FONT = `'Noto Sans CJK SC', 'DejaVu Sans', sans-serif`;

/**
 * Wraps markup in a root element whose width and height equal its viewBox, so one unit in the body
 * is one CSS pixel. The body goes in as it is, without escaping: a label containing an ampersand
 * or an angle bracket would have to be escaped by the caller. Anything drawn outside 0 to w and 0
 * to h does not appear in the picture.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * A two-stop gradient that the caller puts into defs and refers to as url(#id). The end point is a
 * fraction of the painted shape's own box: the default 1, 1 runs from corner to corner, 1, 0 from
 * left to right and 0, 1 from top to bottom. The id has to be unique within one picture; pictures
 * are loaded one at a time, so two of them could share an id.
 */
const grad = (id, a, b, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * A rounded square with one white character, whose size follows the badge: 16 units give a font
 * size of 9.92, 20 units give 12.4. The y of a text sets its baseline, so dy moves it down by
 * about a third of the font size to make the character look centred.
 */
const charBadge = (size, radius, fill, ch, fontScale = 0.62) =>
  svg(size, size, `<rect width="${size}" height="${size}" rx="${radius}" fill="${fill}"/>
   <text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${size * fontScale}" fill="#fff">${ch}</text>`);
/**
 * A disc that touches all four edges, with the inner markup painted over it; the order matters, as
 * the disc would cover anything placed before it. Inner coordinates count from the top left corner
 * of the square, so for a size of 42.5 the centre is at 21.25.
 */
const roundIcon = (size, fill, inner) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>${inner}`);
/**
 * A check mark given as fractions of a square of side s, so it fits any size. For s = 20 it runs
 * from (5.4, 10.4) down to (8.8, 13.6) and up to (14.8, 7.2). The stroke width does not scale with
 * s and is chosen by the caller: 2 at 20 units, 3.2 or 4.5 at 60.
 */
const tick = (s, color, w) =>
  `<path d="M${s * 0.27} ${s * 0.52} L${s * 0.44} ${s * 0.68} L${s * 0.74} ${s * 0.36}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A pill badge with a short label. */
const pill = (w, h, fill, color, label, fontSize = 10) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>
   <text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="${fontSize}" fill="${color}">${label}</text>`);
/**
 * Shared by the dashboard and wallet drawings. The drawing functions below are hoisted but
 * constants are not, and the functions run while ART is being built, so this has to stay above
 * ART.
 */
const GOLD = '#E9C083';
const BROWN = '#3B2C23';

/** The subsidy pages: the month arrow, the warning mark, the status cards and their stamps, customer service. */
function subsidyArt() {
  // A round stamp, tilted by 18 degrees counter-clockwise. The rotation is about (32, 32), the
  // centre of both rings, so the tilt moves nothing off the canvas: the outer ring reaches 29 +
  // 1.2 = 30.2 of the 32 units available. Only the colour tells the active stamp from the inactive
  // one.
  const stamp = (color, label) =>
    svg(64, 64, `<g transform="rotate(-18 32 32)"><circle cx="32" cy="32" r="29" fill="none" stroke="${color}" stroke-width="2.4"/>
      <circle cx="32" cy="32" r="23.5" fill="none" stroke="${color}" stroke-width="1" stroke-dasharray="2 2"/>
      <text x="32" y="32" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="13" fill="${color}">${label}</text></g>`);
  // Keys are the output file names and values the SVG text, ready to be spread into ART. The
  // decorative circles of the two cards run over the edge on purpose of the layout: in the active
  // card the one at (280, 24) with radius 46 would reach x = 326 and y = -22, and the part beyond
  // the 315 by 150 box is cut off.
  return {
    'icon_down_arrow.png': svg(12, 8, `<path d="M1.5 1.8 L6 6.2 L10.5 1.8" fill="none" stroke="#333" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`),
    'icon_yellow_warning.png': svg(14, 14, `<circle cx="7" cy="7" r="6.5" fill="#FFB02E"/><path d="M7 3.6 V8" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/><circle cx="7" cy="10.4" r="0.95" fill="#fff"/>`),
    'bg_active_subsidy.png': svg(315, 150, `<defs>${grad('ba', '#FFF4F1', '#FFE1DC')}</defs><rect width="315" height="150" rx="8" fill="url(#ba)"/>
      <circle cx="280" cy="24" r="46" fill="#FFD3CB" opacity="0.45"/><circle cx="26" cy="136" r="34" fill="#FFD3CB" opacity="0.35"/>`),
    'bg_unactive_subsidy.png': svg(315, 96, `<defs>${grad('bu', '#F2F6FD', '#E1EAF8')}</defs><rect width="315" height="96" rx="8" fill="url(#bu)"/>
      <circle cx="282" cy="20" r="40" fill="#CFDDF3" opacity="0.5"/>`),
    'icon_yg_active.png': stamp('#F85367', '预估'),
    'icon_yg_unactive.png': stamp('#8DABDC', '预估'),
    'icon_kefu.png': svg(16, 16, `<g fill="none" stroke="#CFA651" stroke-width="1.4" stroke-linecap="round"><path d="M3 9 V7.5 a5 5 0 0 1 10 0 V9"/><path d="M13 11 a3 3 0 0 1 -3 2.6 H8.6"/></g>
      <rect x="2" y="8" width="2.8" height="4" rx="1.2" fill="#CFA651"/><rect x="11.2" y="8" width="2.8" height="4" rx="1.2" fill="#CFA651"/>`),
    'icon_right_arrow_yellow.png': svg(6, 10, `<path d="M1 1 L5 5 L1 9" fill="none" stroke="#CFA651" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`),
  };
}

/**
 * Pictures of the dashboards, as file name to SVG text. They fall into groups that share a helper:
 * labels made with pill, large entry icons of 44 units with white signs on a strong colour, small
 * ones of 30 units with coloured signs on a pale disc, and two wide backgrounds drawn directly.
 */
function dashboardArt() {
  const entry = (size, fill, inner) => roundIcon(size, fill, inner);
  // A white open stroke for signs on a strongly coloured disc. It returns a complete path element,
  // so a sign is built by joining several results: the shopping bag is one call for the body and
  // one for the handle. The 30-unit icons do not use it because their strokes are coloured.
  const line = (d, w = 2.4) => `<path d="${d}" fill="none" stroke="#fff" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
  // pill accepts a fill but has no place for a gradient definition. The two gold gradient labels
  // therefore pass url(#l5) or url(#sb) as the fill and insert the matching defs in front of the
  // rect afterwards. Replacing by a string changes the first match alone, which is enough as a
  // pill has a single rect; the id in the fill and the id given to grad must agree.
  return {
    'icon_user_level_1_2.png': pill(54, 18, '#EFEFEF', '#777', 'VIP会员'),
    'icon_user_level_3.png': pill(58, 18, '#5B8DEF', '#fff', '钻石会员'),
    'icon_user_level_4.png': pill(50, 18, BROWN, GOLD, '合伙人'),
    'icon_user_level_5.png': pill(70, 18, `url(#l5)`, BROWN, '联合创始人').replace('<rect', `<defs>${grad('l5', '#F9E3B8', GOLD, 1, 0)}</defs><rect`),
    'icon_subsidy_active.png': pill(66, 18, P, '#fff', '本月已激活'),
    'icon_subsidy_unactive.png': pill(66, 18, '#E0E0E0', '#888', '本月未激活'),
    'icon_subsidy_logo.png': pill(84, 28, `url(#sb)`, BROWN, '我的补贴 ›', 12).replace('<rect', `<defs>${grad('sb', '#F9E3B8', GOLD, 1, 0)}</defs><rect`),
    'icon_message_black.png': svg(24, 24, `<g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
      <path d="M6 10 a6 6 0 0 1 12 0 v4.5 l1.8 2.5 H4.2 L6 14.5z"/><path d="M10 19.5 a2.2 2.2 0 0 0 4 0"/></g>`),
    'icon_order_goods.png': entry(44, P, line('M13 17 h18 l-2 13 h-14z') + line('M17 17 v-3 a5 5 0 0 1 10 0 v3')),
    'icon_send_goods.png': entry(44, '#FF8A3D', line('M10 15 h15 v12 h-15z') + line('M25 19 h5 l4 4 v4 h-9') + `<circle cx="15" cy="29" r="2.4" fill="#fff"/><circle cx="30" cy="29" r="2.4" fill="#fff"/>`),
    'icon_my_fans.png': entry(44, '#5B8DEF', `<circle cx="19" cy="17" r="4.5" fill="#fff"/><path d="M10 31 a9 8 0 0 1 18 0z" fill="#fff"/><circle cx="28.5" cy="18.5" r="3.5" fill="#fff" opacity="0.8"/><path d="M26 24.5 a8 7 0 0 1 9 6.5 h-6" fill="#fff" opacity="0.8"/>`),
    'icon_order_goods_order.png': entry(30, '#FFECF1', `<path d="M9 7 h12 v16 h-12z" fill="none" stroke="${P}" stroke-width="1.8" stroke-linejoin="round"/><path d="M12 12 h6 M12 15.5 h6 M12 19 h4" stroke="${P}" stroke-width="1.6" stroke-linecap="round"/>`),
    'icon_send_goods_order.png': entry(30, '#FFF1E6', `<path d="M7 10 h10 v9 h-10z M17 13 h3.5 l2.5 3 v3 h-6" fill="none" stroke="#FF8A3D" stroke-width="1.8" stroke-linejoin="round"/><circle cx="10.5" cy="20.5" r="1.6" fill="#FF8A3D"/><circle cx="20" cy="20.5" r="1.6" fill="#FF8A3D"/>`),
    'icon_retail_goods_order.png': entry(30, '#EAF1FE', `<circle cx="10" cy="15" r="2.6" fill="#5B8DEF"/><circle cx="20" cy="9.5" r="2.6" fill="#5B8DEF"/><circle cx="20" cy="20.5" r="2.6" fill="#5B8DEF"/><path d="M10 15 L20 9.5 M10 15 L20 20.5" stroke="#5B8DEF" stroke-width="1.6"/>`),
    'icon_stock.png': entry(30, '#E9F8EF', `<path d="M7 11 L15 7 L23 11 V20 L15 24 L7 20z M7 11 L15 15 L23 11 M15 15 V24" fill="none" stroke="#2BB673" stroke-width="1.7" stroke-linejoin="round"/>`),
    'icon_diamons_title_bg.png': svg(345, 90, `<defs>${grad('dt', '#4A3628', '#1F1712')}</defs>
      <rect width="345" height="90" rx="10" fill="url(#dt)"/>
      <path d="M286 20 h30 l9 10 -24 30 -24 -30z" fill="none" stroke="${GOLD}" stroke-width="2" opacity="0.35"/>
      <path d="M277 30 h48 M295 20 l-4 10 10 30 10 -30 -4 -10" fill="none" stroke="${GOLD}" stroke-width="1.4" opacity="0.35"/>
      <circle cx="250" cy="14" r="2" fill="${GOLD}" opacity="0.5"/><circle cx="330" cy="74" r="2.5" fill="${GOLD}" opacity="0.4"/>`),
    'icon_update_level_bg.png': svg(280, 220, `<defs>${grad('ub', '#FFF4DE', '#F6D9A4', 0, 1)}${grad('cup', '#F9E3B8', '#D9A75A', 0, 1)}</defs>
      <rect x="0" y="40" width="280" height="180" rx="16" fill="url(#ub)"/>
      <path d="M110 10 h60 v34 a30 30 0 0 1 -60 0z" fill="url(#cup)"/>
      <path d="M110 18 h-14 a14 14 0 0 0 16 22 M170 18 h14 a14 14 0 0 1 -16 22" fill="none" stroke="#D9A75A" stroke-width="5"/>
      <path d="M132 72 h16 v14 h-16z M122 86 h36 v10 h-36z" fill="#D9A75A"/>
      <path d="M140 22 l4 8 9 1 -7 6 2 9 -8 -5 -8 5 2 -9 -7 -6 9 -1z" fill="#fff"/>
      <text x="140" y="138" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="22" fill="#8A5A22">恭喜您升级为</text>
      <circle cx="40" cy="70" r="4" fill="#fff" opacity="0.7"/><circle cx="244" cy="92" r="5" fill="#fff" opacity="0.7"/>`),
    'surprised_red.png': roundIcon(16, '#FF3E4F', `<rect x="7" y="3.5" width="2" height="6" rx="1" fill="#fff"/><circle cx="8" cy="12" r="1.2" fill="#fff"/>`),
  };
}

/** name → SVG in design units; rendered at 3x. */
/** The home page's bottom bar: each tab's picture grey while not selected, in the primary colour while it is. */
function homeTabArt() {
  // Each shape is a function of its colour, so the selected and unselected pictures come from the
  // same outline and cannot drift apart. Coordinates assume the 20 by 20 canvas used below, and
  // the key becomes the middle of the file name.
  const shapes = {
    // One closed outline: from the left eave up to the ridge at (10, 3.2), down the right wall,
    // around the doorway and back. The doorway runs from 7.7 to 12.3, that is 2.3 to either side
    // of the middle.
    home: (c) => `<path d="M3 9.2 L10 3.2 L17 9.2 V16.5 a1 1 0 0 1 -1 1 H12.3 V12.4 H7.7 V17.5 H4 a1 1 0 0 1 -1 -1 Z" fill="none" stroke="${c}" stroke-width="1.7" stroke-linejoin="round"/>`,
    // Ten points, tips and notches in turn, mirrored about x = 10: a change to 12.2 on the right
    // needs the same change to 7.8 on the left.
    recommend: (c) => `<path d="M10 2.8 L12.2 7.4 L17.2 8 L13.5 11.4 L14.5 16.4 L10 13.9 L5.5 16.4 L6.5 11.4 L2.8 8 L7.8 7.4 Z" fill="none" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/>`,
    vip: (c) => `<path d="M3 6.5 L6.8 9.6 L10 4 L13.2 9.6 L17 6.5 L15.6 15.5 H4.4 Z" fill="none" stroke="${c}" stroke-width="1.6" stroke-linejoin="round"/><path d="M5 17.6 H15" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`,
    // The handle starts and ends at y = 6.2, the top edge of the case, and the seam at 10.6 spans
    // 2.8 to 17.2, exactly the width of the rect. Moving the case means moving all three.
    business: (c) => `<rect x="2.8" y="6.2" width="14.4" height="10.6" rx="1.6" fill="none" stroke="${c}" stroke-width="1.6"/><path d="M7.3 6.2 V4.4 a1 1 0 0 1 1 -1 H11.7 a1 1 0 0 1 1 1 V6.2 M2.8 10.6 H17.2" fill="none" stroke="${c}" stroke-width="1.6"/>`,
    // A coin with a yuan sign: two arms that meet at (10, 9.6), a stem from there to 15.2 and two
    // cross bars. The sign has a thinner stroke than the rim, 1.4 against 1.6, so that its close
    // lines stay apart.
    cps: (c) => `<circle cx="10" cy="10" r="7.2" fill="none" stroke="${c}" stroke-width="1.6"/><path d="M7.2 6.6 L10 9.6 L12.8 6.6 M6.8 10.4 H13.2 M6.8 13 H13.2 M10 9.6 V15.2" fill="none" stroke="${c}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`,
    // The shoulders are half an ellipse: the arc is 13.2 wide, twice its horizontal radius of 6.6.
    // It peaks at 17.4 - 5.6 = 11.8, just below the head, which ends at 6.8 + 3.6 = 10.4.
    mine: (c) => `<circle cx="10" cy="6.8" r="3.6" fill="none" stroke="${c}" stroke-width="1.6"/><path d="M3.4 17.4 a6.6 5.6 0 0 1 13.2 0" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`,
  };
  const out = {};
  // Writes two entries per shape. The key home gives icon_home_negative.png in grey and
  // icon_home_positive.png in the primary colour, so the six shapes yield twelve files and a new
  // shape needs no other line here.
  for (const [name, draw] of Object.entries(shapes)) {
    out[`icon_${name}_negative.png`] = svg(20, 20, draw('#999999'));
    out[`icon_${name}_positive.png`] = svg(20, 20, draw(P));
  }
  return out;
}

/**
 * Pictures for the wallet, withdrawal and income screens, as file name to SVG text. The helpers
 * declared first cover the families that differ in colour or sign alone; the remaining entries are
 * drawn one by one.
 */
function walletArt() {
  const GOLD_DARK = '#C1865C';
  // A result mark in two layers: a faint halo over the full 60 units and a solid disc of radius 22
  // on it, both centred at (30, 30). The sign has to stay between 8 and 52 to remain on the solid
  // disc; the success tick, made for a side of 60, spans 16.2 to 44.4.
  const status = (fill, inner) => svg(60, 60, `<circle cx="30" cy="30" r="30" fill="${fill}" opacity="0.15"/><circle cx="30" cy="30" r="22" fill="${fill}"/>${inner}`);
  // Fill and stroke have the same colour, so the stroke serves to round the corners and makes the
  // funnel slightly larger than its path. The used and unused filter icons differ by this colour
  // alone.
  const funnel = (color) => svg(20, 20, `<path d="M3 4 h14 l-5.2 6.4 v5.6 l-3.6 -1.8 v-3.8z" fill="${color}" stroke="${color}" stroke-width="1.2" stroke-linejoin="round"/>`);
  // The account opening banner uses its gold gradient og for both the headline and the bank card.
  // Gradient ends are relative to the painted element's box, so each of the two shows the whole
  // run from light to dark gold although they differ in width.
  return {
    'wallet_bank_card_icon.png': svg(24, 24, `<rect x="2.5" y="5" width="19" height="14" rx="2.5" fill="none" stroke="${GOLD_DARK}" stroke-width="1.7"/><path d="M2.5 9.5 h19" stroke="${GOLD_DARK}" stroke-width="2.2"/><path d="M6 15 h4" stroke="${GOLD_DARK}" stroke-width="1.7" stroke-linecap="round"/>`),
    'waller_bill_icon.png': svg(24, 24, `<path d="M5.5 3 h13 v18 l-2.2 -1.5 -2.2 1.5 -2.1 -1.5 -2.1 1.5 -2.2 -1.5 -2.2 1.5z" fill="none" stroke="${GOLD_DARK}" stroke-width="1.7" stroke-linejoin="round"/><path d="M9 8.5 h6 M9 12 h6 M9 15.5 h3.5" stroke="${GOLD_DARK}" stroke-width="1.6" stroke-linecap="round"/>`),
    'open_account_bg.png': svg(375, 120, `<defs>${grad('oa', '#4A3628', '#1F1712')}${grad('og', '#F9E3B8', GOLD, 1, 0)}</defs><rect width="375" height="120" fill="url(#oa)"/>
      <circle cx="330" cy="18" r="60" fill="#fff" opacity="0.05"/><circle cx="40" cy="118" r="44" fill="#fff" opacity="0.05"/>
      <text x="24" y="52" font-family="${FONT}" font-size="22" font-weight="700" fill="url(#og)">银行实名开户</text>
      <text x="24" y="80" font-family="${FONT}" font-size="13" fill="${GOLD}" opacity="0.8">收入安全到账 · 大额订单便捷支付</text>
      <text x="24" y="102" font-family="${FONT}" font-size="12" fill="${GOLD}" opacity="0.6">为什么要开户 ›</text>
      <rect x="270" y="36" width="78" height="50" rx="6" fill="url(#og)"/><path d="M270 50 h78" stroke="${BROWN}" stroke-width="5"/><path d="M280 74 h18" stroke="${BROWN}" stroke-width="3" stroke-linecap="round"/>`),
    'withdraw_waiting_icon.png': status('#F3BD4C', `<circle cx="30" cy="30" r="11" fill="none" stroke="#fff" stroke-width="2.6"/><path d="M30 23.5 V30 L34.5 33" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`),
    'withdraw_failed_icon.png': status(P, `<path d="M24 24 L36 36 M36 24 L24 36" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
    'withdraw_success_icon.png': status('#2BB673', tick(60, '#fff', 3.2)),
    'alipay_icon.png': charBadge(20, 4.5, '#1677FF', '支'),
    'income_empty_icon.png': svg(120, 90, `<ellipse cx="60" cy="82" rx="38" ry="5" fill="${P_LIGHT}"/><rect x="36" y="20" width="48" height="56" rx="6" fill="${P_SOFT}" stroke="${P_MID}" stroke-width="1.5"/>
      <circle cx="60" cy="42" r="10" fill="#fff" stroke="${P_MID}" stroke-width="1.5"/><path d="M56 38.5 L60 42.5 L64 38.5 M60 42.5 V48 M56.5 44 H63.5" fill="none" stroke="${P_MID}" stroke-width="1.4" stroke-linecap="round"/>
      <path d="M45 60 h30 M45 67 h20" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
    'icon_filter_used.png': funnel(P),
    'icon_filter_unused.png': funnel('#666'),
  };
}

/** The own goods' detail: header icons over the pictures and on the white bar, the retail bar's icons. */
function goodsDetailArt() {
  // A translucent black ground that keeps a white sign readable over a goods picture. The
  // transparency reaches the file because render takes its screenshots without the page
  // background.
  const disc = (inner) => svg(32, 32, `<circle cx="16" cy="16" r="16" fill="rgba(0,0,0,0.32)"/>${inner}`);
  // Path data alone, not an element, because the same star is used in four ways: outlined or
  // filled, each with and without the dark disc. It is centred near x = 16 for a canvas of 32.
  const star = 'M16 7.2 L18.6 12.6 L24.5 13.4 L20.2 17.5 L21.3 23.4 L16 20.6 L10.7 23.4 L11.8 17.5 L7.5 13.4 L13.4 12.6z';
  // Returns attributes to be placed inside a tag, not markup of its own. It already sets fill to
  // none, so it cannot be combined with a second fill attribute on the same element; the filled
  // stars write out their attributes for that reason.
  const stroke = (color, w = 1.8) => `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
  // The filled stars keep a stroke of 1.8, the default width of the outlined ones. Both states
  // therefore have the same outer size, and the star does not seem to grow or shrink when an item
  // is collected.
  return {
    'icon_reback_brack.png': disc(`<path d="M18.2 9.5 L11.8 16 L18.2 22.5" ${stroke('#fff', 2.2)}/>`),
    'icon_collection_brack.png': disc(`<path d="${star}" ${stroke('#fff')}/>`),
    'icon_collection_brack_s.png': disc(`<path d="${star}" fill="${P}" stroke="${P}" stroke-width="1.8" stroke-linejoin="round"/>`),
    'icon_collection_n.png': svg(32, 32, `<path d="${star}" ${stroke('#333')}/>`),
    'icon_collection_s.png': svg(32, 32, `<path d="${star}" fill="${P}" stroke="${P}" stroke-width="1.8" stroke-linejoin="round"/>`),
    'cps_goods_detail_home_icon.png': svg(22, 22, `<path d="M3 10 L11 3.5 L19 10 V18.5 H13.5 V13.5 H8.5 V18.5 H3z" ${stroke('#666', 1.6)}/>`),
    'icon_shopping_cart_g.png': svg(22, 22, `<path d="M2 3.5 h2.8 l2.2 10.5 h10 l2 -7.5 h-13" ${stroke('#666', 1.6)}/><circle cx="8.5" cy="18" r="1.5" fill="#666"/><circle cx="15.5" cy="18" r="1.5" fill="#666"/>`),
    'icon_course_zy.png': svg(22, 22, `<rect x="3" y="4" width="16" height="14" rx="2" ${stroke('#666', 1.6)}/><path d="M9 8.5 L14 11 L9 13.5z" fill="#666"/>`),
  };
}

/**
 * Builds one badge sign per constant and then assigns the signs to file names through paper, which
 * draws the sheet and the red badge beneath them. The signs are written for the badge in the lower
 * right corner, not for the middle of the picture.
 */
function orderStateArt() {
  // The state pictures sit on the red header: a white paper with a sign of the state.
  const paper = (inner) =>
    svg(64, 64, `<rect x="14" y="8" width="36" height="46" rx="5" fill="#fff" opacity="0.95"/><path d="M21 18 h22 M21 25 h22 M21 32 h12" stroke="#FFB3BD" stroke-width="3" stroke-linecap="round"/>
      <circle cx="46" cy="46" r="13" fill="#fff"/><circle cx="46" cy="46" r="10.5" fill="#FF6F7F"/>${inner}`);
  // The badge disc is centred at (46, 46) with a radius of 10.5, so this sign and the ones below
  // have to stay within 35.5 and 56.5 in both directions. The clock's rim has a radius of 6, and
  // its hands start at the top and turn at the centre.
  const clock = `<circle cx="46" cy="46" r="6" fill="none" stroke="#fff" stroke-width="2"/><path d="M46 42.5 V46 L48.5 47.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`;
  const yuan = `<text x="46" y="46" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="12" fill="#fff">¥</text>`;
  // A hexagon for the outline of a cube and three edges that meet at (46, 46), the corner nearest
  // the viewer. Without those inner edges it would read as a flat hexagon.
  const box = `<path d="M40 43 L46 40 L52 43 V50 L46 53 L40 50z M40 43 L46 46 L52 43 M46 46 V53" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/>`;
  // The cargo body covers x from 39 to 47 and the cab continues from its right edge to 52. The
  // wheels sit at y = 50.5, a little below the floor at 49, so they stick out under the truck.
  const truck = `<path d="M39 42 h8 v7 h-8z M47 44.5 h3 l2 2.5 v2 h-5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/><circle cx="42" cy="50.5" r="1.3" fill="#fff"/><circle cx="49.5" cy="50.5" r="1.3" fill="#fff"/>`;
  const cross = `<path d="M42 42 L50 50 M50 42 L42 50" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`;
  // Written out with its own coordinates, since tick measures from the top left corner of a square
  // and has no offset with which to reach the badge.
  const check = `<path d="M41 46 L44.8 49.6 L51 42.8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The arc starts at (50, 43) and its flags choose the long way round, counter-clockwise, to
  // (51.2, 48), which leaves a gap on the right. The arrowhead has its corner at (50.6, 43.2),
  // next to the start of the arc; if the arc moves, the arrowhead has to follow.
  const back = `<path d="M50 43 a5.5 5.5 0 1 0 1.2 5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round"/><path d="M49 40 L50.6 43.2 L47.2 44" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The bow is a ring centred at 43.5 with a radius of 3, so the shaft starts exactly at its right
  // edge, 46.5.
  const key = `<circle cx="43.5" cy="46" r="3" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M46.5 46 H52 M50 46 V48.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`;
  // The slash ends 3.8 units from the centre in both directions, about 5.4 along the diagonal, so
  // it just meets the ring of radius 5.5.
  const stop = `<circle cx="46" cy="46" r="5.5" fill="none" stroke="#fff" stroke-width="1.8"/><path d="M42.2 49.8 L49.8 42.2" stroke="#fff" stroke-width="1.8"/>`;
  // Two signs serve two files each: the truck stands for goods sent and for a retail order waiting
  // to be received, the check for a paid and for a finished order. A change to one of these
  // constants alters both pictures.
  return {
    'sendgood_waitingpay_icon.png': paper(yuan),
    'sendgood_waitingsend_icon.png': paper(clock),
    'sendgood_hassended_icon.png': paper(truck),
    'sendgood_hascanceled_icon.png': paper(cross),
    'icon_send_wait_active.png': paper(key),
    'orderstate_haspayed_icon.png': paper(check),
    'orderstate_hasreplenishment_icon.png': paper(box),
    'orderstate_hasreplenishmentrefuse_icon.png': paper(stop),
    'retail_waitting_recive.png': paper(truck),
    'retail_has_finished.png': paper(check),
    'retail_has_refunded.png': paper(back),
    // The rules panel's arrow points up; the panel turns it down while closed.
    'replenishment_collection_icon.png': svg(12, 6, `<path d="M1 5.2 L6 1 L11 5.2" fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`),
    'order_mixturealert_icon.png': roundIcon(14, P, `<text x="7" y="7" dy="0.36em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="10" fill="#fff">?</text>`),
  };
}

/**
 * Maps each output file name to its SVG text, in the order of drawing. The whole table is built
 * when the module loads, before a browser starts, so the helpers and colours it uses must be
 * declared above it. The groups spread into it share one set of names: if two entries had the same
 * key, the later one would silently replace the earlier. A picture is added by adding an entry
 * here; the drawing loop needs no change.
 */
const ART = {
  'launch_image_round.png': svg(80, 80, `<defs>${grad('g', '#FF7A88', P_DARK)}</defs>
    <circle cx="40" cy="40" r="40" fill="url(#g)"/>
    <path d="M24 31 h32 l-3 26 a4 4 0 0 1 -4 3.5 h-18 a4 4 0 0 1 -4 -3.5 z" fill="#fff"/>
    <path d="M32 31 v-4 a8 8 0 0 1 16 0 v4" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
    <path d="M40 52 c-6 -4 -8 -7 -8 -10 a4 4 0 0 1 8 -1 a4 4 0 0 1 8 1 c0 3 -2 6 -8 10z" fill="${P}"/>`),
  'launch_image.png': svg(80, 80, `<defs>${grad('g2', '#FF7A88', P_DARK)}</defs>
    <rect width="80" height="80" rx="18" fill="url(#g2)"/>
    <path d="M24 31 h32 l-3 26 a4 4 0 0 1 -4 3.5 h-18 a4 4 0 0 1 -4 -3.5 z" fill="#fff"/>
    <path d="M32 31 v-4 a8 8 0 0 1 16 0 v4" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>
    <path d="M40 52 c-6 -4 -8 -7 -8 -10 a4 4 0 0 1 8 -1 a4 4 0 0 1 8 1 c0 3 -2 6 -8 10z" fill="${P}"/>`),
  'login_entry_bg.png': svg(375, 210, `<defs>${grad('s', 'rgba(255,236,241,0)', P_LIGHT, 0, 1)}</defs>
    <rect width="375" height="210" fill="url(#s)"/>
    <path d="M0 120 C80 80 160 150 240 115 S340 80 375 100 V210 H0z" fill="${P_SOFT}" opacity="0.7"/>
    <path d="M0 150 C90 120 170 180 260 150 S350 125 375 140 V210 H0z" fill="${P_MID}" opacity="0.6"/>
    <path d="M0 180 C100 160 180 205 280 180 S360 165 375 172 V210 H0z" fill="${P}" opacity="0.55"/>`),
  'icon_empty_data_bg.png': svg(120, 90, `<ellipse cx="60" cy="80" rx="42" ry="6" fill="${P_LIGHT}"/>
    <path d="M28 40 L60 30 L92 40 L92 70 L60 80 L28 70z" fill="${P_SOFT}"/>
    <path d="M28 40 L60 50 L92 40 L60 30z" fill="${P_LIGHT}" stroke="${P_MID}" stroke-width="1.5" stroke-linejoin="round"/>
    <path d="M60 50 V80 M28 40 V70 L60 80 L92 70 V40" fill="none" stroke="${P_MID}" stroke-width="1.5" stroke-linejoin="round"/>
    <path d="M28 40 L18 50 L50 60 L60 50 M92 40 L102 50 L70 60 L60 50" fill="#fff" stroke="${P_MID}" stroke-width="1.5" stroke-linejoin="round"/>
    <circle cx="46" cy="14" r="3" fill="${P_SOFT}"/><circle cx="76" cy="10" r="2" fill="${P_MID}"/><circle cx="62" cy="20" r="1.6" fill="${P_SOFT}"/>`),
  'icon_error_data_bg.png': svg(120, 90, `<ellipse cx="60" cy="82" rx="40" ry="5" fill="${P_LIGHT}"/>
    <path d="M34 66 a16 16 0 0 1 2 -31.8 a22 22 0 0 1 41 -4 a17 17 0 0 1 10 35.8z" fill="${P_SOFT}" stroke="${P_MID}" stroke-width="1.5"/>
    <rect x="57" y="36" width="6" height="18" rx="3" fill="#fff"/><circle cx="60" cy="60" r="3.4" fill="#fff"/>`),
  // Share action of a page bar: a box with an arrow leaving it, in the bar's black.
  'icon_nav_share.png': svg(24, 24, `<g fill="none" stroke="#333" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M9 7 H6.5 A1.5 1.5 0 0 0 5 8.5 V18.5 A1.5 1.5 0 0 0 6.5 20 H17.5 A1.5 1.5 0 0 0 19 18.5 V8.5 A1.5 1.5 0 0 0 17.5 7 H15"/>
    <path d="M12 14 V3.5 M8.5 7 L12 3.5 L15.5 7"/></g>`),
  'arrow_forward_ios.png': svg(5.5, 10, `<path d="M0.9 0.9 L4.6 5 L0.9 9.1" fill="none" stroke="#B2B2B2" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon_tip_new.png': svg(28, 15, `<rect x="0.5" y="0.5" width="27" height="14" rx="7" fill="${P}"/>
    <text x="14" y="7.5" dy="0.36em" text-anchor="middle" font-family="'DejaVu Sans', sans-serif" font-weight="700" font-size="8" fill="#fff">NEW</text>`),
  'icon_tip_more.png': svg(24, 15, `<rect x="0.5" y="0.5" width="23" height="14" rx="7" fill="${P}"/>
    <circle cx="7.5" cy="7.5" r="1.5" fill="#fff"/><circle cx="12" cy="7.5" r="1.5" fill="#fff"/><circle cx="16.5" cy="7.5" r="1.5" fill="#fff"/>`),
  'icon_check_box_default.png': svg(20, 20, `<circle cx="10" cy="10" r="9.25" fill="#fff" stroke="#C8C8C8" stroke-width="1.5"/>`),
  'icon_check_box_solid_default.png': svg(20, 20, `<circle cx="10" cy="10" r="10" fill="#E6E6E6"/><circle cx="10" cy="10" r="8" fill="#F4F4F4"/>`),
  'icon_check_box_select.png': roundIcon(20, P, tick(20, '#fff', 2)),
  'icon_check_box_select_no.png': svg(20, 20, `<circle cx="10" cy="10" r="9.25" fill="#fff" stroke="#C8C8C8" stroke-width="1.5"/>`),
  // Stock ordering: the address, stepper, delete, tips and detail-row marks.
  'icon_location.png': svg(22, 22, `<path d="M11 2.5 a6.5 6.5 0 0 1 6.5 6.5 c0 4.6 -6.5 10.5 -6.5 10.5 s-6.5 -5.9 -6.5 -10.5 a6.5 6.5 0 0 1 6.5 -6.5z" fill="${P}"/><circle cx="11" cy="9" r="2.6" fill="#fff"/>`),
  'icon_count_down.png': svg(22, 22, `<circle cx="11" cy="11" r="10.25" fill="#fff" stroke="#C8C8C8" stroke-width="1.5"/><path d="M6.5 11 h9" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>`),
  'icon_count_up.png': svg(22, 22, `<circle cx="11" cy="11" r="11" fill="${P}"/><path d="M6.5 11 h9 M11 6.5 v9" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`),
  // Waybill tracking: the latest event's dot on the time line, a red dot in a soft ring.
  'locus_dot.png': svg(14, 14, `<circle cx="7" cy="7" r="7" fill="${P_SOFT}"/><circle cx="7" cy="7" r="4" fill="${P}"/>`),
  'icon_delete_trash.png': svg(18, 18, `<g fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M3 4.5 h12 M7 4.5 v-2 h4 v2 M4.5 4.5 l0.8 11 h7.4 l0.8 -11 M7.5 7.5 v5.5 M10.5 7.5 v5.5"/></g>`),
  'order_goods_warning_icon.png': svg(16, 16, `<circle cx="8" cy="8" r="8" fill="#FF8A00"/><rect x="7.1" y="3.5" width="1.8" height="6" rx="0.9" fill="#fff"/><circle cx="8" cy="12" r="1.1" fill="#fff"/>`),
  'order_goods_warning_close_icon.png': svg(12, 12, `<path d="M2 2 L10 10 M10 2 L2 10" stroke="#FF8A00" stroke-width="1.6" stroke-linecap="round"/>`),
  'order_logistics_icon.png': svg(22, 22, `<g fill="none" stroke="${P}" stroke-width="1.6" stroke-linejoin="round"><path d="M2.5 6 h11 v9 h-11z M13.5 9 h3.5 l2.5 3 v3 h-6"/></g><circle cx="6.5" cy="16.5" r="1.8" fill="${P}"/><circle cx="16" cy="16.5" r="1.8" fill="${P}"/>`),
  'order_onlineserver_icon.png': svg(18, 18, `<path d="M9 2 a6.5 6 0 0 1 6.5 6 a6.5 6 0 0 1 -9.3 5.4 l-3.2 1.1 l1 -2.8 a6 6 0 0 1 -1.5 -3.7 a6.5 6 0 0 1 6.5 -6z" fill="none" stroke="#999" stroke-width="1.5" stroke-linejoin="round"/><circle cx="6.3" cy="8" r="0.9" fill="#999"/><circle cx="9" cy="8" r="0.9" fill="#999"/><circle cx="11.7" cy="8" r="0.9" fill="#999"/>`),
  'icon_check_box_select_big.png': svg(60, 60, `<circle cx="30" cy="30" r="30" fill="${P_LIGHT}"/><circle cx="30" cy="30" r="23" fill="${P}"/>${tick(60, '#fff', 4.5)}`),
  'icon_reback_w_brack.png': svg(24, 24, `<circle cx="12" cy="12" r="12" fill="rgba(0,0,0,0.35)"/>
    <path d="M13.8 6.5 L8.5 12 L13.8 17.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon_switch_of_open.png': roundIcon(20, P, `<path d="M5 7.5 h10 v1.6 a1.4 1.4 0 0 0 0 2.8 v1.6 h-10 v-1.6 a1.4 1.4 0 0 0 0 -2.8z" fill="#fff"/><path d="M10 8 v5" stroke="${P}" stroke-width="0.8" stroke-dasharray="1 0.8"/>`),
  'icon_switch_of_off.png': roundIcon(20, '#FFFFFF', `<circle cx="10" cy="10" r="9.5" fill="none" stroke="#E6E6E6"/><path d="M5 7.5 h10 v1.6 a1.4 1.4 0 0 0 0 2.8 v1.6 h-10 v-1.6 a1.4 1.4 0 0 0 0 -2.8z" fill="#D0D0D0"/>`),
  'icon_tainmao_logo.png': charBadge(16, 3.5, P_DEEP, '猫'),
  'icon_taobao_logo.png': charBadge(16, 3.5, '#FF6430', '淘'),
  'icon_pinduoduo_logo.png': charBadge(16, 3.5, '#F0364E', '拼'),
  'jd_shop_icon.png': charBadge(16, 3.5, P_DARK, '京'),
  'income_tb_icon.png': roundIcon(30, '#FF6430', `<text x="15" y="15" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="16" fill="#fff">淘</text>`),
  'income_pdd_icon.png': roundIcon(30, '#F0364E', `<text x="15" y="15" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="16" fill="#fff">拼</text>`),
  'income_jd_icon.png': roundIcon(30, P_DARK, `<text x="15" y="15" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="16" fill="#fff">京</text>`),
  'income_money.png': roundIcon(30, P, `<circle cx="15" cy="15" r="8.5" fill="none" stroke="#fff" stroke-width="1.8"/>
    <path d="M11.5 10.5 L15 14.5 L18.5 10.5 M15 14.5 V20.5 M11.8 15.5 H18.2 M11.8 18 H18.2" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  'income_fx.png': roundIcon(30, '#FF7A88', `<circle cx="10" cy="15" r="2.6" fill="#fff"/><circle cx="20" cy="9.5" r="2.6" fill="#fff"/><circle cx="20" cy="20.5" r="2.6" fill="#fff"/>
    <path d="M10 15 L20 9.5 M10 15 L20 20.5" stroke="#fff" stroke-width="1.6"/>`),
  'income_shop.png': roundIcon(30, P_DARK, `<path d="M8 12 L9.5 8 H20.5 L22 12 a2.3 2.3 0 0 1 -4.6 0 a2.4 2.4 0 0 1 -4.8 0 a2.3 2.3 0 0 1 -4.6 0z" fill="#fff"/>
    <path d="M9.5 14.5 V21.5 H20.5 V14.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"/><rect x="13.5" y="17" width="3" height="4.5" fill="#fff"/>`),
  'icon_word_head_bg.png': svg(280, 100, `<defs>${grad('h', '#FF8A96', P_DARK)}</defs>
    <path d="M0 12 a12 12 0 0 1 12 -12 h256 a12 12 0 0 1 12 12 v88 h-280z" fill="url(#h)"/>
    <circle cx="230" cy="20" r="40" fill="#fff" opacity="0.08"/><circle cx="40" cy="95" r="30" fill="#fff" opacity="0.08"/>
    <circle cx="132" cy="46" r="20" fill="none" stroke="#fff" stroke-width="6"/>
    <path d="M146 60 L160 74" stroke="#fff" stroke-width="8" stroke-linecap="round"/>
    <path d="M186 28 l2.5 6 6 2.5 -6 2.5 -2.5 6 -2.5 -6 -6 -2.5 6 -2.5z M96 70 l1.8 4 4 1.8 -4 1.8 -1.8 4 -1.8 -4 -4 -1.8 4 -1.8z" fill="#fff"/>`),
  'icon_upgrade_bg.png': svg(280, 140, `<defs>${grad('u', '#FF8A96', P_DARK)}</defs>
    <path d="M0 14 a14 14 0 0 1 14 -14 h252 a14 14 0 0 1 14 14 v126 h-280z" fill="url(#u)"/>
    <path d="M0 112 c40 -14 70 6 110 -4 s80 -20 120 -2 s40 6 50 2 v32 h-280z" fill="#fff"/>
    <path d="M140 22 c14 10 20 30 16 56 h-32 c-4 -26 2 -46 16 -56z" fill="#fff"/>
    <circle cx="140" cy="50" r="7" fill="${P}"/>
    <path d="M124 64 l-12 14 12 0z M156 64 l12 14 -12 0z" fill="${P_SOFT}"/>
    <path d="M132 82 h16 l-4 18 h-8z" fill="#FFD36B"/>
    <circle cx="60" cy="40" r="3" fill="#fff" opacity="0.6"/><circle cx="220" cy="30" r="4" fill="#fff" opacity="0.6"/><circle cx="200" cy="70" r="2.5" fill="#fff" opacity="0.6"/>`),
  'wx_friend.png': roundIcon(42.5, '#2BBE64', `<ellipse cx="18" cy="19" rx="10" ry="8.2" fill="#fff"/><path d="M12 25 l-2 5 6 -3z" fill="#fff"/>
    <ellipse cx="27" cy="24.5" rx="8" ry="6.6" fill="#fff" stroke="#2BBE64" stroke-width="1.4"/><path d="M31 29.5 l2 4 -5.5 -2.4z" fill="#fff"/>
    <circle cx="14.5" cy="18" r="1.3" fill="#2BBE64"/><circle cx="21.5" cy="18" r="1.3" fill="#2BBE64"/>`),
  'wx_friend_circle.png': roundIcon(42.5, '#2BBE64', `<circle cx="21.25" cy="21.25" r="11" fill="none" stroke="#fff" stroke-width="3"/>
    <circle cx="21.25" cy="21.25" r="4" fill="#fff"/><circle cx="21.25" cy="8.5" r="2" fill="#fff"/><circle cx="34" cy="21.25" r="2" fill="#fff"/><circle cx="21.25" cy="34" r="2" fill="#fff"/><circle cx="8.5" cy="21.25" r="2" fill="#fff"/>`),
  'save_photo.png': roundIcon(42.5, P, `<path d="M21.25 11 V25 M15.5 19.5 L21.25 25.25 L27 19.5" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M12.5 26 V30.5 H30 V26" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  'copy_link_icon.png': roundIcon(42.5, '#FF8A3D', `<g fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round">
    <path d="M19 23.5 a4.5 4.5 0 0 0 6.4 0 l4 -4 a4.5 4.5 0 0 0 -6.4 -6.4 l-1.5 1.5"/>
    <path d="M23.5 19 a4.5 4.5 0 0 0 -6.4 0 l-4 4 a4.5 4.5 0 0 0 6.4 6.4 l1.5 -1.5"/></g>`),
  'close_dialog_white_icon.png': svg(25, 25, `<circle cx="12.5" cy="12.5" r="11.5" fill="none" stroke="#fff" stroke-width="1.6"/>
    <path d="M8.5 8.5 L16.5 16.5 M16.5 8.5 L8.5 16.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`),
  'icon_dialogdelete_bg.png': svg(25, 25, `<circle cx="12.5" cy="12.5" r="12.5" fill="rgba(0,0,0,0.25)"/>
    <path d="M8.5 8.5 L16.5 16.5 M16.5 8.5 L8.5 16.5" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>`),
  'coupon_bg.png': svg(250, 60, `<defs>${grad('c', '#FF5A6E', P_DARK, 1, 0)}</defs>
    <path d="M6 0 h238 a6 6 0 0 0 6 6 v18 a6 6 0 0 0 0 12 v18 a6 6 0 0 0 -6 6 h-238 a6 6 0 0 0 -6 -6 v-18 a6 6 0 0 0 0 -12 v-18 a6 6 0 0 0 6 -6z" fill="url(#c)"/>
    <path d="M14 6 V54" stroke="#fff" stroke-opacity="0.45" stroke-width="1" stroke-dasharray="3 3"/>
    <circle cx="225" cy="12" r="22" fill="#fff" opacity="0.07"/>`),
  // The dashboards: level and subsidy badges, entry icons, the diamond card and the upgrade congratulation.
  ...dashboardArt(),
  ...subsidyArt(),
  ...homeTabArt(),
  // The wallet, its account opening and withdrawal results, the income and rebate order lists.
  ...walletArt(),
  // The order state headers, the replenishment rules arrow and the combined-order mark.
  ...orderStateArt(),
  // The own goods' detail: its header and bottom bar.
  ...goodsDetailArt(),
  // Account area: the mine tab's icons, the address list's empty view, the
  // dialogs' close mark and the operator's licence pictures.
  'address_empty_icon.png': svg(120, 90, `<ellipse cx="60" cy="82" rx="38" ry="5" fill="${P_LIGHT}"/>
    <path d="M60 76 C48 62 38 52 38 38 a22 22 0 0 1 44 0 C82 52 72 62 60 76z" fill="${P_SOFT}" stroke="${P_MID}" stroke-width="1.5"/>
    <circle cx="60" cy="38" r="8" fill="#fff" stroke="${P_MID}" stroke-width="1.5"/>`),
  'app_delete_icon.png': svg(21, 21, `<path d="M5.5 5.5 L15.5 15.5 M15.5 5.5 L5.5 15.5" stroke="#999" stroke-width="1.6" stroke-linecap="round"/>`),
  'mine_message_icon.png': svg(20, 20, `<g fill="none" stroke="#fff" stroke-width="1.6" stroke-linejoin="round"><path d="M3 5.5 h14 v9 h-14z"/><path d="M3 5.5 L10 11 L17 5.5"/></g>`),
  'mine_setting_icon.png': svg(20, 20, `<g fill="none" stroke="#fff" stroke-width="1.6"><circle cx="10" cy="10" r="2.6"/>
    <path d="M10 2.5 l1.6 2.2 2.6 -.6 .6 2.6 2.2 1.6 -1.4 2.2 1.4 2.2 -2.2 1.6 -.6 2.6 -2.6 -.6 -1.6 2.2 -1.6 -2.2 -2.6 .6 -.6 -2.6 -2.2 -1.6 1.4 -2.2 -1.4 -2.2 2.2 -1.6 .6 -2.6 2.6 .6z" stroke-linejoin="round"/></g>`),
  'mine_show_icon.png': svg(20, 20, `<g fill="none" stroke="#999" stroke-width="1.5"><path d="M2 10 C5 5 15 5 18 10 C15 15 5 15 2 10z"/><circle cx="10" cy="10" r="2.6"/></g>`),
  'mine_closed_icon.png': svg(20, 20, `<g fill="none" stroke="#999" stroke-width="1.5" stroke-linecap="round"><path d="M2 9 C5 13.5 15 13.5 18 9"/><path d="M5 12 L3.5 14.5 M10 13.4 V16 M15 12 L16.5 14.5"/></g>`),
  'mine_order_icon.png': roundIcon(34, P_LIGHT, `<rect x="10" y="8" width="14" height="18" rx="2" fill="none" stroke="${P}" stroke-width="2"/><path d="M13.5 14 h7 M13.5 18 h7 M13.5 22 h4" stroke="${P}" stroke-width="1.8" stroke-linecap="round"/>`),
  'mine_course_icon.png': roundIcon(34, '#FFF3E6', `<path d="M8 11 L17 7 L26 11 L17 15z" fill="#FF8A3D"/><path d="M11.5 13 v6 c3 3 8 3 11 0 v-6" fill="none" stroke="#FF8A3D" stroke-width="1.8"/>`),
  'mine_backprofit_icon.png': roundIcon(34, '#FFF0F0', `<circle cx="17" cy="17" r="8.5" fill="none" stroke="${P_DARK}" stroke-width="1.8"/><path d="M13.5 13 L17 17 L20.5 13 M13 17.5 h8 M13 20.5 h8 M17 17 v6" fill="none" stroke="${P_DARK}" stroke-width="1.6" stroke-linecap="round"/>`),
  'mine_serverhelp_icon.png': roundIcon(34, '#EAF4FF', `<path d="M10 18 v-2 a7 7 0 0 1 14 0 v2" fill="none" stroke="#3D8BFF" stroke-width="1.8"/><rect x="8.5" y="17" width="4" height="6" rx="1.5" fill="#3D8BFF"/><rect x="21.5" y="17" width="4" height="6" rx="1.5" fill="#3D8BFF"/>`),
  'mine_collect_icon.png': roundIcon(34, '#FFF8E1', `<path d="M17 8.5 l2.6 5.3 5.8 .8 -4.2 4.1 1 5.8 -5.2 -2.7 -5.2 2.7 1 -5.8 -4.2 -4.1 5.8 -.8z" fill="#FFB300"/>`),
  'mine_tutorial_icon.png': roundIcon(34, '#EAFBF1', `<rect x="9" y="10" width="16" height="13" rx="2" fill="none" stroke="#2BBE64" stroke-width="1.8"/><path d="M15 13.5 L20 16.5 L15 19.5z" fill="#2BBE64"/>`),
  'company_device.png': svg(300, 210, `<rect width="300" height="210" fill="#F3E7D3"/><rect x="10" y="10" width="280" height="190" fill="none" stroke="#B7412E" stroke-width="3"/>
    <text x="150" y="52" text-anchor="middle" font-family="${FONT}" font-size="22" font-weight="700" fill="#B7412E">营 业 执 照</text>
    <g fill="#8A6B4A"><rect x="40" y="80" width="150" height="5" rx="2"/><rect x="40" y="98" width="190" height="5" rx="2"/><rect x="40" y="116" width="170" height="5" rx="2"/><rect x="40" y="134" width="120" height="5" rx="2"/></g>
    <circle cx="235" cy="160" r="24" fill="none" stroke="#C8372D" stroke-width="2.5"/><text x="235" y="160" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-size="9" fill="#C8372D">演示</text>`),
  'food_alow.png': svg(300, 210, `<rect width="300" height="210" fill="#E8F1E4"/><rect x="10" y="10" width="280" height="190" fill="none" stroke="#2E7D32" stroke-width="3"/>
    <text x="150" y="52" text-anchor="middle" font-family="${FONT}" font-size="20" font-weight="700" fill="#2E7D32">食品经营许可证</text>
    <g fill="#5E7F5B"><rect x="40" y="80" width="160" height="5" rx="2"/><rect x="40" y="98" width="200" height="5" rx="2"/><rect x="40" y="116" width="140" height="5" rx="2"/><rect x="40" y="134" width="180" height="5" rx="2"/></g>
    <circle cx="235" cy="160" r="24" fill="none" stroke="#C8372D" stroke-width="2.5"/><text x="235" y="160" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-size="9" fill="#C8372D">演示</text>`),
  'pdd_shop_icon.png': charBadge(16, 3.5, '#F0364E', '拼'),
  // Shop marks of Taobao and Tmall goods; the authorisation prompt shows the Taobao one large.
  'tb_shop_icon.png': charBadge(16, 3.5, '#FF5000', '淘'),
  'tm_shop_icon.png': charBadge(16, 3.5, '#E0001B', '猫'),
  // The collect button of a commission goods bar in store-review mode: an outlined star, filled once collected.
  'cps_goods_detail_unCollection_icon.png': svg(22, 22, `<path d="M11 2.5 l2.6 5.4 5.9 0.8 -4.3 4.1 1 5.8 -5.2 -2.8 -5.2 2.8 1 -5.8 -4.3 -4.1 5.9 -0.8z" fill="none" stroke="#999" stroke-width="1.6" stroke-linejoin="round"/>`),
  'cps_goods_detail_unCollection_icon_s.png': svg(22, 22, `<path d="M11 2.5 l2.6 5.4 5.9 0.8 -4.3 4.1 1 5.8 -5.2 -2.8 -5.2 2.8 1 -5.8 -4.3 -4.1 5.9 -0.8z" fill="${P}" stroke="${P}" stroke-width="1.6" stroke-linejoin="round"/>`),
  // Bar icons of the storefront; drawn black, the bars tint them.
  // Grey as the search box shows it; the storefront bars tint it through a mask.
  'search_mark_icon.png': svg(22, 22, `<circle cx="9.5" cy="9.5" r="6.5" fill="none" stroke="#999" stroke-width="2"/><path d="M14.5 14.5 L19.5 19.5" stroke="#999" stroke-width="2.2" stroke-linecap="round"/>`),
  'icon_search.png': svg(13, 13, `<circle cx="5.6" cy="5.6" r="4.3" fill="none" stroke="#9E9E9E" stroke-width="1.4"/><path d="M8.9 8.9 L12 12" stroke="#9E9E9E" stroke-width="1.5" stroke-linecap="round"/>`),
  // The help centre: the online-service bar's headset (white on the red bar) and the feedback
  // buttons' thumbs-up, red when chosen and grey when not.
  'service_help_headset_icon.png': svg(18, 18, `<path d="M3.5 10.5 v-1.5 a5.5 5.5 0 0 1 11 0 v1.5" fill="none" stroke="#fff" stroke-width="1.6"/><rect x="2" y="9.5" width="3.4" height="5" rx="1.2" fill="#fff"/><rect x="12.6" y="9.5" width="3.4" height="5" rx="1.2" fill="#fff"/><path d="M14.3 14.5 q0 2 -3.3 2" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/>`),
  'service_help_detail_p_icon.png': svg(14, 14, `<path d="M1.5 6 h2.5 v6.5 h-2.5z M5 6 l2.6 -4.3 a1.2 1.2 0 0 1 2.1 1 l-0.6 2.4 h3 a1.2 1.2 0 0 1 1.2 1.4 l-0.9 4.8 a1.3 1.3 0 0 1 -1.3 1.2 h-6.1z" fill="#F85367"/>`),
  'service_help_detail_p_b_icon.png': svg(14, 14, `<path d="M1.5 6 h2.5 v6.5 h-2.5z M5 6 l2.6 -4.3 a1.2 1.2 0 0 1 2.1 1 l-0.6 2.4 h3 a1.2 1.2 0 0 1 1.2 1.4 l-0.9 4.8 a1.3 1.3 0 0 1 -1.3 1.2 h-6.1z" fill="#CCCCCC"/>`),
  // The fans and invitation pages: the level filter's arrow, the WeChat tip's mark, the chosen poster's tick.
  'down_arrow.png': svg(7, 11, `<path d="M0.6 3.6 L3.5 7.4 L6.4 3.6z" fill="#333"/>`),
  'wechat_mini_logo.png': svg(13, 15, `<circle cx="6.5" cy="7.5" r="6.2" fill="#2BBE64"/><path d="M4 6.3 a1.5 1.5 0 1 1 2.5 1.2 M9 8.7 a1.5 1.5 0 1 1 -2.5 -1.2" fill="none" stroke="#fff" stroke-width="1.1" stroke-linecap="round"/>`),
  'poster_choose_icon.png': svg(23, 22, `<circle cx="11.5" cy="11" r="10" fill="${P}" stroke="#fff" stroke-width="1.6"/>${'<path d="M6.8 11.2 L10.2 14.4 L16.2 8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>'}`),
  // The goods share page: the copy pill's mark, the four actions of its bottom bar, the poster's coupon ground.
  'icon_red_copy_btn.png': svg(12, 12, `<g fill="none" stroke="${P_DEEP}" stroke-width="1.2"><rect x="3.6" y="3.6" width="7" height="7.4" rx="1.2"/><path d="M8.2 2.4 V1.8 a0.8 0.8 0 0 0 -0.8 -0.8 H2 a0.8 0.8 0 0 0 -0.8 0.8 V7.6 a0.8 0.8 0 0 0 0.8 0.8 H2.6"/></g>`),
  'share_tao_key_icon.png': roundIcon(44, '#FF6A00', `<text x="22" y="22" dy="0.35em" text-anchor="middle" font-family="${FONT}" font-weight="700" font-size="20" fill="#fff">淘</text>`),
  'share_wechat_friend_icon.png': roundIcon(44, '#2BBE64', `<circle cx="22" cy="22" r="10.5" fill="none" stroke="#fff" stroke-width="2"/><g stroke="#fff" stroke-width="2" stroke-linecap="round"><path d="M22 11.5 L26 20"/><path d="M32 19 L24 24.5"/><path d="M28 31 L20.5 26"/><path d="M14 29 L18.5 21"/><path d="M14.5 15 L21 17"/></g>`),
  'share_wechat_icon.png': roundIcon(44, '#2BBE64', `<ellipse cx="19" cy="20" rx="10" ry="8.2" fill="#fff"/><path d="M13 26 l-2 5 6 -3z" fill="#fff"/><ellipse cx="27" cy="25" rx="7.5" ry="6.2" fill="#fff" stroke="#2BBE64" stroke-width="1.4"/><circle cx="16" cy="18.5" r="1.3" fill="#2BBE64"/><circle cx="22" cy="18.5" r="1.3" fill="#2BBE64"/>`),
  'share_save_icon.png': roundIcon(44, P, `<path d="M22 12 V26 M16.5 20.5 L22 26 L27.5 20.5 M14 30.5 H30" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon_coupon_bg.png': svg(345, 64, `<defs>${grad('cb', '#FF5A6E', P_DARK, 1, 0)}</defs><path d="M6 0 H339 a6 6 0 0 1 6 6 V24 a8 8 0 0 0 0 16 V58 a6 6 0 0 1 -6 6 H6 a6 6 0 0 1 -6 -6 V40 a8 8 0 0 0 0 -16 V6 a6 6 0 0 1 6 -6z" fill="url(#cb)"/>
    <path d="M20 32 H325" stroke="#fff" stroke-opacity="0.25" stroke-width="1" stroke-dasharray="4 4"/>`),
  'icon_shopping_cart.png': svg(22, 22, `<path d="M2 3.5 h2.8 l2.2 10.5 h10 l2 -7.5 h-13" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.5" cy="18" r="1.6" fill="#000"/><circle cx="15.5" cy="18" r="1.6" fill="#000"/>`),
};

/** Frames of the refresh picture: three dots that swell one after another. */
function refreshFrame(i, n) {
  // Builds the three dots of frame i out of n. Dot k is the k-th from the left, and k sets its
  // delay, its colour and its position.
  const dots = [0, 1, 2]
    .map((k) => {
      // One loop is one full turn, and each dot lags a third of a turn behind the one to its left.
      // With n = 12 a frame is 30 degrees and the lag is four frames: the dots are largest in
      // frames 3, 7 and 11. Frame 12 would equal frame 0 and is not drawn, so the loop closes
      // without a jump.
      const phase = ((i / n) * 2 * Math.PI) - (k * 2 * Math.PI) / 3;
      // The scale runs from 0.55 to 1. Cutting off the negative half of the sine lets a dot rest
      // at its small size for half the loop; in frame 3 the first dot is at 1 while the second, at
      // -30 degrees, stays at 0.55.
      const s = 0.55 + 0.45 * Math.max(0, Math.sin(phase));
      // One colour per dot, picked by k; a fourth dot would need a fourth colour here.
      const colors = [P, '#FF7A88', P_MID];
      // The centres lie at 8.5, 17.5 and 26.5, evenly about the middle of the 35-unit canvas. The
      // radius goes from 1.98 to 3.6, so the widest dot measures 7.2 and fits the spacing of 9
      // without touching its neighbour.
      return `<circle cx="${8.5 + k * 9}" cy="17.5" r="${3.6 * s}" fill="${colors[k]}"/>`;
    })
    .join('');
  return svg(35, 35, dots);
}

/**
 * Returns the first ImageMagick program that exists, or null, which the caller turns into a
 * warning instead of an error. IM_CONVERT has priority; when unset it is filtered out, and when it
 * names a missing file the search goes on. It has to be a path, because existsSync does not look a
 * bare command name up in PATH.
 */
function findConvert() {
  for (const c of [process.env.IM_CONVERT, '/usr/bin/convert', '/usr/bin/magick'].filter(Boolean)) {
    if (existsSync(c)) return c;
  }
  return null;
}

/**
 * Draws one SVG into one PNG file. The page is reused and setContent replaces the whole document,
 * so nothing of the previous picture remains, but two calls on the same page must not overlap. The
 * steps depend on their order: load the markup, wait for the fonts, then take the picture.
 */
async function render(page, source, file) {
  // The margin is set to zero and the background to transparent, so the page adds nothing of its
  // own around or behind the drawing.
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`);
  // Waits until pending font loading has ended, so that labels are not captured before their font
  // is ready.
  await page.evaluate(() => document.fonts.ready);
  // Takes the first svg on the page, so a source must have a single root element. The screenshot
  // is limited to that element's box, which is how the sizes given to svg decide the size of the
  // file.
  const el = await page.$('svg');
  // The browser normally paints white behind a page, even one with a transparent body.
  // omitBackground removes that, which keeps the rounded corners and translucent discs see-through
  // in the PNG.
  await el.screenshot({ path: file, omitBackground: true });
}

// Creates missing parent folders too and does nothing when the folder is already there, so a run
// works on a fresh checkout and on a filled folder alike. Existing pictures are overwritten one by
// one; files that no longer have an entry in ART are left in place.
mkdirSync(OUT, { recursive: true });
/**
 * findChromium throws when it finds no browser. That happens before the try block, when there is
 * nothing to close yet.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // The scale belongs to the page, so it applies to the still pictures and to the GIF frames
  // alike: a 35-unit frame is captured at 105 pixels.
  const page = await browser.newPage({ deviceScaleFactor: SCALE });
  // ART_ONLY=a.png,b.png draws only those, leaving the other files as they are.
  const only = process.env.ART_ONLY ? new Set(process.env.ART_ONLY.split(',')) : null;
  // Without a selection everything is drawn. Names are compared exactly, with their extension and
  // without trimming, so the list takes no spaces after its commas; a name that matches no entry
  // is passed over without a message.
  for (const [name, source] of Object.entries(ART).filter(([n]) => !only || only.has(n))) {
    // Awaited one at a time because all pictures share the page; a second call started early would
    // replace the markup before the first was captured.
    await render(page, source, join(OUT, name));
    console.log('drew', name);
  }
  // The refresh GIF is made outside ART and cannot be selected by name, so a selective run does
  // not even look for ImageMagick and leaves the existing GIF alone.
  const convert = only ? null : findConvert();
  if (only) {
    // The refresh picture is not among them.
  } else if (!convert) {
    // A missing converter is a warning and not a failure: the PNG files have been written by now,
    // and the run still ends normally with any earlier GIF untouched.
    console.warn('ImageMagick convert not found: gif_easy_refresh_header.gif not drawn');
  } else {
    // The frames are raw material for the GIF, so they go to a new temporary folder and not into
    // the output folder, whose contents are shipped with the app.
    const dir = mkdtempSync(join(tmpdir(), 'refresh-gif-'));
    // Twelve is a multiple of three, so the lag between the dots is a whole number of frames and
    // all three pass through the same sizes. Together with the delay below, one loop lasts 12
    // times 0.07, or 0.84 seconds.
    const n = 12;
    const frames = [];
    for (let i = 0; i < n; i++) {
      const f = join(dir, `f${String(i).padStart(2, '0')}.png`);
      await render(page, refreshFrame(i, n), f);
      // The list keeps the order of drawing and is passed on as it is, so the animation does not
      // depend on how a directory listing would sort the files.
      frames.push(f);
    }
    // ImageMagick applies these settings to the images read after them, so they come before the
    // frames. The delay is in hundredths of a second and loop 0 repeats without end. Disposing to
    // the background clears each frame before the next; without it the larger dots of earlier
    // frames would show behind the shrinking ones. A failing converter makes this call throw,
    // which ends the run through the finally block.
    execFileSync(convert, ['-delay', '7', '-loop', '0', '-dispose', 'Background', ...frames, join(OUT, 'gif_easy_refresh_header.gif')]);
    // The converter ran synchronously, so the GIF is complete and the frames are no longer being
    // read when their folder is removed.
    rmSync(dir, { recursive: true, force: true });
    console.log('drew gif_easy_refresh_header.gif');
  }
} finally {
  // Runs after a failed drawing as well, so an error does not leave a Chromium process behind; the
  // error itself still ends the script.
  await browser.close();
}
