// Draws the leaderboards' badges, wings, pedestals, card backgrounds and hall-of-fame pictures,
// and the tournament cards' backgrounds and sweeps pile.
// Run by hand, never from tests:  node scripts/assets/leaderboard_art.mjs
// Everything is drawn at 3x the size the screens show it.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chosenArt, rasterise } from './rasterise.mjs';
import { BRAND, linear, padlock, padlockDefs, radial, starPath, svgDoc } from './svg_kit.mjs';

/**
 * Resolved from the script's own location, two folders up from scripts/assets, so the output lands
 * in the same place whatever directory the command is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = (file) => path.join(root, 'public/assets/images', file);

// [light, mid, dark] of each podium metal.
const METALS = {
  first: ['#FFE27A', '#FFBE17', '#C98600'],
  second: ['#E9EEF2', '#A9B6C2', '#66727E'],
  third: ['#F2B39A', '#C0674B', '#86402C'],
};
/**
 * Shares its keys with METALS: badge and wings look up both tables with the same key, so a new
 * metal needs an entry in each.
 */
const PLACES = { first: 1, second: 2, third: 3 };

/**
 * The outline is 6% of the font size, so a 52 unit digit gets about 3.1. Painting the stroke first
 * keeps it under the fill, otherwise its inner half would eat into the glyph. The text goes into
 * the markup unescaped, so it must not hold characters such as < or &.
 */
const numberText = (x, y, size, text, fill = '#FFFFFF', stroke = 'rgba(0,0,0,0.28)') =>
  `<text x="${x}" y="${y}" text-anchor="middle" dominant-baseline="central" font-family="Arial Black, Arial, sans-serif" ` +
  `font-weight="900" font-size="${size}" fill="${fill}" stroke="${stroke}" stroke-width="${size * 0.06}" paint-order="stroke">${text}</text>`;

/** A round medal with its place, on two ribbon tails. */
const badge = (metal) => () => {
  // Runs only when the returned function is called, so building the table of pictures draws
  // nothing yet.
  const [light, mid, dark] = METALS[metal];
  const s = 144;
  const defs =
    radial(
      'face',
      [
        [0, light],
        [0.7, mid],
        [1, dark],
      ],
      { cx: 0.35, cy: 0.3, r: 0.8 },
    ) +
    linear('ribbon', [
      [0, BRAND.blue],
      [1, '#0050B0'],
    ]);
  // Later shapes cover earlier ones, so the tails come first and tuck under the medal. The dark
  // disc is 2 units larger and 2 lower than the face: both start at y 8, but they end at 116 and
  // 112, which leaves a rim that is thickest at the bottom and vanishes at the top.
  return svgDoc(
    s,
    s,
    `<path d="M44 78 L28 138 L50 126 L62 142 L72 88 Z" fill="url(#ribbon)"/>` +
      `<path d="M100 78 L116 138 L94 126 L82 142 L72 88 Z" fill="url(#ribbon)"/>` +
      `<circle cx="72" cy="62" r="54" fill="${dark}"/>` +
      `<circle cx="72" cy="60" r="52" fill="url(#face)"/>` +
      `<circle cx="72" cy="60" r="40" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4"/>` +
      `<path d="M34 40 A44 44 0 0 1 92 22" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="6" stroke-linecap="round"/>` +
      numberText(72, 62, 52, PLACES[metal]),
    defs,
  );
};

/** Laurel wings around the place: the podium mark beside a paid row. */
const leaf = (cx, cy, angle, fill) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="9" ry="19" fill="${fill}" transform="rotate(${angle} ${cx} ${cy})"/>`;
/**
 * Places six leaves along an arc while the angle falls from 0.95π to 0.2π. With side 1 the first
 * leaf sits near (103, 82) at -60 degrees and the last near (24, 65) at 10 degrees, so one call
 * already crosses the middle. Side -1 mirrors this about x = 60 by flipping both the horizontal
 * offset and the tilt.
 */
const laurel = (side, fill) => {
  const leaves = [];
  for (let i = 0; i < 6; i++) {
    const t = i / 5;
    const a = Math.PI * (0.95 - t * 0.75);
    const x = 60 + side * Math.cos(a) * 44 * -1;
    const y = 66 + Math.sin(a) * -40 + 30;
    leaves.push(leaf(x, y - 8, side * (-60 + t * 70), fill));
  }
  return leaves.join('');
};
const wings = (metal) => () => {
  const [light, mid, dark] = METALS[metal];
  const defs = radial(
    'core',
    [
      [0, light],
      [0.75, mid],
      [1, dark],
    ],
    { cx: 0.4, cy: 0.35, r: 0.75 },
  );
  // The laurels must be painted before the discs. The fourth leaf of each side is centred at (60,
  // 48), and only the disc of radius 33 on top hides it behind the number.
  return svgDoc(
    120,
    120,
    laurel(1, dark) +
      laurel(-1, dark) +
      `<circle cx="60" cy="58" r="33" fill="${dark}"/>` +
      `<circle cx="60" cy="56" r="31" fill="url(#core)"/>` +
      `<path d="M38 44 A26 26 0 0 1 70 30" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>` +
      numberText(60, 58, 36, PLACES[metal]),
    defs,
  );
};

/** A low stand under the reward amount. */
const pedestal = (colours) => () => {
  // Takes the colour triple itself rather than a metal key, which lets GREY serve as well as the
  // METALS entries. The order light, mid, dark matters.
  const [light, mid, dark] = colours;
  const defs = linear('top', [
    [0, light],
    [1, mid],
  ]);
  // The rounded slab spans y 2 to 14 and so covers the top edge of the tapered base at y 10, which
  // hides the join.
  return svgDoc(
    96,
    36,
    `<path d="M10 10 H86 L94 34 H2 Z" fill="${dark}"/>` +
      `<rect x="6" y="2" width="84" height="12" rx="6" fill="url(#top)"/>` +
      `<rect x="14" y="5" width="40" height="3" rx="1.5" fill="#FFFFFF" opacity="0.6"/>`,
    defs,
  );
};

/** A card background: white with a soft wash of the metal from the left and faint rays. */
const cardBackground = (colours) => () => {
  // The dark shade is not needed here, so only the first two colours are taken from the triple.
  const [light, mid] = colours;
  // A soft wash needs no detail: drawn at 2x, which keeps the file small.
  const w = 700;
  const h = 160;
  // The third value of a stop is its opacity. The wash fades from left to right and the glow keeps
  // one colour while its opacity drops to 0, so neither ends in a visible edge.
  const defs =
    linear(
      'wash',
      [
        [0, light, 0.85],
        [0.45, light, 0.25],
        [1, '#FFFFFF', 0],
      ],
      [0, 0, 1, 0],
    ) +
    radial('glow', [
      [0, mid, 0.35],
      [1, mid, 0],
    ]);
  // Seven parallel bands, each 40 wide, 100 apart and leaning 100 to the left on the way down. The
  // first runs from x 80–120 at the top to -20–20 at the bottom, and the last starts at 680–720,
  // so both are cut by the picture's edges.
  const rays = Array.from({ length: 7 }, (_, i) => {
    const x = 80 + i * 100;
    return `<path d="M${x} 0 L${x + 40} 0 L${x - 60} ${h} L${x - 100} ${h} Z" fill="#FFFFFF" opacity="0.18"/>`;
  }).join('');
  // The solid white base keeps the card opaque under the translucent layers. The glow is centred
  // on the bottom edge, so only its upper half shows. The rays come last because white bands are
  // visible only over the tint.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
      `<rect width="${w}" height="${h}" fill="url(#wash)"/>` +
      `<ellipse cx="60" cy="${h}" rx="210" ry="130" fill="url(#glow)"/>` +
      rays,
    defs,
  );
};

const crown = () => {
  const [light, mid, dark] = METALS.first;
  const defs = linear('gold', [
    [0, light],
    [0.6, mid],
    [1, dark],
  ]);
  // The three balls repeat the coordinates of the crown's points, so moving a point means moving
  // its ball too. The outer ones just fit: centre 6, radius 5 and half the outline reach exactly x
  // 0, and the right one reaches 96. The band is painted over the body to cover its lower edge.
  return svgDoc(
    96,
    96,
    `<path d="M12 72 L6 26 L30 46 L48 14 L66 46 L90 26 L84 72 Z" fill="url(#gold)" stroke="${dark}" stroke-width="3" stroke-linejoin="round"/>` +
      `<rect x="12" y="70" width="72" height="14" rx="4" fill="${dark}"/>` +
      `<circle cx="48" cy="14" r="6" fill="${light}" stroke="${dark}" stroke-width="2"/>` +
      `<circle cx="6" cy="26" r="5" fill="${light}" stroke="${dark}" stroke-width="2"/>` +
      `<circle cx="90" cy="26" r="5" fill="${light}" stroke="${dark}" stroke-width="2"/>` +
      `<circle cx="48" cy="58" r="7" fill="${BRAND.blue}"/><circle cx="28" cy="60" r="4" fill="#E5484D"/><circle cx="68" cy="60" r="4" fill="#E5484D"/>`,
    defs,
  );
};

const rankWings = () => {
  const [light, mid, dark] = METALS.first;
  const defs = linear('trophy', [
    [0, light],
    [0.6, mid],
    [1, dark],
  ]);
  // The cup's bowl ends at y 70 and the stem starts at 68, an overlap that avoids a gap between
  // them. The stem then meets the foot at y 82.
  return svgDoc(
    120,
    120,
    laurel(1, '#7BC043') +
      laurel(-1, '#7BC043') +
      `<path d="M40 28 H80 V50 A20 20 0 0 1 40 50 Z" fill="url(#trophy)" stroke="${dark}" stroke-width="3"/>` +
      `<path d="M40 34 H30 A10 10 0 0 0 42 54 M80 34 H90 A10 10 0 0 1 78 54" fill="none" stroke="${dark}" stroke-width="4"/>` +
      `<rect x="55" y="68" width="10" height="14" fill="${dark}"/>` +
      `<rect x="44" y="82" width="32" height="10" rx="3" fill="url(#trophy)" stroke="${dark}" stroke-width="2"/>` +
      `<path d="${starPath(60, 44, 9, 4)}" fill="#FFFFFF" opacity="0.85"/>`,
    defs,
  );
};

/**
 * The head ends at y 110, exactly where the shoulders peak, so the two touch. The lower arc of the
 * shoulders dips to about y 179 and stays inside the grey ring. The fully transparent stroke
 * switches off the default outline of numberText.
 */
const rankAvatar = () =>
  svgDoc(
    192,
    192,
    `<circle cx="96" cy="96" r="92" fill="#E7E9EC" stroke="#B0B5B9" stroke-width="6"/>` +
      `<circle cx="96" cy="78" r="32" fill="#B0B5B9"/>` +
      `<path d="M40 160 A56 50 0 0 1 152 160 A92 92 0 0 1 40 160 Z" fill="#B0B5B9"/>` +
      numberText(96, 82, 40, '?', '#FFFFFF', 'rgba(0,0,0,0)'),
  );

/**
 * Reads its colours from the first-place metal, so a change to that gold also recolours this star.
 */
const star = () =>
  svgDoc(
    48,
    48,
    `<path d="${starPath(24, 25, 21, 9)}" fill="${METALS.first[1]}" stroke="${METALS.first[2]}" stroke-width="2" stroke-linejoin="round"/>`,
  );

/**
 * Same light, mid, dark order as the METALS entries, because pedestal unpacks it by position.
 */
const GREY = ['#F1F3F5', '#C9CED3', '#8A939B'];

/** A tournament card: a light court for free entries, a deep blue arena for paid ones. */
const tournamentBackground = (paid) => () => {
  const w = 700;
  const h = 300;
  const [from, to] = paid ? ['#0B1E4D', '#0050B0'] : ['#FFFFFF', '#EEF1F5'];
  const line = paid ? '#FFFFFF' : '#16181C';
  // Both stops of the spot use the same colour and differ only in opacity, so the light thins out
  // without shifting hue.
  const defs =
    linear(
      'floor',
      [
        [0, from],
        [1, to],
      ],
      [0, 0, 1, 1],
    ) +
    radial(
      'spot',
      [
        [0, paid ? '#3D8BFF' : '#D7FF1A', paid ? 0.55 : 0.35],
        [1, paid ? '#3D8BFF' : '#D7FF1A', 0],
      ],
      { cx: 0.85, cy: 0.1, r: 0.6 },
    );
  // The markings are laid out off centre, with the halfway line at x 434 of 700. The two boxes
  // deliberately overrun the sides: the left one shows 140 of its 180 units and the right one 120.
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#floor)"/><rect width="${w}" height="${h}" fill="url(#spot)"/>` +
      `<g fill="none" stroke="${line}" stroke-opacity="${paid ? 0.09 : 0.05}" stroke-width="6">` +
      `<circle cx="${w * 0.62}" cy="${h / 2}" r="90"/><line x1="${w * 0.62}" y1="0" x2="${w * 0.62}" y2="${h}"/>` +
      `<rect x="-40" y="60" width="180" height="180" rx="8"/><rect x="${w - 120}" y="60" width="180" height="180" rx="8"/></g>`,
    defs,
  );
};

const sweepsPile = () => {
  // Each coin is a green disc shifted down 5 units as its edge, a lighter face and a purple
  // centre. Everything scales with r: a radius of 34 gives a centre of about 23 and a letter of
  // about 31.
  const coin = (cx, cy, r) =>
    `<circle cx="${cx}" cy="${cy + 5}" r="${r}" fill="#2E8C3E"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="#57E05C"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.68}" fill="#BE20F8"/>` +
    numberText(cx, cy + 1, r * 0.9, 'S', '#FFFFFF', 'rgba(0,0,0,0.2)');
  // Order sets the depth: the last coin lies over the two before it.
  return svgDoc(144, 144, coin(52, 92, 34) + coin(94, 86, 32) + coin(72, 52, 36));
};

/** The challenge padlock, shut or with its shackle lifted open. */
const challengeLock = (open) => () =>
  svgDoc(
    168,
    168,
    open
      ? `<g transform="translate(34 30) scale(1)">${padlock('translate(0 0)').replace(/M30 48 V33 A20 20 0 0 1 70 33 V48/g, 'M30 30 V15 A20 20 0 0 1 70 15 V24')}</g>`
      : `<g transform="translate(34 34)">${padlock('translate(0 0)')}</g>`,
    padlockDefs,
  );

/**
 * Keys are paths below public/assets/images. Values must be functions that return the SVG text, so
 * the factories are called here to fix their metal or variant, while plain drawings such as crown
 * are listed uncalled.
 */
const ART = {
  'badges/top_first_badge.png': badge('first'),
  'badges/top_second_badge.png': badge('second'),
  'badges/top_third_badge.png': badge('third'),
  'badges/top_first_wings.png': wings('first'),
  'badges/top_second_wings.png': wings('second'),
  'badges/top_third_wings.png': wings('third'),
  'badges/pedestal_first.png': pedestal(METALS.first),
  'badges/pedestal_second.png': pedestal(METALS.second),
  'badges/pedestal_third.png': pedestal(METALS.third),
  'badges/pedestal.png': pedestal(GREY),
  'container_background/background_top_first.png': cardBackground(METALS.first),
  'container_background/background_top_second.png': cardBackground(METALS.second),
  'container_background/background_top_third.png': cardBackground(METALS.third),
  'crown.png': crown,
  'rank_wings.png': rankWings,
  'rank_avatar.png': rankAvatar,
  'star_rating_icon.png': star,
  'container_background/tournament_free_background.png': tournamentBackground(false),
  'container_background/tournament_paid_background.png': tournamentBackground(true),
  'shop/sweeps/1K.png': sweepsPile,
  'challenges/challenge_lock_locked.png': challengeLock(false),
  'challenges/challenge_lock_unlocked.png': challengeLock(true),
};

// Turns each key into a full path and hands the draw function on uncalled. The top-level await
// makes a failed run end with an error instead of passing silently.
await rasterise(chosenArt(ART).map(([file, draw]) => [out(file), draw]));
