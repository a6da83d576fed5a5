// Draws the currency pictures, pick-header art, coupon icons and the product logo.
// Run by hand, never from tests:  node scripts/assets/currency_art.mjs [<file name part>]
// Rasterising and compression: see rasterise.mjs.

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import {
  BRAND,
  coinDefs,
  coinHeap,
  frontCoin,
  groundShadow,
  linear,
  markSvg,
  PALETTES,
  radial,
  seeded,
  sparkle,
  starPath,
  svgDoc,
} from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { coins: COINS, sweeps: SWEEPS, lps: LPS } = PALETTES;

// A ticket with notched sides and a star: the prize tickets.
const ticket = (x, y, w, h, fill, edge, rot = 0) => {
  const r = h * 0.16;
  const cy = y + h / 2;
  return (
    `<g transform="rotate(${rot} ${x + w / 2} ${cy})">` +
    `<path d="M${x + 8} ${y} H${x + w - 8} Q${x + w} ${y} ${x + w} ${y + 8} V${cy - r} A${r} ${r} 0 0 0 ${x + w} ${cy + r} ` +
    `V${y + h - 8} Q${x + w} ${y + h} ${x + w - 8} ${y + h} H${x + 8} Q${x} ${y + h} ${x} ${y + h - 8} V${cy + r} ` +
    `A${r} ${r} 0 0 0 ${x} ${cy - r} V${y + 8} Q${x} ${y} ${x + 8} ${y}Z" fill="${fill}" stroke="${edge}" stroke-width="4"/>` +
    `<path d="M${x + w * 0.7} ${y + 10} V${y + h - 10}" stroke="${edge}" stroke-width="3" stroke-dasharray="6 6"/>` +
    `<path d="${starPath(x + w * 0.36, cy, h * 0.28, h * 0.12)}" fill="${BRAND.lime}" stroke="${edge}" stroke-width="3" stroke-linejoin="round"/>` +
    `</g>`
  );
};

const prizeTickets = () =>
  svgDoc(
    96,
    96,
    ticket(10, 22, 72, 44, '#8A0DBF', BRAND.dark, -14) + ticket(14, 34, 72, 44, BRAND.purple, BRAND.dark, 6),
  );

// A green coin with a dollar sign drawn as strokes.
const usd = () =>
  svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="url(#usd-rim)"/><circle cx="48" cy="48" r="35" fill="url(#usd-face)"/>` +
      `<path d="M58 34 C54 28 38 27 38 37 C38 47 58 45 58 56 C58 67 40 67 36 60 M48 24 V72" fill="none" ` +
      `stroke="#FFFFFF" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
    linear('usd-rim', [
      [0, '#A6F7A9'],
      [1, '#1F9226'],
    ]) +
      radial('usd-face', [
        [0, '#7BEA7F'],
        [1, '#25A02B'],
      ]),
  );

const single = (palette) => () => svgDoc(96, 96, frontCoin(palette, 46, 46, 42), coinDefs(palette));

// A heap of coins of one currency: the reward tiles' grouped picture.
const group = (palette, seed) => () => {
  const rnd = seeded(seed);
  return svgDoc(
    240,
    195,
    // The small reward tile sets its amount over the lowest sixth of the picture, so the heap ends
    // above that.
    `<g transform="translate(120 0) scale(0.84) translate(-120 0)">` +
      groundShadow(120, 184, 104, 9, 0.16) +
      coinHeap(palette, 120, 182, 40, [3, 2, 1], rnd) +
      `</g>` +
      sparkle(206, 34, 14, BRAND.lime) +
      sparkle(30, 62, 9, '#FFFFFF'),
    coinDefs(palette),
  );
};

// A starburst behind a won pick's header, in its currency colour.
const splash = (color) => () => {
  let rays = '';
  for (let i = 0; i < 18; i++) {
    const a = Math.PI + (i * Math.PI) / 17;
    const b = a + Math.PI / 40;
    const p = (angle, r) =>
      `${(540 + r * Math.cos(angle)).toFixed(1)} ${(330 + r * Math.sin(angle)).toFixed(1)}`;
    rays += `<path d="M540 330 L${p(a, 620)} L${p(b, 620)}Z" fill="url(#sp-ray)"/>`;
  }
  return svgDoc(
    1080,
    330,
    `<rect width="1080" height="330" fill="url(#sp-bg)"/>${rays}`,
    radial(
      'sp-bg',
      [
        [0, color, 0.55],
        [1, color, 0],
      ],
      { cx: 0.5, cy: 1, r: 0.6 },
    ) +
      linear('sp-ray', [
        [0, '#FFFFFF', 0.35],
        [1, '#FFFFFF', 0],
      ]),
  );
};

// A winner's ribbon with a trophy and coins of the currency.
const header = (palette, ribbon, ribbonDark) => () =>
  svgDoc(
    600,
    150,
    `<path d="M40 62 H150 L130 88 L150 114 H40 L60 88Z" fill="${ribbonDark}"/>` +
      `<path d="M560 62 H450 L470 88 L450 114 H560 L540 88Z" fill="${ribbonDark}"/>` +
      `<rect x="110" y="50" width="380" height="64" rx="12" fill="${ribbon}" stroke="${BRAND.dark}" stroke-width="5"/>` +
      `<path d="M262 30 H338 V70 C338 96 318 108 300 108 C282 108 262 96 262 70Z" fill="#FFC21F" stroke="${BRAND.dark}" stroke-width="5"/>` +
      `<path d="M262 44 C236 44 236 80 266 84 M338 44 C364 44 364 80 334 84" fill="none" stroke="${BRAND.dark}" stroke-width="5"/>` +
      `<rect x="288" y="108" width="24" height="18" fill="#EA9200" stroke="${BRAND.dark}" stroke-width="5"/>` +
      `<rect x="270" y="124" width="60" height="16" rx="4" fill="#FFC21F" stroke="${BRAND.dark}" stroke-width="5"/>` +
      `<path d="${starPath(300, 66, 16, 7)}" fill="#FFFFFF"/>` +
      frontCoin(palette, 180, 82, 22, { rot: -12 }) +
      frontCoin(palette, 420, 82, 22, { rot: 12 }) +
      sparkle(230, 22, 12, BRAND.lime) +
      sparkle(380, 24, 9, '#FFFFFF'),
    coinDefs(palette),
  );

// The free-pick coupon beside a parlay, in its currency colour.
const coupon = (fill) => () => svgDoc(60, 60, ticket(4, 12, 52, 36, fill, BRAND.dark, -10));

const ART = {
  'prize_tickets.png': prizeTickets,
  'usd.png': usd,
  'loyalty_points.png': single(LPS),
  'icon_group_coins.png': group(COINS, 31),
  'icon_group_sweeps.png': group(SWEEPS, 32),
  'icon_group_lp.png': group(LPS, 33),
  'pick_preview_header_splash_coins.png': splash(BRAND.blue),
  'pick_preview_header_splash_sweeps.png': splash(BRAND.purple),
  'pick_preview_header_coins.png': header(COINS, BRAND.blue, '#003A86'),
  'pick_preview_header_sweeps.png': header(SWEEPS, BRAND.purple, '#46055F'),
  'coupons/bet_slip_coins.png': coupon(BRAND.blue),
  'coupons/bet_slip_sweeps.png': coupon(BRAND.purple),
};

// The mark alone: it stands at 16 px high in the product bar, too small for a word mark.
const logoSvg = () =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">${markSvg('translate(0 0)')}</svg>\n`;

const only = process.argv[2];
await rasterise(
  Object.entries(ART)
    .filter(([file]) => !only || file.includes(only))
    .map(([file, draw]) => [path.join(root, 'public/assets/images', file), draw]),
);
await writeFile(path.join(root, 'public/assets/images/quillmar_logo.svg'), logoSvg());
console.log('quillmar_logo.svg');
