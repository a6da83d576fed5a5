// Art of the basic shared components (scaffold background, placeholders, shop card layers, timer).
// Redraw with: node scripts/assets/kit_basics_art.mjs
// Rasterising and compression: see rasterise.mjs.

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BRAND, linear, radial, seeded, svgDoc } from './svg_kit.mjs';

// --- screen background: a pale top that fades into the white screen ------------

const secondaryBackground = () => {
  const W = 1170;
  const H = 1500;
  // Random numbers come from a seeded source, and the draws are taken in order: position, width,
  // opacity. An extra draw inside the loop shifts the values of the streaks after it.
  const rnd = seeded(21);
  let streaks = '';
  for (let i = 0; i < 7; i++) {
    // Starts 160 px left of the canvas and steps by 210, so the seventh streak begins at x = 1100
    // plus up to 60, still inside the 1170 px width. The top is the reference edge, because the
    // path below leans 420 px to the left on its way down.
    const x = -160 + i * 210 + rnd() * 60;
    const w = 24 + rnd() * 70;
    // The colours rotate by index: streaks 0, 3 and 6 are lime, 1 and 4 blue, 2 and 5 purple.
    const color = i % 3 === 0 ? BRAND.lime : i % 3 === 1 ? BRAND.blue : BRAND.purple;
    streaks += `<path d="M${x} 0 h${w} l-420 ${H} h-${w} z" fill="${color}" fill-opacity="${(0.03 + rnd() * 0.04).toFixed(3)}"/>`;
  }
  // The base gradient stays outside the masked group, so it remains opaque while the streaks and
  // the glow fade out. The mask's opacity reaches 0 at its last stop, where the base has reached
  // plain white, so the picture ends without a visible edge.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#base)"/>` +
      `<g mask="url(#fade)">${streaks}<rect width="${W}" height="${H}" fill="url(#glow)"/></g>`,
    linear('base', [
      [0, '#EEF2F7'],
      [0.55, '#F8F9FB'],
      [1, '#FFFFFF'],
    ]) +
      radial(
        'glow',
        [
          [0, BRAND.lime, 0.16],
          [1, BRAND.lime, 0],
        ],
        { cx: 0.85, cy: 0.05, r: 0.55 },
      ) +
      linear('fade-g', [
        [0, '#FFFFFF', 1],
        [0.7, '#FFFFFF', 0.35],
        [1, '#FFFFFF', 0],
      ]) +
      `<mask id="fade"><rect width="${W}" height="${H}" fill="url(#fade-g)"/></mask>`,
  );
};

// --- silver card: a brushed-metal strip for leaderboard rows --------------------

const silverCard = () => {
  const W = 1053;
  const H = 192;
  const rnd = seeded(7);
  let brush = '';
  // Sixty thin white strokes, 1 to 3 px high, at random heights. They may overlap, and where they
  // do the white adds up, which gives the uneven brushed look. A stroke that starts near the
  // bottom is cut off by the picture's edge.
  for (let i = 0; i < 60; i++) {
    const y = rnd() * H;
    brush += `<rect x="0" y="${y.toFixed(1)}" width="${W}" height="${(1 + rnd() * 2).toFixed(1)}" fill="#FFFFFF" fill-opacity="${(0.05 + rnd() * 0.12).toFixed(3)}"/>`;
  }
  // Paint order matters: metal first, then the brush strokes, then the sheen over both. The sheen
  // is transparent except between its first and third stops, peaking at 0.55 opacity at 30
  // percent.
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#metal)"/>${brush}` +
      `<rect width="${W}" height="${H}" fill="url(#sheen)"/>`,
    linear('metal', [
      [0, '#F4F5F7'],
      [0.45, '#D3D6DB'],
      [0.55, '#C3C7CD'],
      [1, '#E6E8EB'],
    ]) +
      linear(
        'sheen',
        [
          [0, '#FFFFFF', 0],
          [0.3, '#FFFFFF', 0.55],
          [0.42, '#FFFFFF', 0],
          [1, '#FFFFFF', 0],
        ],
        [0, 0, 1, 0.4],
      ),
  );
};

// --- shop card layers: diagonal line patterns around the two halves ------------

const linePattern = (W, H, { base, line, accent, seed }) => {
  const rnd = seeded(seed);
  let lines = '';
  // Each line climbs from the bottom at x to the top at x + H, a 45 degree slope. Starting at -H
  // covers the top left corner, which a start at 0 would leave bare. With W 1020 and H 540, x runs
  // from -540 to 1000 in 56 steps of 28.
  for (let x = -H; x < W; x += 28) {
    // One draw per line decides colour, width and opacity together, so about a fifth of the lines
    // become thick accents.
    const wide = rnd() < 0.2;
    lines += `<path d="M${x} ${H} L${x + H} 0" stroke="${wide ? accent : line}" stroke-width="${wide ? 9 : 5}" stroke-opacity="${wide ? 0.45 : 0.35}"/>`;
  }
  return svgDoc(W, H, `<rect width="${W}" height="${H}" fill="${base}"/><g fill="none">${lines}</g>`);
};

/**
 * The two halves share the width of 1020 but have their own height, colours and seed, so their
 * thick lines fall in different places.
 */
const shopLinesTop = () =>
  linePattern(1020, 540, { base: '#0A5FD6', line: '#8FC9FE', accent: '#FFFFFF', seed: 31 });
const shopLinesBottom = () =>
  linePattern(1020, 360, { base: '#5A1FB0', line: '#EC00FF', accent: '#8FC9FE', seed: 32 });

// --- timer: a lime stopwatch, 28 x 34 at 3x ------------------------------------

const stopwatch = () =>
  svgDoc(
    84,
    102,
    `<rect x="33" y="4" width="18" height="10" rx="3" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="4"/>` +
      `<rect x="63" y="20" width="12" height="9" rx="3" transform="rotate(40 69 24)" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="4"/>` +
      `<circle cx="42" cy="58" r="36" fill="url(#face)" stroke="${BRAND.dark}" stroke-width="6"/>` +
      `<circle cx="42" cy="58" r="27" fill="#FFFFFF"/>` +
      `<path d="M42 58 V37" stroke="${BRAND.dark}" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M42 58 L55 66" stroke="${BRAND.dark}" stroke-width="5" stroke-linecap="round"/>` +
      `<circle cx="42" cy="58" r="5" fill="${BRAND.dark}"/>` +
      `<path d="M22 40 A27 27 0 0 1 34 33" stroke="${BRAND.lime}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
    linear('face', [
      [0, '#E8FE80'],
      [1, '#95D400'],
    ]),
  );

// --- empty-state picture: faint pitch and ball, drawn under text ---------------

export const sportsbookPlaceholderSvg = () => {
  // `pen` carries no fill, for shapes that set their own; `stroke` adds `fill="none"` for pure
  // outlines. Using `stroke` on a filled shape would repeat the fill attribute, which is invalid
  // XML.
  const pen = 'stroke="#E3E6EA" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';
  const stroke = `fill="none" ${pen}`;
  return `${svgDoc(
    312,
    240,
    `<rect x="16" y="40" width="280" height="170" rx="18" fill="#F6F7F9" ${pen}/>` +
      `<path d="M156 40 V210" ${stroke}/>` +
      `<circle cx="156" cy="125" r="32" ${stroke}/>` +
      `<path d="M16 92 h34 v66 h-34 M296 92 h-34 v66 h34" ${stroke}/>` +
      `<g transform="translate(236 52)"><circle r="30" fill="#FFFFFF" ${pen}/>` +
      `<path d="M0 -12 L11 -4 L7 10 H-7 L-11 -4 Z" fill="#E3E6EA"/>` +
      `<path d="M0 -12 V-30 M11 -4 L28 -10 M7 10 L17 24 M-7 10 L-17 24 M-11 -4 L-28 -10" fill="none" stroke="#E3E6EA" stroke-width="3" stroke-linecap="round"/></g>` +
      `<path d="M60 24 l6 -10 M84 20 l0 -12 M108 24 l-6 -10" fill="none" stroke="#E3E6EA" stroke-width="3" stroke-linecap="round"/>`,
  )}\n`;
};

/**
 * Keys are paths below public/assets/images. Values are the draw functions themselves, uncalled,
 * so importing this table draws nothing.
 */
export const KIT_BASICS_ART = {
  'background/secondary.png': secondaryBackground,
  'container_background/background_top_others.png': silverCard,
  'shop_item_small_background_lines.png': shopLinesTop,
  'shop_item_background_bottom_lines.png': shopLinesBottom,
  'ftd_offer/timer.png': stopwatch,
};

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const imagesDir = path.join(root, 'public/assets/images');

/**
 * The placeholder stays a vector file and therefore bypasses rasterise. It is written after the
 * PNG step has finished, so a failure there leaves the existing SVG untouched.
 */
async function main() {
  await rasterise(Object.entries(KIT_BASICS_ART).map(([file, draw]) => [path.join(imagesDir, file), draw]));
  await writeFile(path.join(imagesDir, 'sportsbook_placeholder.svg'), sportsbookPlaceholderSvg());
  console.log('sportsbook_placeholder.svg');
}

// Draws when run as a script, not when another module imports the exports above. The first test
// covers runs without a script path, where path.resolve would throw on undefined.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
