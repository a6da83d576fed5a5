// Draws the shop's pictures: the coupon tiles, the two shop titles, the conversion prompt's header,
// the bonus button's reward box and the coupon info icon.
// Run by hand, never from tests:  node scripts/assets/shop_art.mjs
// Pictures are drawn at 3x the size the screens show them.

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BRAND, linear, radial, sparkle, starPath, svgDoc } from './svg_kit.mjs';

/**
 * Resolved from the script's own location instead of the working directory, so the pictures land
 * in the same place wherever the command is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Takes a path below public/assets. It creates no folders, and neither does writeFile, so the
 * icons folder has to exist before a run.
 */
const out = (file) => path.join(root, 'public/assets', file);

const PINK = '#ED72E8';
/**
 * A whole attribute to paste into a tag; the single quotes inside keep the double-quoted value in
 * one piece. Letters stay text in the SVG, so their shapes depend on which of these fonts the
 * drawing machine has.
 */
const FONT = `font-family="'Work Sans','Inter','DejaVu Sans',sans-serif"`;

// A coupon tilted a little, with notches on its sides and a drop shadow under it.
const ticket = (id, from, to, edge, body) =>
  svgDoc(
    192,
    144,
    `<g transform="rotate(-8 96 72)">` +
      `<rect x="22" y="30" width="148" height="88" rx="14" fill="#000000" opacity="0.22" transform="translate(4 8)"/>` +
      `<path d="M36 26h120a14 14 0 0 1 14 14v18a12 12 0 0 0 0 24v18a14 14 0 0 1-14 14H36a14 14 0 0 1-14-14V82a12 12 0 0 0 0-24V40a14 14 0 0 1 14-14z" fill="${edge}"/>` +
      `<path d="M36 20h120a14 14 0 0 1 14 14v18a12 12 0 0 0 0 24v18a14 14 0 0 1-14 14H36a14 14 0 0 1-14-14V76a12 12 0 0 0 0-24V34a14 14 0 0 1 14-14z" fill="url(#${id})"/>` +
      `<path d="M40 28h112a8 8 0 0 1 8 8v6H32v-6a8 8 0 0 1 8-8z" fill="#FFFFFF" opacity="0.28"/>` +
      `<line x1="124" y1="30" x2="124" y2="98" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="6 6"/>` +
      body +
      `</g>` +
      sparkle(168, 22, 12, '#FFFFFF') +
      sparkle(24, 120, 8, '#FFFFFF', 0.85),
    linear(id, [
      [0, from],
      [1, to],
    ]) +
      radial(`${id}g`, [
        [0, '#FFFFFF', 0.9],
        [1, '#FFFFFF', 0],
      ]),
  );

/**
 * ticket puts this body inside its tilted group, so the coordinates are those of the coupon before
 * it turns. Its tear line runs at x 124: the star disc at x 74 sits on the main part and the gold
 * disc at x 146 on the stub.
 */
const bonusPick = () =>
  ticket(
    'bp',
    '#E9FF6B',
    BRAND.lime,
    '#8FB000',
    `<circle cx="74" cy="59" r="26" fill="${BRAND.dark}"/>` +
      `<path d="${starPath(74, 60, 19, 8)}" fill="${BRAND.lime}"/>` +
      `<circle cx="146" cy="59" r="11" fill="${BRAND.gold}" stroke="#C98E00" stroke-width="3"/>`,
  );

/**
 * The arrow is centred on x 74 and the bolt stays between x 128 and 146, so neither crosses the
 * tear line at x 124.
 */
const boost = () =>
  ticket(
    'bo',
    '#E38BFF',
    BRAND.purple,
    '#6D0799',
    `<path d="M74 28 L96 58 H82 V90 H66 V58 H52 Z" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M140 44 l-12 18 h9 l-5 16 l14 -20 h-9 z" fill="#FFFFFF"/>`,
  );

// A slanted title: a dark outline, a pink drop and a light top, as the shop's headers are drawn.
const title = (w, h, text, size, fill) =>
  svgDoc(
    w,
    h,
    `<g ${FONT} font-size="${size}" font-weight="900" font-style="italic" text-anchor="middle" letter-spacing="${size * 0.04}">` +
      `<text x="${w / 2}" y="${h * 0.78 + 6}" fill="${PINK}" stroke="${PINK}" stroke-width="${size * 0.16}" stroke-linejoin="round">${text}</text>` +
      `<text x="${w / 2}" y="${h * 0.78}" fill="${BRAND.dark}" stroke="${BRAND.dark}" stroke-width="${size * 0.16}" stroke-linejoin="round">${text}</text>` +
      `<text x="${w / 2}" y="${h * 0.78}" fill="url(#tf)">${text}</text>` +
      `</g>` +
      sparkle(w * 0.08, h * 0.28, size * 0.14, '#FFFFFF') +
      sparkle(w * 0.93, h * 0.22, size * 0.1, BRAND.lime) +
      sparkle(w * 0.88, h * 0.8, size * 0.07, '#FFFFFF', 0.8),
    linear('tf', [
      [0, '#FFFFFF'],
      [0.45, fill],
      [1, fill],
    ]),
  );

/**
 * title derives the rest from the height and font size: the baseline is at 150 * 0.78 = 117, the
 * pink drop 6 lower at 123, and the outline is 128 * 0.16 = 20.48 wide.
 */
const shopHeader = () => title(480, 150, 'SHOP', 128, BRAND.lime);
/**
 * The box is wide and low, so the baseline falls at 108 * 0.78 = 84.24. A longer text needs a
 * larger width or a smaller size, because title does not fit text to its box.
 */
const noCashHeader = () => title(900, 108, 'NO CASH NEEDED', 84, BRAND.lime);

// One prize ticket beside one dollar note on the shop's purple.
const conversionHeader = () => {
  // The last step of this script searches the finished SVG for this width and height as literal
  // text, so a change here must be made there too.
  const W = 1074;
  const H = 450;
  // Fourteen thin wedges around the point (537, 279), where the glow is centred as well. The
  // radius of 900 is longer than the 605 or so to the farthest corner, so the outer ends always
  // fall outside the picture.
  const rays = Array.from({ length: 14 }, (_, i) => {
    const a = (i * Math.PI * 2) / 14;
    const x = W / 2 + Math.cos(a) * 900;
    const y = H * 0.62 + Math.sin(a) * 900;
    // Wedges start every 360 / 14 = 25.7 degrees and this makes each 6.4 degrees wide, a quarter
    // of the step. For i = 0 the outer corners are (1437, 279) and about (1431, 380).
    const b = a + Math.PI / 28;
    return `<path d="M${W / 2} ${H * 0.62} L${x} ${y} L${W / 2 + Math.cos(b) * 900} ${H * 0.62 + Math.sin(b) * 900}Z" fill="#FFFFFF" opacity="0.06"/>`;
  }).join('');
  // SVG applies the rightmost transform first: the note turns about its own top left corner and
  // then moves to (640, 150). The dark rectangle comes first and 10 lower, so only its bottom
  // shows, as the note's thickness.
  const note =
    `<g transform="translate(640 150) rotate(8)">` +
    `<rect x="0" y="10" width="300" height="160" rx="18" fill="#0E6B2F"/>` +
    `<rect x="0" y="0" width="300" height="160" rx="18" fill="url(#nt)"/>` +
    `<rect x="16" y="16" width="268" height="128" rx="10" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="4"/>` +
    `<circle cx="150" cy="80" r="48" fill="#FFFFFF" opacity="0.22"/>` +
    `<text x="150" y="112" text-anchor="middle" ${FONT} font-size="92" font-weight="900" fill="#FFFFFF">$</text>` +
    `</g>`;
  // The same outline is drawn twice, first 10 lower in brown as the edge, then in gold, so a
  // change of shape has to be made in both paths. The arcs of radius 22 span 44, which makes each
  // notch a half circle.
  const prize =
    `<g transform="translate(130 140) rotate(-10)">` +
    `<path d="M20 10h260a18 18 0 0 1 18 18v34a22 22 0 0 0 0 44v34a18 18 0 0 1-18 18H20a18 18 0 0 1-18-18v-34a22 22 0 0 0 0-44V28a18 18 0 0 1 18-18z" fill="#B37400" transform="translate(0 10)"/>` +
    `<path d="M20 10h260a18 18 0 0 1 18 18v34a22 22 0 0 0 0 44v34a18 18 0 0 1-18 18H20a18 18 0 0 1-18-18v-34a22 22 0 0 0 0-44V28a18 18 0 0 1 18-18z" fill="url(#pt)"/>` +
    `<line x1="210" y1="24" x2="210" y2="154" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="5" stroke-dasharray="10 9"/>` +
    `<path d="${starPath(110, 90, 46, 20)}" fill="${BRAND.purple}"/>` +
    `</g>`;
  // SVG paints in document order: background, rays, glow, the two tickets, then the equals sign
  // and the sparkles. The sign is drawn twice because a stroke is centred on the outline; the lime
  // copy on top covers the inner half of the dark stroke. Each url(#...) name needs its gradient
  // in the last argument.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>${rays}` +
      `<ellipse cx="${W / 2}" cy="${H * 0.62}" rx="420" ry="170" fill="url(#glow)"/>` +
      prize +
      note +
      `<text x="${W / 2}" y="${H * 0.6}" text-anchor="middle" ${FONT} font-size="120" font-weight="900" fill="${BRAND.dark}" stroke="${BRAND.dark}" stroke-width="16" stroke-linejoin="round">=</text>` +
      `<text x="${W / 2}" y="${H * 0.6}" text-anchor="middle" ${FONT} font-size="120" font-weight="900" fill="${BRAND.lime}">=</text>` +
      sparkle(80, 70, 26, '#FFFFFF') +
      sparkle(990, 90, 20, BRAND.lime) +
      sparkle(960, 380, 14, '#FFFFFF', 0.8) +
      sparkle(560, 60, 12, '#FFFFFF', 0.7),
    linear('bg', [
      [0, '#7A1FB0'],
      [1, '#3A0E58'],
    ]) +
      radial('glow', [
        [0, '#FFFFFF', 0.35],
        [1, '#FFFFFF', 0],
      ]) +
      linear('nt', [
        [0, '#46D66E'],
        [1, '#1EAD5B'],
      ]) +
      linear('pt', [
        [0, '#FFE27A'],
        [1, BRAND.gold],
      ]),
  );
};

// A yellow gift box with its lid lifting and sparks around it.
const rewardBox = () =>
  svgDoc(
    174,
    174,
    `<ellipse cx="87" cy="150" rx="56" ry="10" fill="#000000" opacity="0.2"/>` +
      `<rect x="34" y="78" width="106" height="70" rx="8" fill="url(#bx)"/>` +
      `<rect x="34" y="78" width="106" height="14" fill="#C98E00" opacity="0.45"/>` +
      `<rect x="78" y="78" width="18" height="70" fill="${BRAND.purple}"/>` +
      `<g transform="rotate(-8 87 70)">` +
      `<rect x="26" y="56" width="122" height="26" rx="7" fill="url(#ld)"/>` +
      `<rect x="78" y="56" width="18" height="26" fill="#D94DFF"/>` +
      `<path d="M87 56 C70 30 46 36 56 52 C62 60 76 58 87 56Z" fill="${BRAND.purple}"/>` +
      `<path d="M87 56 C104 30 128 36 118 52 C112 60 98 58 87 56Z" fill="${BRAND.purple}"/>` +
      `</g>` +
      sparkle(30, 40, 14, '#FFFFFF') +
      sparkle(150, 30, 11, BRAND.lime) +
      sparkle(156, 104, 9, '#FFFFFF', 0.9) +
      sparkle(20, 110, 7, '#FFF4B0'),
    linear('bx', [
      [0, '#FFE066'],
      [1, '#F2A900'],
    ]) +
      linear('ld', [
        [0, '#FFF0A0'],
        [1, BRAND.gold],
      ]),
  );

// A pink piggy bank with a sweeps coin going into its slot.
const piggy = () =>
  svgDoc(
    192,
    192,
    `<ellipse cx="96" cy="172" rx="60" ry="9" fill="#000000" opacity="0.18"/>` +
      `<rect x="52" y="138" width="20" height="30" rx="8" fill="#D9489C"/>` +
      `<rect x="118" y="138" width="20" height="30" rx="8" fill="#D9489C"/>` +
      `<path d="M58 70 L48 40 L80 60Z" fill="#E85AAE"/>` +
      `<ellipse cx="96" cy="110" rx="66" ry="50" fill="url(#pg)"/>` +
      `<ellipse cx="156" cy="112" rx="16" ry="18" fill="#F48BC6" stroke="#D9489C" stroke-width="4"/>` +
      `<circle cx="151" cy="108" r="3.5" fill="#A0266B"/><circle cx="161" cy="108" r="3.5" fill="#A0266B"/>` +
      `<circle cx="124" cy="92" r="6" fill="${BRAND.dark}"/><circle cx="126" cy="90" r="2" fill="#FFFFFF"/>` +
      `<rect x="76" y="64" width="40" height="8" rx="4" fill="#A0266B"/>` +
      `<circle cx="96" cy="40" r="22" fill="${BRAND.purple}" stroke="${BRAND.green}" stroke-width="6"/>` +
      `<text x="96" y="50" text-anchor="middle" ${FONT} font-size="28" font-weight="900" fill="${BRAND.lime}">S</text>` +
      `<ellipse cx="74" cy="96" rx="18" ry="10" fill="#FFFFFF" opacity="0.3"/>` +
      sparkle(160, 40, 10, BRAND.lime) +
      sparkle(34, 100, 8, '#FFFFFF'),
    radial(
      'pg',
      [
        [0, '#FFB3DC'],
        [1, '#EC5FAF'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.75 },
    ),
  );

/**
 * A finished string, not a function, as it is written without rasterising. The white ring covers
 * radius 9.25 to 10.75, which leaves a thin blue rim on the disc of radius 11.
 */
const infoIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#0076FF"/><circle cx="12" cy="12" r="10" fill="none" stroke="#FFFFFF" stroke-width="1.5"/><circle cx="12" cy="7.3" r="1.5" fill="#FFFFFF"/><path d="M12 10.8v6.4" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round"/></svg>\n';

// Awaited before the pictures, so a failed write ends the script before rasterise is called.
await writeFile(out('icons/info.svg'), infoIcon);
// Each entry pairs a target path with a function that returns SVG text, so listing a picture does
// not draw it. The conversion header is cut to two thirds, 1074 x 450 to 716 x 300, by a text
// replacement. A string pattern changes the first match only, which matters here: the background
// rectangle carries the same width and height and must keep them.
await rasterise([
  [out('images/coupons/shop_bonus_pick_3d.png'), bonusPick],
  [out('images/coupons/shop_boost_3d.png'), boost],
  [out('images/shop/shop_header.png'), shopHeader],
  [out('images/shop/shop_no_cash_header.png'), noCashHeader],
  // At 2x: the gradient and the rays would take the file over the picture budget at 3x.
  [
    out('images/shop/conversion_popup_header.png'),
    () => conversionHeader().replace('width="1074" height="450"', 'width="716" height="300"'),
  ],
  [out('images/daily_bonus/reward_box_yellow_sparkling.png'), rewardBox],
  [out('images/piggy_bank/piggy_post_purchase.png'), piggy],
]);
