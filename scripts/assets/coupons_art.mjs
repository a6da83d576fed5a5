// Draws the perks' pictures: the card pictures (bags of coins or sweeps, the boost rocket), the
// card icons, the empty state's placeholder and the slip's boost icons.
// Run by hand, never from tests:  node scripts/assets/coupons_art.mjs
// Raster pictures are drawn at 3x the size the screens show them.

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BRAND, coinDefs, frontCoin, linear, PALETTES, radial, sparkle, svgDoc } from './svg_kit.mjs';

/**
 * Loading the module does the work: top-level awaits write two small SVG files as text and then
 * hand a list of output paths and drawing functions to rasterise. Each drawing function returns a
 * complete SVG document built from the shared kit, with its gradients alongside. The steps run one
 * after another, so a failed write stops the script before the later pictures. The root is found
 * from the module's own location, two folders up, so the script works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Takes a path relative to public/assets, so 'images/coupons/boost.png' ends up in
 * public/assets/images/coupons under the root.
 */
const out = (file) => path.join(root, 'public/assets', file);

// A tied sack with the currency's coin in front of it.
const bag = (palette, cloth, clothLo) =>
  svgDoc(
    324,
    270,
    `<ellipse cx="162" cy="250" rx="120" ry="14" fill="#000000" opacity="0.2"/>` +
      `<path d="M112 76 C 60 110 40 170 60 214 C 76 248 248 248 264 214 C 284 170 264 110 212 76 Z" fill="url(#cloth)"/>` +
      `<path d="M120 50 L 150 72 L 176 48 L 204 70 L 212 76 C 190 90 134 90 112 76 Z" fill="${clothLo}"/>` +
      `<rect x="108" y="70" width="108" height="16" rx="8" fill="${BRAND.gold}" stroke="${BRAND.dark}" stroke-width="4"/>` +
      `<path d="M90 140 C 100 120 120 104 140 98" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="10" stroke-linecap="round"/>` +
      frontCoin(palette, 196, 184, 52, { rot: -10 }) +
      sparkle(60, 70, 14, '#FFFFFF') +
      sparkle(284, 110, 10, BRAND.lime),
    linear('cloth', [
      [0, cloth],
      [1, clothLo],
    ]) + coinDefs(palette),
  );

/**
 * The rocket is drawn upright, symmetrical around x 162, and the group is then turned by 35
 * degrees about (162, 135), the centre of the canvas. Edit it in upright coordinates. Shadow and
 * sparkles stay outside the group so that they do not turn with it.
 */
const rocket = () =>
  svgDoc(
    324,
    270,
    `<ellipse cx="162" cy="250" rx="110" ry="12" fill="#000000" opacity="0.18"/>` +
      `<g transform="rotate(35 162 135)">` +
      `<path d="M162 20 C 200 50 214 110 206 170 H 118 C 110 110 124 50 162 20 Z" fill="url(#body)" stroke="${BRAND.dark}" stroke-width="6"/>` +
      `<circle cx="162" cy="96" r="22" fill="#8FD3FF" stroke="${BRAND.dark}" stroke-width="6"/>` +
      `<path d="M118 140 L 84 186 L 122 178 Z M206 140 L 240 186 L 202 178 Z" fill="${BRAND.purple}" stroke="${BRAND.dark}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M132 172 H 192 L 178 230 L 162 206 L 146 230 Z" fill="url(#flame)"/>` +
      `</g>` +
      sparkle(60, 60, 16, BRAND.lime) +
      sparkle(270, 200, 12, '#FFFFFF'),
    linear('body', [
      [0, '#FFFFFF'],
      [1, '#C9CED6'],
    ]) +
      linear('flame', [
        [0, BRAND.lime],
        [1, BRAND.gold],
      ]),
  );

/**
 * The same palette must go to both calls, as the coin and its defs belong together.
 */
const rewardIcon = (palette) =>
  svgDoc(84, 84, frontCoin(palette, 42, 40, 34, { rot: -8 }), coinDefs(palette));

// A coupon with a question mark: perks to come.
const placeholder = () =>
  svgDoc(
    600,
    450,
    `<circle cx="300" cy="225" r="190" fill="url(#glow)"/>` +
      `<g transform="rotate(-10 300 225)">` +
      `<path d="M130 120 h340 a24 24 0 0 1 24 24 v50 a32 32 0 0 0 0 62 v50 a24 24 0 0 1 -24 24 H130 a24 24 0 0 1 -24 -24 v-50 a32 32 0 0 0 0 -62 v-50 a24 24 0 0 1 24 -24 z" fill="url(#ticket)" stroke="${BRAND.dark}" stroke-width="8"/>` +
      `<line x1="390" y1="132" x2="390" y2="318" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="6" stroke-dasharray="14 12"/>` +
      `<text x="250" y="262" font-family="'Work Sans','Inter','DejaVu Sans',sans-serif" font-size="130" font-weight="900" text-anchor="middle" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="8" paint-order="stroke">?</text>` +
      `</g>` +
      sparkle(110, 90, 22, '#FFFFFF') +
      sparkle(500, 360, 18, BRAND.lime) +
      sparkle(520, 100, 14, '#FFFFFF', 0.8),
    linear('ticket', [
      [0, '#E38BFF'],
      [1, BRAND.purple],
    ]) +
      radial('glow', [
        [0, BRAND.lime, 0.35],
        [1, BRAND.lime, 0],
      ]),
  );

// The slip's boost icon: an up arrow on the currency's colour.
const slipBoost = (fill) =>
  svgDoc(
    20,
    20,
    `<circle cx="10" cy="10" r="9.5" fill="${fill}"/>` +
      `<path d="M10 4 L15 10 H12 V16 H8 V10 H5 Z" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="1" stroke-linejoin="round"/>`,
  );

// writeFile replaces an existing file but does not create folders, so images/coupons must already
// exist or the script ends here.
await writeFile(out('images/coupons/bet_slip_boost_coins.svg'), `${slipBoost(BRAND.blue)}\n`);
// Differs from the coins icon only in the circle's fill; the arrow comes from the same function.
await writeFile(out('images/coupons/bet_slip_boost_sweeps.svg'), `${slipBoost(BRAND.purple)}\n`);
// Each entry pairs an output path with a function returning the SVG. Drawings that need a palette
// or colours are wrapped, while rocket and placeholder take no arguments and are passed as they
// are. In bag the second colour is used twice, for the lower end of the cloth's gradient and for
// the neck.
await rasterise([
  [out('images/coupons/bag_coins.png'), () => bag(PALETTES.coins, '#C08A4A', '#7A4E22')],
  [out('images/coupons/bag_sweeps.png'), () => bag(PALETTES.sweeps, '#B07AE0', '#5E2E8F')],
  [out('images/coupons/boost.png'), rocket],
  [out('images/coupons/reward_coins.png'), () => rewardIcon(PALETTES.coins)],
  [out('images/coupons/reward_sweeps.png'), () => rewardIcon(PALETTES.sweeps)],
  [out('images/coupons/placeholder.png'), placeholder],
]);
