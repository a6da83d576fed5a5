// Draws the pick form's event-row pictures: the boost pepper and the lit and plain halves behind
// the two teams.
// Run by hand, never from tests:  node scripts/assets/tournament_event_art.mjs
// Everything is drawn at 3x the size the screens show it.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chosenArt, rasterise } from './rasterise.mjs';
import { BRAND, linear, radial, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = (file) => path.join(root, 'public/assets/images', file);

/** A red chili, tip down and curling left, with a green cap: the boosted underdog's mark. */
const pepper = () => {
  const defs =
    linear(
      'flesh',
      [
        [0, '#FF5A3C'],
        [0.55, '#E8231B'],
        [1, '#A3100E'],
      ],
      [0, 0, 1, 1],
    ) +
    linear('cap', [
      [0, '#7BD65A'],
      [1, '#2F8C2A'],
    ]);
  const body =
    'M33 24 C48 22 54 34 52 48 C50 64 42 76 30 84 C24 88 16 89 12 86 C18 80 24 70 26 58 C28 46 22 30 33 24 Z';
  return svgDoc(
    60,
    90,
    `<path d="${body}" fill="#16181C" transform="translate(1.5 2)" opacity="0.25"/>` +
      `<path d="${body}" fill="url(#flesh)" stroke="#7A0B09" stroke-width="2"/>` +
      `<path d="M36 32 C42 36 44 46 41 58" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M22 26 C28 18 40 18 46 26 C40 30 30 30 22 26 Z" fill="url(#cap)" stroke="#1F5E1C" stroke-width="1.5"/>` +
      `<path d="M34 22 C34 14 38 8 44 4" fill="none" stroke="#2F8C2A" stroke-width="5" stroke-linecap="round"/>`,
    defs,
  );
};

/** One team's half of an event card: lime with a glow where the player's pick is, soft grey where it is not. */
const half = (selected) => () => {
  // Soft enough to be drawn at 2x without showing it.
  const w = 360;
  const h = 324;
  const [from, to] = selected ? ['#ECFF8C', BRAND.lime] : ['#FFFFFF', '#EEF0F3'];
  const stripe = selected ? '#FFFFFF' : BRAND.dark;
  const defs =
    linear(
      'floor',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 0.4, 1],
    ) +
    radial(
      'glow',
      [
        [0, '#FFFFFF', selected ? 0.65 : 0.8],
        [1, '#FFFFFF', 0],
      ],
      { cx: 0.5, cy: 0.28, r: 0.55 },
    );
  const stripes = Array.from(
    { length: 14 },
    (_, i) => `<line x1="${i * 36 - 180}" y1="${h}" x2="${i * 36 + 144}" y2="0"/>`,
  ).join('');
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#floor)"/>` +
      `<g stroke="${stripe}" stroke-opacity="${selected ? 0.22 : 0.035}" stroke-width="8">${stripes}</g>` +
      `<rect width="${w}" height="${h}" fill="url(#glow)"/>`,
    defs,
  );
};

const ART = {
  'pepper.png': pepper,
  'background/tournament_selected.png': half(true),
  'background/tournament_unselected.png': half(false),
};

await rasterise(chosenArt(ART).map(([file, draw]) => [out(file), draw]));
