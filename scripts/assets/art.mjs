// The app's bitmap art as SVG, keyed by the path under public/assets/images/.
// Sizes are 3x the largest size the screens show each picture at.

import {
  BRAND,
  coinDefs,
  coinHeap,
  coinStack,
  flatCoin,
  frontCoin,
  gem,
  groundShadow,
  linear,
  markSvg,
  PALETTES,
  padlock,
  padlockDefs,
  radial,
  seeded,
  sparkle,
  svgDoc,
} from './svg_kit.mjs';

/**
 * Builds each picture as an SVG string from the shared shapes of the kit and writes nothing
 * itself: ART maps an output path to a function that draws the picture when called. Pictures with
 * scattered or stacked parts create a fresh seeded generator on each call and pass that one rnd
 * through their helpers, so the order of the calls is part of the picture. Markup is joined back
 * to front, because SVG paints later elements over earlier ones. Gradients and clip paths go in
 * the last argument of svgDoc, and the ids used in the body must match the ones defined there.
 */
const { coins: COINS, sweeps: SWEEPS, lps: LPS } = PALETTES;

// --- currency coins ----------------------------------------------------------

const virtualCoin = () =>
  svgDoc(192, 200, frontCoin(COINS, 92, 94, 86, { edge: [0.03, 0.08] }), coinDefs(COINS));

// Wider than tall: the sweeps coin is turned a little so its green edge shows on the right.
const realCoin = () =>
  svgDoc(
    224,
    192,
    frontCoin(SWEEPS, 100, 96, 88, { edge: [0.2, 0.03] }) + sparkle(204, 30, 16, BRAND.lime),
    coinDefs(SWEEPS),
  );

// --- sweeps packs: one pile per tier, each bigger than the last --------------

const SWEEPS_TIERS = {
  '1K': { seed: 1, draw: (rnd) => flatCoin(SWEEPS, 272, 268, 52) + front(160, 200, 84, -8) + glint(rnd, 2) },
  '11K': {
    seed: 2,
    // JavaScript evaluates the joined terms from left to right, so the stack takes its random
    // numbers before glint does. Swapping the terms would change both the layering and the numbers
    // each part receives.
    draw: (rnd) => coinStack(SWEEPS, 270, 302, 52, 4, rnd) + front(142, 208, 80, -8) + glint(rnd, 3),
  },
  '24K': {
    seed: 3,
    // Both stacks and the glints draw from one rnd. Changing the first stack can therefore shift
    // everything after it, even where the later arguments stay the same.
    draw: (rnd) =>
      coinStack(SWEEPS, 290, 300, 48, 7, rnd) +
      coinStack(SWEEPS, 196, 304, 46, 4, rnd) +
      front(112, 214, 74, -10) +
      glint(rnd, 3),
  },
  '75K': {
    seed: 4,
    // The tall stack and the heap come first so that the leaning front coin covers part of them;
    // the sparkles go on top of everything.
    draw: (rnd) =>
      coinStack(SWEEPS, 318, 298, 44, 8, rnd) +
      coinHeap(SWEEPS, 196, 306, 46, [3, 2, 1], rnd) +
      front(92, 226, 64, -12) +
      glint(rnd, 4),
  },
  '150K': {
    seed: 5,
    // The two front coins lean opposite ways, -14 on the left and 12 on the right, and come after
    // the heap so that they stand before it.
    draw: (rnd) =>
      coinStack(SWEEPS, 334, 294, 38, 9, rnd) +
      coinStack(SWEEPS, 48, 298, 36, 6, rnd) +
      coinHeap(SWEEPS, 192, 308, 44, [4, 3, 2, 1], rnd) +
      front(84, 244, 52, -14) +
      front(298, 248, 48, 12) +
      glint(rnd, 5),
  },
  '300K': {
    seed: 6,
    // The fullest pile: the heap's list has six entries against four for 150K, and a third front
    // coin sits high in the middle at y 100. Glints stay between y 24 and 114, so some may land on
    // that coin.
    draw: (rnd) =>
      coinStack(SWEEPS, 346, 292, 34, 11, rnd) +
      coinStack(SWEEPS, 38, 296, 32, 8, rnd) +
      coinHeap(SWEEPS, 192, 310, 40, [6, 5, 4, 3, 2, 1], rnd) +
      front(192, 100, 44, 6) +
      front(78, 248, 50, -16) +
      front(306, 252, 46, 14) +
      glint(rnd, 6),
  },
};

/**
 * Fixes the palette and the edge for all front coins of the sweeps packs, so a tier only chooses
 * place, size and tilt. A change of edge here alters all six packs.
 */
function front(cx, cy, r, rot) {
  return frontCoin(SWEEPS, cx, cy, r, { rot, edge: [0.06, 0.1] });
}

/**
 * Scatters sparkles over the upper part of the 384 by 320 pack picture. Each one takes three
 * random numbers in the order x, y, size, so a count of 2 uses six.
 */
function glint(rnd, count) {
  let out = '';
  for (let i = 0; i < count; i++) {
    // With rnd() between 0 and 1, x runs from 30 to 354, which keeps a margin of 30 on both sides;
    // y below runs from 24 to 114.
    const x = 30 + rnd() * 324;
    const y = 24 + rnd() * 90;
    // Colours alternate by index rather than by chance: sparkle 0 is lime, 1 is white, 2 is lime
    // again. Sizes run from 10 to 20.
    out += sparkle(x, y, 10 + rnd() * 10, i % 2 ? '#FFFFFF' : BRAND.lime, 0.95);
  }
  return out;
}

/**
 * The tier must be a key of SWEEPS_TIERS, since destructuring an unknown one throws. The generator
 * is made anew on each call, so drawing one pack never disturbs another.
 */
const sweepsPack = (tier) => {
  const { seed, draw } = SWEEPS_TIERS[tier];
  const rnd = seeded(seed);
  // The shadow is joined before the pile so that the coins cover it. One set of coin defs is
  // enough because a pack holds coins of the SWEEPS palette only.
  return svgDoc(384, 320, groundShadow(192, 304, 176, 14, 0.18) + draw(rnd), coinDefs(SWEEPS));
};

// --- coin stacks for coin amounts -------------------------------------------

const COIN_AMOUNTS = {
  // The single coin is the one amount without a stack; coinAmount still passes rnd, which this
  // function ignores. The keys are whole numbers, so Object.keys lists them as strings in
  // ascending order.
  1: () => frontCoin(COINS, 120, 116, 92, { edge: [0.03, 0.08] }) + sparkle(204, 36, 14, BRAND.lime),
  // The front coin follows the stack in the markup so that it overlaps the stack's left side.
  500: (rnd) => coinStack(COINS, 140, 214, 50, 3, rnd) + frontCoin(COINS, 84, 150, 58, { rot: -10 }),
  1000: (rnd) =>
    coinStack(COINS, 150, 218, 48, 5, rnd) +
    frontCoin(COINS, 76, 160, 56, { rot: -10 }) +
    sparkle(206, 40, 14, BRAND.lime),
  // Two stacks share the generator, the taller one first; the front coin then covers part of the
  // lower left one.
  3000: (rnd) =>
    coinStack(COINS, 160, 220, 42, 7, rnd) +
    coinStack(COINS, 86, 226, 40, 4, rnd) +
    frontCoin(COINS, 70, 172, 46, { rot: -12 }) +
    sparkle(210, 36, 14, BRAND.lime),
  // The stacks step down from right to left with 8, 6 and 3 coins, and each later one is painted
  // over its neighbour.
  5000: (rnd) =>
    coinStack(COINS, 174, 218, 38, 8, rnd) +
    coinStack(COINS, 110, 224, 38, 6, rnd) +
    coinStack(COINS, 52, 228, 36, 3, rnd) +
    frontCoin(COINS, 76, 182, 42, { rot: -12 }) +
    sparkle(212, 30, 14, BRAND.lime),
  // Coins are smaller here, 26 to 34 against 92 for the single coin, so that two stacks, a heap
  // and two front coins fit the same 240 by 240 canvas.
  10000: (rnd) =>
    coinStack(COINS, 206, 214, 28, 11, rnd) +
    coinStack(COINS, 32, 220, 26, 7, rnd) +
    coinHeap(COINS, 120, 228, 30, [5, 4, 3, 2, 1], rnd) +
    frontCoin(COINS, 54, 192, 34, { rot: -14 }) +
    frontCoin(COINS, 184, 196, 32, { rot: 12 }) +
    sparkle(120, 30, 14, BRAND.lime) +
    sparkle(214, 30, 11, '#FFFFFF'),
};

/**
 * Draws one entry of COIN_AMOUNTS on the common canvas and shadow. The amount must be a key of
 * that table, otherwise the call inside fails.
 */
const coinAmount = (amount) => {
  // ART passes the amount as an object key, hence a string. Number() makes '500' give seed 600;
  // plain + would join the text to '100500'. Adding 100 also keeps these seeds away from the small
  // ones, 1 to 10, used by the other pictures.
  const rnd = seeded(100 + Number(amount));
  return svgDoc(240, 240, groundShadow(120, 226, 108, 9, 0.16) + COIN_AMOUNTS[amount](rnd), coinDefs(COINS));
};

/**
 * Has a fixed seed of its own, 7, because it stands for no amount and so cannot derive one as
 * coinAmount does.
 */
const coinsSweeps = () => {
  const rnd = seeded(7);
  return svgDoc(
    240,
    240,
    groundShadow(120, 226, 100, 9, 0.16) +
      coinStack(SWEEPS, 150, 218, 48, 4, rnd) +
      frontCoin(SWEEPS, 80, 160, 58, { rot: -10 }) +
      sparkle(206, 40, 14, BRAND.lime),
    coinDefs(SWEEPS),
  );
};

/**
 * Same layout as coinsSweeps in another palette. Stack and front coin use the same numbers in
 * both, so move them together if the two icons are to stay a matching pair.
 */
const coinsLps = () => {
  const rnd = seeded(8);
  return svgDoc(
    240,
    240,
    groundShadow(120, 226, 100, 9, 0.16) +
      coinStack(LPS, 150, 218, 48, 4, rnd) +
      frontCoin(LPS, 80, 160, 58, { rot: -10 }) +
      sparkle(206, 40, 14, '#FFFFFF') +
      sparkle(222, 78, 8, BRAND.lime),
    coinDefs(LPS),
  );
};

// --- shop pieces -------------------------------------------------------------

const checkbox = (checked) =>
  svgDoc(
    96,
    96,
    checked
      ? `<rect x="6" y="9" width="84" height="84" rx="20" fill="#9DC200"/>` +
          `<rect x="6" y="5" width="84" height="84" rx="20" fill="url(#cb)"/>` +
          `<path d="M27 48 L42 63 L70 33" fill="none" stroke="${BRAND.dark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<rect x="8" y="8" width="80" height="80" rx="19" fill="#FFFFFF" stroke="#C3C7CE" stroke-width="5"/>` +
          `<rect x="14" y="14" width="68" height="10" rx="5" fill="#E9EBEE"/>`,
    linear('cb', [
      [0, '#EEFF7A'],
      [0.5, BRAND.lime],
      [1, '#C4EC00'],
    ]),
  );

/**
 * The ring and its slash are each drawn twice: white at width 30, then red at width 20, which
 * leaves a white rim of 5 on either side. Both white shapes come before both red ones, or the
 * white slash would cut through the red ring. The slash ends lie 71 from the centre in x and y,
 * about 100 along the diagonal, so they meet the middle of the ring's stroke.
 */
const noCashNeeded = () =>
  svgDoc(
    288,
    288,
    `<g transform="rotate(-14 144 150)">` +
      `<rect x="60" y="102" width="168" height="100" rx="12" fill="#25A02B"/>` +
      `<rect x="60" y="98" width="168" height="100" rx="12" fill="url(#bill)"/>` +
      `<rect x="70" y="108" width="148" height="80" rx="7" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="3"/>` +
      `<circle cx="144" cy="148" r="26" fill="#FFFFFF" opacity="0.85"/>` +
      `<circle cx="144" cy="148" r="17" fill="none" stroke="#2FB335" stroke-width="5"/>` +
      `<circle cx="88" cy="124" r="6" fill="#FFFFFF" opacity="0.6"/>` +
      `<circle cx="200" cy="172" r="6" fill="#FFFFFF" opacity="0.6"/>` +
      `</g>` +
      `<circle cx="144" cy="148" r="100" fill="none" stroke="#FFFFFF" stroke-width="30"/>` +
      `<path d="M73 77 L215 219" stroke="#FFFFFF" stroke-width="30"/>` +
      `<circle cx="144" cy="148" r="100" fill="none" stroke="#FF3B4E" stroke-width="20"/>` +
      `<path d="M73 77 L215 219" stroke="#FF3B4E" stroke-width="20"/>` +
      sparkle(250, 40, 18, BRAND.gold),
    linear('bill', [
      [0, '#8AF08E'],
      [1, BRAND.green],
    ]),
  );

/**
 * Paint order builds the box: body, lid over its top edge, ribbon over both, then the bow. The two
 * loops mirror each other around x 144, for example 118 and 170, and both start at (144, 98),
 * where the knot is painted last to hide the join.
 */
const bigGiftbox = () =>
  svgDoc(
    288,
    288,
    groundShadow(144, 266, 104, 10, 0.18) +
      `<rect x="54" y="128" width="180" height="134" rx="14" fill="url(#gift-body)"/>` +
      `<rect x="54" y="128" width="180" height="18" fill="#5E0787" opacity="0.45"/>` +
      `<rect x="40" y="96" width="208" height="44" rx="12" fill="url(#gift-lid)"/>` +
      `<rect x="48" y="102" width="192" height="8" rx="4" fill="#FFFFFF" opacity="0.3"/>` +
      `<rect x="128" y="128" width="32" height="134" fill="url(#gift-ribbon)"/>` +
      `<rect x="124" y="96" width="40" height="44" fill="url(#gift-ribbon)"/>` +
      `<path d="M144 98 C118 52 70 50 80 84 C86 102 122 102 144 98Z" fill="url(#gift-bow)" stroke="#C98400" stroke-width="3"/>` +
      `<path d="M144 98 C170 52 218 50 208 84 C202 102 166 102 144 98Z" fill="url(#gift-bow)" stroke="#C98400" stroke-width="3"/>` +
      `<path d="M136 94 C118 70 96 68 98 82 C100 92 120 94 136 94Z" fill="#C98400" opacity="0.55"/>` +
      `<path d="M152 94 C170 70 192 68 190 82 C188 92 168 94 152 94Z" fill="#C98400" opacity="0.55"/>` +
      `<ellipse cx="144" cy="97" rx="17" ry="14" fill="url(#gift-bow)" stroke="#C98400" stroke-width="3"/>` +
      sparkle(242, 52, 18, BRAND.lime) +
      sparkle(40, 70, 12, BRAND.lime) +
      sparkle(256, 178, 9, '#FFFFFF'),
    linear('gift-body', [
      [0, '#D35BFF'],
      [1, '#8A0DBF'],
    ]) +
      linear('gift-lid', [
        [0, '#E38BFF'],
        [1, BRAND.purple],
      ]) +
      linear(
        'gift-ribbon',
        [
          [0, '#FFD65A'],
          [0.5, BRAND.gold],
          [1, '#E39A00'],
        ],
        [0, 0, 1, 0],
      ) +
      linear('gift-bow', [
        [0, '#FFE38A'],
        [1, BRAND.gold],
      ]),
  );

// --- daily bonus calendar ----------------------------------------------------

const TILE_W = 264;
/**
 * Shared by the three calendar tiles. Their discs and rays are centred on a literal x of 132, half
 * of TILE_W, so a new width needs those numbers changed too.
 */
const TILE_H = 312;

/**
 * Draws count wedges from one centre, with gaps as wide as the wedges. For count 14 a step is
 * about 25.7 degrees, of which the wedge fills the first 12.9. The length should pass the farthest
 * corner and the caller clips the rest: in dayTile that corner is about 209 away and the length is
 * 260.
 */
const rays = (cx, cy, count, length, opacity) => {
  let out = '';
  for (let i = 0; i < count; i++) {
    const a0 = (i * 2 * Math.PI) / count;
    const a1 = a0 + Math.PI / count;
    out +=
      `<path d="M${cx} ${cy} L${(cx + length * Math.cos(a0)).toFixed(1)} ${(cy + length * Math.sin(a0)).toFixed(1)} ` +
      `L${(cx + length * Math.cos(a1)).toFixed(1)} ${(cy + length * Math.sin(a1)).toFixed(1)}Z"/>`;
  }
  // Opacity sits on the group, not on the paths, so wedges that touch at the centre do not add up
  // to a brighter spot.
  return `<g fill="#FFFFFF" opacity="${opacity}">${out}</g>`;
};

/**
 * Glow and rays are clipped to the rounded tile, and the border is painted after them. Its
 * rectangle is inset by 4 with a stroke of 7, so the stroke's outer edge lies at 0.5 and is not
 * cut off by the canvas.
 */
const dayTile = () =>
  svgDoc(
    TILE_W,
    TILE_H,
    `<rect x="0" y="0" width="${TILE_W}" height="${TILE_H}" rx="28" fill="url(#tile)"/>` +
      `<g clip-path="url(#tile-clip)">` +
      `<rect width="${TILE_W}" height="${TILE_H}" fill="url(#glow)"/>` +
      rays(132, 150, 14, 260, 0.06) +
      `</g>` +
      `<rect x="4" y="4" width="${TILE_W - 8}" height="${TILE_H - 8}" rx="24" fill="none" stroke="${BRAND.lime}" stroke-width="7"/>` +
      `<rect x="16" y="14" width="${TILE_W - 32}" height="10" rx="5" fill="#FFFFFF" opacity="0.12"/>`,
    linear('tile', [
      [0, '#2E3342'],
      [1, BRAND.dark],
    ]) +
      radial(
        'glow',
        [
          [0, BRAND.purple, 0.75],
          [0.45, BRAND.blue, 0.35],
          [1, BRAND.blue, 0],
        ],
        { cx: 0.5, cy: 0.48, r: 0.55 },
      ) +
      `<clipPath id="tile-clip"><rect width="${TILE_W}" height="${TILE_H}" rx="28"/></clipPath>`,
  );

/**
 * The dashed border is inset by 2 with a stroke of 4, so it ends exactly at the canvas edge. Its
 * radius of 26 plus half the stroke gives the same outer corner of 28 as the other tiles.
 */
const missedTile = () =>
  svgDoc(
    TILE_W,
    TILE_H,
    `<rect x="2" y="2" width="${TILE_W - 4}" height="${TILE_H - 4}" rx="26" fill="url(#tile)" stroke="#C3C7CE" stroke-width="4" stroke-dasharray="16 10"/>` +
      `<circle cx="132" cy="150" r="62" fill="#FFFFFF" opacity="0.7"/>` +
      `<circle cx="132" cy="150" r="62" fill="none" stroke="#D3D6DB" stroke-width="4"/>`,
    linear('tile', [
      [0, '#F4F5F7'],
      [1, '#E2E4E8'],
    ]),
  );

const lockedTile = () =>
  svgDoc(
    TILE_W,
    TILE_H,
    `<rect x="0" y="0" width="${TILE_W}" height="${TILE_H}" rx="28" fill="url(#tile)"/>` +
      `<g clip-path="url(#tile-clip)" stroke="#FFFFFF" stroke-opacity="0.04" stroke-width="18">` +
      Array.from({ length: 12 }, (_, i) => `<path d="M${i * 48 - 300} 0 L${i * 48} 320"/>`).join('') +
      `</g>` +
      `<rect x="3" y="3" width="${TILE_W - 6}" height="${TILE_H - 6}" rx="25" fill="none" stroke="#5E636D" stroke-width="5"/>` +
      `<circle cx="132" cy="152" r="70" fill="${BRAND.dark}" opacity="0.45"/>` +
      padlock('translate(82 100) scale(1)'),
    linear('tile', [
      [0, '#4A4E58'],
      [1, '#2A2D33'],
    ]) +
      padlockDefs +
      `<clipPath id="tile-clip"><rect width="${TILE_W}" height="${TILE_H}" rx="28"/></clipPath>`,
  );

/**
 * The transform puts x 50 of the padlock at 6 + 50 * 1.8 = 96, the middle of the 192 canvas. In
 * lockedTile the same point lands on 132, the middle of the tile.
 */
const rewardLock = () => svgDoc(192, 192, padlock('translate(6 4) scale(1.8)'), padlockDefs);

/**
 * Lines at 45 degrees, from x i * gap - h at the bottom to i * gap at the top. For 960 by 72 with
 * gap 44 the count is ceil(23.45) + 1 = 25, and the last line starts at 984, beyond the right
 * edge. The first one starts at -72, so callers must clip the result.
 */
const stripes = (w, h, gap, opacity) =>
  `<g stroke="#FFFFFF" stroke-opacity="${opacity}" stroke-width="${gap / 2}">` +
  Array.from(
    { length: Math.ceil((w + h) / gap) + 1 },
    (_, i) => `<path d="M${i * gap - h} ${h} L${i * gap} 0"/>`,
  ).join('') +
  `</g>`;

/**
 * The clip holds both the stripes and the dark strip at the bottom, whose square corners would
 * otherwise stick out of the pill. A radius of 36 is half the height, which makes the ends round.
 */
const rewardBar = () =>
  svgDoc(
    960,
    72,
    `<rect x="0" y="0" width="960" height="72" rx="36" fill="url(#bar)"/>` +
      `<g clip-path="url(#bar-clip)">${stripes(960, 72, 44, 0.16)}` +
      `<rect x="0" y="54" width="960" height="18" fill="#1F9226" opacity="0.25"/></g>` +
      `<rect x="28" y="10" width="904" height="16" rx="8" fill="#FFFFFF" opacity="0.45"/>`,
    `${linear(
      'bar',
      [
        [0, BRAND.lime],
        [1, BRAND.green],
      ],
      [0, 0, 1, 0],
    )}<clipPath id="bar-clip"><rect width="960" height="72" rx="36"/></clipPath>`,
  );

/**
 * The face and the dark plate below it have the same size, but the plate sits 14 lower, so only a
 * lip of 14 shows under the face.
 */
const rewardButton = () =>
  svgDoc(
    600,
    180,
    `<rect x="4" y="18" width="592" height="158" rx="44" fill="#8DB000"/>` +
      `<rect x="4" y="4" width="592" height="158" rx="44" fill="url(#btn)"/>` +
      `<rect x="30" y="16" width="540" height="48" rx="24" fill="#FFFFFF" opacity="0.38"/>` +
      sparkle(548, 44, 14, '#FFFFFF', 0.9),
    linear('btn', [
      [0, '#F1FF8A'],
      [0.45, BRAND.lime],
      [1, '#BEE600'],
    ]),
  );

/**
 * The tails go first and the band covers their inner 30 units. The small dark triangles fill the
 * step from the band's bottom at 92 to the tails' bottom at 106 and read as folds. The shapes
 * mirror around x 210, so 74 on the left pairs with 346 on the right.
 */
const dayLabel = () =>
  svgDoc(
    420,
    120,
    `<path d="M0 34 H74 V106 H0 L24 70Z" fill="#6A0A94"/>` +
      `<path d="M420 34 H346 V106 H420 L396 70Z" fill="#6A0A94"/>` +
      `<path d="M44 92 H74 V106Z" fill="#3E0558"/>` +
      `<path d="M376 92 H346 V106Z" fill="#3E0558"/>` +
      `<rect x="44" y="14" width="332" height="78" rx="12" fill="url(#ribbon)"/>` +
      `<rect x="56" y="22" width="308" height="12" rx="6" fill="#FFFFFF" opacity="0.28"/>` +
      `<rect x="44" y="82" width="332" height="10" fill="#5E0787" opacity="0.35"/>`,
    linear('ribbon', [
      [0, '#D866FF'],
      [0.5, BRAND.purple],
      [1, '#8A0DBF'],
    ]),
  );

// --- level and modal backgrounds -------------------------------------------

const confetti = (rnd, w, h, count, keepOut) => {
  // Colour and shape depend on the running number of the piece, not on rnd: five colours against a
  // cycle of three shapes, so a combination comes back after fifteen pieces.
  const colours = [BRAND.lime, BRAND.gold, BRAND.green, '#FFFFFF', '#6AB8FF'];
  let out = '';
  let placed = 0;
  while (placed < count) {
    const x = rnd() * w;
    const y = rnd() * h;
    // A rejected point uses up two random numbers but does not count as placed, so exactly count
    // pieces come out. keepOut must leave some of the area free, or the loop never ends.
    if (keepOut(x, y)) continue;
    const c = colours[placed % colours.length];
    const s = 14 + rnd() * 22;
    // Drawn for circles as well, which ignore it. Moving it into the rectangle branch would shift
    // the random numbers of all later pieces.
    const rot = rnd() * 180;
    // Pieces 0, 3, 6 and so on are circles. A rectangle is s by s / 2.5 around (x, y): for s 20 it
    // is 20 by 8 and starts at x - 10, y - 4, so it turns about its own centre.
    out +=
      placed % 3 === 0
        ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(s / 2.6).toFixed(1)}" fill="${c}" opacity="0.9"/>`
        : `<rect x="${(x - s / 2).toFixed(1)}" y="${(y - s / 5).toFixed(1)}" width="${s.toFixed(1)}" height="${(s / 2.5).toFixed(1)}" rx="2" fill="${c}" opacity="0.9" transform="rotate(${rot.toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
    placed++;
  }
  return out;
};

/**
 * Confetti stays out of the middle, x 210 to 870 and y 120 to 560. Only the centre of a piece is
 * tested, so one may reach up to about 18 into that zone. It is painted after the glow and the
 * shade, which therefore do not tint it.
 */
const rewardModal = () => {
  const rnd = seeded(9);
  return svgDoc(
    1080,
    720,
    `<rect width="1080" height="720" rx="40" fill="url(#modal)"/>` +
      `<g clip-path="url(#modal-clip)">` +
      rays(540, 330, 18, 900, 0.07) +
      `<rect width="1080" height="720" fill="url(#modal-glow)"/>` +
      `<rect width="1080" height="720" fill="url(#modal-shade)"/>` +
      confetti(rnd, 1080, 720, 46, (x, y) => Math.abs(x - 540) < 330 && y > 120 && y < 560) +
      `</g>`,
    linear(
      'modal',
      [
        [0, BRAND.blue],
        [0.55, '#7A1FE0'],
        [1, BRAND.purple],
      ],
      [0, 0, 1, 1],
    ) +
      radial(
        'modal-glow',
        [
          [0, '#FFFFFF', 0.28],
          [1, '#FFFFFF', 0],
        ],
        { cx: 0.5, cy: 0.46, r: 0.42 },
      ) +
      linear('modal-shade', [
        [0.6, BRAND.dark, 0],
        [1, BRAND.dark, 0.35],
      ]) +
      `<clipPath id="modal-clip"><rect width="1080" height="720" rx="40"/></clipPath>`,
  );
};

/**
 * Built like rewardBar on a height of 96, with the radius at 48 to keep the ends round. The gap of
 * 56 gives 20 stripes, again cut by the clip path.
 */
const lpLevel = () =>
  svgDoc(
    960,
    96,
    `<rect width="960" height="96" rx="48" fill="url(#lp)"/>` +
      `<g clip-path="url(#lp-clip)">${stripes(960, 96, 56, 0.1)}` +
      `<rect y="70" width="960" height="26" fill="${BRAND.dark}" opacity="0.18"/></g>` +
      `<rect x="36" y="12" width="888" height="18" rx="9" fill="#FFFFFF" opacity="0.35"/>`,
    `${linear(
      'lp',
      [
        [0, BRAND.blue],
        [1, BRAND.purple],
      ],
      [0, 0, 1, 0],
    )}<clipPath id="lp-clip"><rect width="960" height="96" rx="48"/></clipPath>`,
  );

/**
 * The middle gem is painted after the two side ones so that it lies in front of them.
 */
const levelDiamonds = () =>
  svgDoc(
    192,
    168,
    groundShadow(96, 156, 70, 8, 0.16) +
      gem(46, 56, 72, 78, ['#E9A4FF', BRAND.purple, '#8A0DBF', '#5E0787']) +
      gem(148, 62, 66, 72, ['#B7F7B9', BRAND.green, '#25A02B', '#16731C']) +
      gem(96, 30, 104, 118, ['#A8D4FF', '#3D9BFF', BRAND.blue, '#0049A8']) +
      sparkle(168, 24, 16, BRAND.lime) +
      sparkle(22, 34, 11, '#FFFFFF') +
      sparkle(130, 146, 8, '#FFFFFF'),
  );

// --- free picks background ----------------------------------------------------

const freePicksBg = () => {
  // These size the canvas and the background fills only. The line drawings and starDots use
  // literal coordinates for 1170 by 2080 and do not follow a change here.
  const W = 1170;
  const H = 2080;
  // Set on each drawing's group and inherited by the shapes inside, so one edit restyles all four.
  const line = 'fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="10" stroke-linecap="round"';
  const football =
    `<g transform="rotate(-32 900 380)" ${line}>` +
    `<ellipse cx="900" cy="380" rx="210" ry="120"/>` +
    `<path d="M760 380 H1040 M840 350 V410 M880 350 V410 M920 350 V410 M960 350 V410"/>` +
    `<path d="M735 320 Q760 380 735 440 M1065 320 Q1040 380 1065 440"/></g>`;
  // With its centre at x 200 and a radius of 230, the ball begins at -30 and is cut by the left
  // edge of the canvas.
  const basketball =
    `<g ${line}><circle cx="200" cy="1010" r="230"/>` +
    `<path d="M200 780 V1240 M-30 1010 H430"/>` +
    `<path d="M40 845 Q130 1010 40 1175 M360 845 Q270 1010 360 1175"/></g>`;
  // Seams and stitches mirror around x 960: 850 pairs with 1070, and the stitch at 862 with the
  // one at 1058. Move both sides together.
  const baseball =
    `<g ${line}><circle cx="960" cy="1520" r="160"/>` +
    `<path d="M850 1405 Q910 1520 850 1635 M1070 1405 Q1010 1520 1070 1635"/>` +
    `<path d="M862 1440 l26 -8 M878 1480 l28 -4 M884 1520 h28 M878 1560 l28 4 M862 1600 l26 8"/>` +
    `<path d="M1058 1440 l-26 -8 M1042 1480 l-28 -4 M1036 1520 h-28 M1042 1560 l-28 4 M1058 1600 l-26 8"/></g>`;
  // The curve's control point at 1940 puts its lowest point at 1895, about 50 below the ellipse's
  // bottom at 1846, so the side looks equally thick all round.
  const puck =
    `<g ${line}><ellipse cx="260" cy="1800" rx="130" ry="46"/>` +
    `<path d="M130 1800 V1850 Q260 1940 390 1850 V1800"/></g>`;
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#glow-blue)"/>` +
      `<rect width="${W}" height="${H}" fill="url(#glow-purple)"/>` +
      football +
      basketball +
      baseball +
      puck +
      starDots(),
    linear('bg', [
      [0, '#1D2436'],
      [0.5, BRAND.dark],
      [1, '#231334'],
    ]) +
      radial(
        'glow-blue',
        [
          [0, BRAND.blue, 0.5],
          [1, BRAND.blue, 0],
        ],
        { cx: 0.1, cy: 0.08, r: 0.65 },
      ) +
      radial(
        'glow-purple',
        [
          [0, BRAND.purple, 0.42],
          [1, BRAND.purple, 0],
        ],
        { cx: 0.95, cy: 0.95, r: 0.7 },
      ),
  );
};

/**
 * Every third star, starting with the first, is lime: 9 of the 26. Positions cover the whole
 * canvas, so a star near the edge may be cut.
 */
function starDots() {
  const rnd = seeded(10);
  let out = '';
  for (let i = 0; i < 26; i++) {
    out += sparkle(rnd() * 1170, rnd() * 2080, 6 + rnd() * 10, i % 3 ? '#FFFFFF' : BRAND.lime, 0.18);
  }
  return out;
}

// --- app icon -----------------------------------------------------------------

export const appIconSvg = (size, { rounded = false } = {}) =>
  svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" ${rounded ? `rx="${size * 0.22}"` : ''} fill="url(#icon-bg)"/>` +
      markSvg(
        `translate(${size / 2} ${size / 2}) scale(${((size * 0.68) / 100).toFixed(4)}) translate(-52 -52)`,
      ),
    radial(
      'icon-bg',
      [
        [0, '#2A2E37'],
        [1, BRAND.dark],
      ],
      { cx: 0.42, cy: 0.4, r: 0.7 },
    ),
  );

/**
 * Values are functions, so loading the module draws nothing; those that need an argument are
 * wrapped. The two spreads make one entry per table key, for example '1K' becomes
 * shop/sweeps/1K.png, so a new tier or amount appears here by itself. A path listed twice would
 * silently keep the later function. The extension matters to whoever saves the result: one entry
 * is .svg, the rest are .png.
 */
export const ART = {
  'reward_bonus_locked.png': lockedTile,
  'shop/no_cash_needed.png': noCashNeeded,
  'virtual_coin.png': virtualCoin,
  'real_coin.png': realCoin,
  ...Object.fromEntries(Object.keys(SWEEPS_TIERS).map((t) => [`shop/sweeps/${t}.png`, () => sweepsPack(t)])),
  'shop/shop_checkbox_checked.png': () => checkbox(true),
  'shop/shop_checkbox_unchecked.png': () => checkbox(false),
  'icon_big_giftbox.png': bigGiftbox,
  'coins/sweeps.png': coinsSweeps,
  'coins/lps.png': coinsLps,
  ...Object.fromEntries(Object.keys(COIN_AMOUNTS).map((a) => [`coins/${a}.png`, () => coinAmount(a)])),
  'reward_bonus_day.png': dayTile,
  'reward_bar.png': rewardBar,
  'reward_button.png': rewardButton,
  'reward_day_label.png': dayLabel,
  'reward_lock.png': rewardLock,
  'reward_bonus_non.png': missedTile,
  // Line art on glows: a vector is a fraction of the size of any PNG that does not band.
  'background/free_picks_bg.svg': freePicksBg,
  'container_background/reward_modal.png': rewardModal,
  'container_background/lp_level.png': lpLevel,
  'level_diamonds.png': levelDiamonds,
  'app_icon.png': () => appIconSvg(512),
};
