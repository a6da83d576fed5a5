// Draws the pictures of a tournament's rules sheet and picks dialog: the three example event cards
// ("Eagles by 1 / 4 / 6"), the sparks background behind another player's picks, and the launch-link icon.
// Run by hand, never from tests:  node scripts/assets/tournament_board_art.mjs
// The cards are drawn at 3x the size the screens show them.

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BRAND, linear, radial, seeded, sparkle, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const image = (file) => path.join(root, 'public/assets/images', file);

const font = 'font-family="Arial Black, Arial, sans-serif" font-weight="900"';
const text = (x, y, size, body, fill, anchor = 'middle') =>
  `<text x="${x}" y="${y}" text-anchor="${anchor}" dominant-baseline="central" ${font} font-size="${size}" fill="${fill}">${body}</text>`;

/** A team crest: a shield in the team's colours with its initial. */
const crest = (cx, cy, r, [main, trim], initial) =>
  `<path d="M${cx - r} ${cy - r * 0.9} Q${cx} ${cy - r * 1.15} ${cx + r} ${cy - r * 0.9} L${cx + r} ${cy + r * 0.05} ` +
  `Q${cx + r * 0.9} ${cy + r * 0.8} ${cx} ${cy + r * 1.15} Q${cx - r * 0.9} ${cy + r * 0.8} ${cx - r} ${cy + r * 0.05} Z" ` +
  `fill="${main}" stroke="${trim}" stroke-width="${r * 0.14}"/>` +
  text(cx, cy + r * 0.05, r * 1.05, initial, trim);

const EAGLES = ['#004C54', '#A5ACAF'];
const GIANTS = ['#0B2265', '#A71930'];

/**
 * One event of the pick form as the examples show it: the two teams, the margin slider with the
 * football on the picked margin, and "Eagles by N" under it.
 */
const exampleCard = (margin) => () => {
  const w = 480;
  const h = 300;
  const trackX = 60;
  const trackW = w - 120;
  // The slider runs from 10 for the Eagles (left) through 0 to 10 for the Giants (right).
  const ballX = trackX + trackW / 2 - (margin / 10) * (trackW / 2);
  const ticks = Array.from({ length: 21 }, (_, i) => {
    const x = trackX + (i * trackW) / 20;
    const tall = i % 5 === 0;
    return `<rect x="${x - 1.5}" y="${tall ? 170 : 176}" width="3" height="${tall ? 22 : 10}" rx="1.5" fill="#FFFFFF" opacity="${tall ? 0.9 : 0.55}"/>`;
  }).join('');
  const defs =
    linear('turf', [
      [0, '#1E7A3C'],
      [1, '#0F4E26'],
    ]) +
    linear(
      'fill',
      [
        [0, BRAND.lime],
        [1, '#A8F000'],
      ],
      [0, 0, 1, 0],
    ) +
    radial(
      'ball',
      [
        [0, '#B5652B'],
        [1, '#6E3510'],
      ],
      { cx: 0.4, cy: 0.35, r: 0.7 },
    );
  const stripes = Array.from({ length: 6 }, (_, i) =>
    i % 2 === 0
      ? `<rect x="${(i * w) / 6}" y="0" width="${w / 6}" height="${h}" fill="#FFFFFF" opacity="0.04"/>`
      : '',
  ).join('');
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" rx="24" fill="url(#turf)"/>${stripes}` +
      `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="20" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>` +
      crest(92, 82, 40, EAGLES, 'E') +
      crest(w - 92, 82, 40, GIANTS, 'G') +
      text(92, 142, 24, 'EAGLES', '#FFFFFF') +
      text(w - 92, 142, 24, 'GIANTS', '#FFFFFF') +
      text(w / 2, 82, 30, 'VS', '#FFFFFF') +
      `<rect x="${trackX}" y="176" width="${trackW}" height="10" rx="5" fill="#000000" opacity="0.35"/>` +
      `<rect x="${ballX}" y="176" width="${trackX + trackW / 2 - ballX}" height="10" fill="url(#fill)"/>` +
      ticks +
      `<g transform="translate(${ballX} 181) rotate(-30)">` +
      `<ellipse rx="30" ry="18" fill="url(#ball)" stroke="#3B1A06" stroke-width="3"/>` +
      `<path d="M-12 0 H12" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/>` +
      [-6, 0, 6]
        .map((x) => `<path d="M${x} -5 V5" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>`)
        .join('') +
      `</g>` +
      `<rect x="${w / 2 - 120}" y="222" width="240" height="52" rx="26" fill="${BRAND.dark}" opacity="0.85"/>` +
      text(w / 2, 248, 28, `EAGLES BY ${margin}`, BRAND.lime),
    defs,
  );
};

/** Lime and white sparks on clear ground; the dialog lays them over its deep blue night. */
const sparksBackground = () => {
  const w = 780;
  const h = 1688;
  const random = seeded(2028);
  let sparks = '';
  for (let i = 0; i < 90; i++) {
    const x = random() * w;
    const y = random() * h;
    const s = 3 + random() * 14;
    const fill = random() < 0.35 ? BRAND.lime : '#FFFFFF';
    sparks += sparkle(x, y, s, fill, 0.25 + random() * 0.6);
  }
  let dots = '';
  for (let i = 0; i < 260; i++) {
    dots += `<circle cx="${(random() * w).toFixed(1)}" cy="${(random() * h).toFixed(1)}" r="${(1 + random() * 2).toFixed(1)}" fill="#FFFFFF" opacity="${(0.15 + random() * 0.4).toFixed(2)}"/>`;
  }
  return svgDoc(w, h, `${dots}${sparks}`);
};

const LAUNCH_LINK =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none" ' +
  'stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M14 4h6v6"/><path d="M20 4l-9 9"/><path d="M18 14v4a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4"/></svg>\n';

await writeFile(path.join(root, 'public/assets/icons/launch_link.svg'), LAUNCH_LINK);
await rasterise([
  [image('tournament_game_rules/tournament_example_card_by_1.png'), exampleCard(1)],
  [image('tournament_game_rules/tournament_example_card_by_4.png'), exampleCard(4)],
  [image('tournament_game_rules/tournament_example_card_by_6.png'), exampleCard(6)],
  [image('background/sparks_background.png'), sparksBackground],
]);
