// Draws the icons of the sportsbook home's tab bar as SVG files under
// public/assets/icons/sportsbook/. Run by hand:
//   node scripts/assets/sportsbook_home_icons.mjs

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRAND } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'public/assets/icons/sportsbook');

const INK = '#1B1D21';
const LIVE_RED = '#E72E2E';

const doc = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}" fill="none">${body}</svg>\n`;

const line = (stroke, width = 2) =>
  `stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// A red dot with two broadcast arcs.
const live = doc(
  24,
  [
    `<circle cx="12" cy="12" r="3.5" fill="${LIVE_RED}"/>`,
    `<path d="M7.4 7.4a6.5 6.5 0 0 0 0 9.2M16.6 7.4a6.5 6.5 0 0 1 0 9.2" ${line(LIVE_RED)}/>`,
  ].join(''),
);

// Four tiles: every sport.
const allSports = doc(
  24,
  [
    [4, 4],
    [13, 4],
    [4, 13],
    [13, 13],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="2" ${line(INK, 1.8)}/>`)
    .join(''),
);

// A lightning bolt in the currency's colour.
const boosted = (colour) =>
  doc(24, `<path d="M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6l1-8Z" fill="${colour}" ${line(colour, 1.2)}/>`);

// A slot window with three reels.
const miniGames = doc(
  24,
  [
    `<rect x="2.5" y="5.5" width="19" height="13" rx="3" ${line(INK, 1.8)}/>`,
    `<path d="M8.8 5.5v13M15.2 5.5v13" ${line(INK, 1.4)}/>`,
    ...[5.6, 12, 18.4].map((x) => `<path d="M${x - 1.6} 10h3.2l-2 4.2" ${line(BRAND.purple, 1.4)}/>`),
  ].join(''),
);

const files = {
  'live.svg': live,
  'all_sports.svg': allSports,
  'boosted_coins.svg': boosted(BRAND.blue),
  'boosted_sweeps.svg': boosted(BRAND.purple),
  'mini_games.svg': miniGames,
};

await mkdir(outDir, { recursive: true });
for (const [name, svg] of Object.entries(files)) await writeFile(path.join(outDir, name), svg);
