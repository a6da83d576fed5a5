// Draws the pictures of the tutorial offer: game_start_tutorial/background.png (the band behind the
// question) and game_start_tutorial/rewards.png (coins turning into cash). Run by hand, never from tests:
//   node scripts/assets/first_time_art.mjs
// Drawn at 3x the shown size; rasterising and compression as rasterise.mjs says.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import {
  BRAND,
  coinDefs,
  coinHeap,
  coinStack,
  frontCoin,
  groundShadow,
  linear,
  PALETTES,
  radial,
  seeded,
  sparkle,
  svgDoc,
} from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const { coins: COINS, sweeps: SWEEPS } = PALETTES;

// A soft band of brand colour that fades into the white panel, with confetti along the top.
const background = () => {
  const w = 1080;
  const h = 420;
  const rnd = seeded(41);
  const colours = [BRAND.blue, BRAND.purple, BRAND.lime, BRAND.gold, BRAND.green];
  let confetti = '';
  for (let i = 0; i < 38; i++) {
    const x = rnd() * w;
    // The dialog's title starts 48 px down (16 px at 3x) and spans nearly the whole width: confetti
    // stays in the strip above it, and only the outer edges carry it further down.
    const atEdge = x < 70 || x > w - 70;
    const y = atEdge ? 14 + rnd() * h * 0.55 : 8 + rnd() * 30;
    const c = colours[i % colours.length];
    const rot = Math.round(rnd() * 180);
    if (i % 3 === 0) confetti += sparkle(x, y, 10 + rnd() * 12, c, 0.85);
    else
      confetti += `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(12 + rnd() * 10).toFixed(1)}" height="7" rx="3" fill="${c}" opacity="0.8" transform="rotate(${rot} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  const defs =
    linear('band', [
      [0, BRAND.blue, 0.28],
      [0.55, BRAND.purple, 0.12],
      [1, '#FFFFFF', 0],
    ]) +
    radial('glow', [
      [0, BRAND.lime, 0.35],
      [1, BRAND.lime, 0],
    ]);
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#band)"/><ellipse cx="${w / 2}" cy="${h * 0.55}" rx="${w * 0.42}" ry="${h * 0.4}" fill="url(#glow)"/>${confetti}`,
    defs,
  );
};

// A banknote with a dollar mark, leaning a little.
const banknote = (cx, cy, rot) =>
  `<g transform="translate(${cx} ${cy}) rotate(${rot})">` +
  `<rect x="-150" y="-78" width="300" height="156" rx="16" fill="#2FA84F" stroke="#1C7A37" stroke-width="8"/>` +
  `<rect x="-122" y="-52" width="244" height="104" rx="10" fill="none" stroke="#9BE3AE" stroke-width="6"/>` +
  `<circle r="40" fill="#9BE3AE"/>` +
  `<text y="22" text-anchor="middle" font-family="Arial, sans-serif" font-weight="900" font-size="64" fill="#1C7A37">$</text>` +
  `</g>`;

const arrow = (x, y) =>
  `<path d="M${x - 60} ${y - 26} H${x + 10} V${y - 58} L${x + 70} ${y} L${x + 10} ${y + 58} V${y + 26} H${x - 60} Z" fill="${BRAND.blue}"/>`;

// Coins on the left turn into cash on the right.
const rewards = () => {
  const w = 960;
  const h = 750;
  const rnd = seeded(7);
  const left =
    groundShadow(250, 610, 210, 34, 0.16) +
    coinHeap(COINS, 250, 600, 66, [4, 3, 2], rnd) +
    frontCoin(COINS, 250, 300, 96, { edge: [0.03, 0.08] });
  const right =
    groundShadow(720, 610, 200, 34, 0.16) +
    coinStack(SWEEPS, 620, 600, 56, 6, rnd) +
    banknote(740, 470, -8) +
    banknote(760, 380, 6) +
    sparkle(860, 250, 34, BRAND.gold) +
    sparkle(600, 200, 24, BRAND.lime);
  return svgDoc(w, h, left + arrow(480, 420) + right, coinDefs(COINS) + coinDefs(SWEEPS));
};

const ART = {
  'game_start_tutorial/background.png': background,
  'game_start_tutorial/rewards.png': rewards,
};

await rasterise(
  Object.entries(ART).map(([file, draw]) => [path.join(root, 'public/assets/images', file), draw]),
);
