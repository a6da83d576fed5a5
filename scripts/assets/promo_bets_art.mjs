// Draws the promotional picks' art: the wheel's electric ring, the lightning separator, the payout
// bursts, the place-pick button states (Lottie, shape layers only) and the wheel header and dots
// texture (PNG). Run by hand, never from tests:  node scripts/assets/promo_bets_art.mjs [<file name part>]
// Rasterising and compression: see rasterise.mjs.

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BRAND, linear, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Matched as a plain substring of the file name: "payout" draws the two burst animations and no
 * image.
 */
const only = process.argv[2] ?? '';

/**
 * BRAND is spread first, so a key listed here wins over a brand colour of the same name.
 */
const PROMO = {
  ...BRAND,
  blueLight: '#4098FF',
  purpleDark: '#5F107C',
  shadow: '#0C3990',
  coinGold: '#FFBE17',
  coinRim: '#E09A00',
  ticket: '#FF4FA3',
  ticketEdge: '#B0186A',
};

// ---- Lottie building blocks ----

const rgba = (hex) => {
  // Lottie wants colour channels as fractions from 0 to 1. '#FF4FA3' splits into 255, 79 and 163
  // and becomes [1, 0.31, 0.639, 1], the last being alpha. Only the six-digit form with a leading
  // # parses correctly.
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => Number((c / 255).toFixed(3))).concat(1);
};
/**
 * Lottie marks every property as constant (a: 0) or keyframed (a: 1). The shape helpers wrap their
 * plain numbers here, while transforms and trims expect values already wrapped by still() or
 * animated().
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles as [time, value] fractions of a segment: `o` leaves the first key and `i` arrives
 * at the next one.
 */
const EASE = {
  linear: { o: [0, 0], i: [1, 1] },
  out: { o: [0.2, 0.8], i: [0.3, 1] },
  in: { o: [0.5, 0], i: [0.8, 0.6] },
  inOut: { o: [0.45, 0], i: [0.55, 1] },
};
// keys: [frame, value, easing towards the next key]
const animated = (keys) => ({
  a: 1,
  k: keys.map(([t, value, ease], index) => {
    // Keyframe values must be arrays even for a single number, so an opacity of 70 becomes [70].
    const s = Array.isArray(value) ? value : [value];
    // The last key has no segment after it, so it carries no handles and an easing given there is
    // ignored.
    if (index === keys.length - 1) return { t, s };
    const e = EASE[ease ?? 'linear'];
    // One handle per component, all with the same curve, so a three-part position or scale eases
    // evenly on its axes.
    const n = s.length;
    return {
      t,
      s,
      o: { x: Array(n).fill(e.o[0]), y: Array(n).fill(e.o[1]) },
      i: { x: Array(n).fill(e.i[0]), y: Array(n).fill(e.i[1]) },
    };
  }),
});
/**
 * Scale and opacity are percentages here, so 100 is the neutral value for both, and rotation is in
 * degrees.
 */
const transform = (ks = {}) => ({
  ty: 'tr',
  p: ks.p ?? still([0, 0]),
  a: ks.a ?? still([0, 0]),
  s: ks.s ?? still([100, 100]),
  r: ks.r ?? still(0),
  o: ks.o ?? still(100),
  sk: still(0),
  sa: still(0),
});
/**
 * The transform has to be the last item of a group. A fill or stroke paints the shapes listed
 * before it, so callers put the geometry first.
 */
const group = (nm, items, ks) => ({ ty: 'gr', nm, it: [...items, transform(ks)] });
/**
 * Width and height are full diameters, not radii, and (cx, cy) is the centre. Leaving out h gives
 * a circle.
 */
const ellipse = (cx, cy, w, h = w) => ({ ty: 'el', d: 1, p: still([cx, cy]), s: still([w, h]) });
const rect = (cx, cy, w, h, r) => ({ ty: 'rc', d: 1, p: still([cx, cy]), s: still([w, h]), r: still(r) });
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width, opacity = 100) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(opacity),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});
/**
 * Start and end are percentages of the path's length, but the offset is in degrees, where 360 is
 * one full trip round it.
 */
const trim = (start, end, offset = still(0)) => ({ ty: 'tm', s: start, e: end, o: offset, m: 1 });
/**
 * The zero tangents make every segment straight. Lottie needs exactly one in and one out tangent
 * for each point.
 */
const path2 = (points, closed) => ({
  ty: 'sh',
  d: 1,
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * `ind` is only a placeholder, since composition() renumbers the layers. Position, anchor and
 * scale have three parts here, unlike the two in a group's transform. The layer is gone from frame
 * `op` on, so it should match the composition's length.
 */
const layer = (ind, nm, shapes, ks, op, ip = 0) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: ks.r ?? still(0),
    p: ks.p ?? still([0, 0, 0]),
    a: ks.a ?? still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip,
  op,
  st: 0,
  bm: 0,
});
const composition = (nm, w, h, fr, op, layers) => ({
  v: '5.7.4',
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  // Lottie draws the first layer on top.
  layers: layers.map((entry, index) => ({ ...entry, ind: index + 1 })),
  markers: [],
});
/**
 * One decimal is finer than the eye can see here and keeps the JSON short.
 */
const round = (v) => Number(v.toFixed(1));

// A zig-zag spark from (x0, y0) to (x1, y1) with `kinks` sideways jolts.
const zigzag = (x0, y0, x1, y1, kinks, amplitude, seed) => {
  const points = [[x0, y0]];
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length = Math.hypot(dx, dy);
  // (nx, ny) is the unit vector at right angles to the line, along which the jolts are pushed. The
  // two end points must differ, or the length is 0 and every kink becomes NaN.
  const nx = -dy / length;
  const ny = dx / length;
  for (let k = 1; k <= kinks; k++) {
    const t = k / (kinks + 1);
    // Neighbouring kinks go to opposite sides, and an odd seed mirrors the whole spark. From (0,
    // 0) to (100, 0) with 3 kinks, amplitude 6 and seed 0, the kinks are (25, -6), (50, 6) and
    // (75, -6).
    const side = (k + seed) % 2 === 0 ? 1 : -1;
    points.push([round(x0 + dx * t + nx * amplitude * side), round(y0 + dy * t + ny * amplitude * side)]);
  }
  points.push([x1, y1]);
  return points;
};

// The wheel's rim: a lime ring whose glow breathes and sparks crackling round it; loops every 1.5 s.
const electricRing = () => {
  const size = 400;
  const c = size / 2;
  const op = 45;
  const sparks = Array.from({ length: 6 }, (_, i) => {
    // Six sparks 60 degrees apart. Each runs from radius 178 to 198, crossing the ring at 186, and
    // the extra 0.22 radians at the outer end slants it.
    const angle = (i / 6) * Math.PI * 2;
    const inner = 178;
    const outer = 198;
    const from = [round(c + Math.cos(angle) * inner), round(c + Math.sin(angle) * inner)];
    const to = [round(c + Math.cos(angle + 0.22) * outer), round(c + Math.sin(angle + 0.22) * outer)];
    const start = (i * 7) % op;
    // Dark until `start`, full two frames later, dark again after six more. The filter drops a key
    // that is not later than the one before it: spark 1 starts at frame 0, which would otherwise
    // give two keys on that frame.
    const flash = [
      [0, 0],
      [start, 0],
      [Math.min(start + 2, op), 100],
      [Math.min(start + 8, op), 0],
      [op, 0],
    ].filter((key, index, keys) => index === 0 || key[0] > keys[index - 1][0]);
    return layer(
      0,
      `Spark ${i + 1}`,
      [group('Spark', [path2(zigzag(...from, ...to, 3, 6, i), false), stroke('#FFFFFF', 3)])],
      { o: animated(flash) },
      op,
    );
  });
  // Core is listed before Glow because the first group is drawn on top. The opacity starts and
  // ends at 70, so the loop has no jump.
  const ring = layer(
    0,
    'Ring',
    [
      group('Core', [ellipse(c, c, 372), stroke(PROMO.lime, 6)]),
      group('Glow', [ellipse(c, c, 372), stroke(PROMO.lime, 18, 35)]),
    ],
    {
      o: animated([
        [0, 70, 'inOut'],
        [22, 100, 'inOut'],
        [op, 70],
      ]),
    },
    op,
  );
  // A 14 % piece of the ring, about 50 degrees, that makes one full turn per loop and so ends
  // where it began. The trim must stand between the ellipse and the stroke to take effect.
  const chase = layer(
    0,
    'Chase',
    [
      group('Arc', [
        ellipse(c, c, 372),
        trim(
          still(0),
          still(14),
          animated([
            [0, 0],
            [op, 360],
          ]),
        ),
        stroke('#FFFFFF', 5, 90),
      ]),
    ],
    {},
    op,
  );
  return composition('spin_to_win_electric_ring', size, size, 30, op, [...sparks, chase, ring]);
};

// The lightning between the two team cards: a lime bolt that flickers; loops every second.
const lightning = () => {
  const w = 120;
  const h = 108;
  const op = 30;
  const bolt = [
    [70, 6],
    [38, 58],
    [58, 58],
    [46, 102],
    [84, 44],
    [63, 44],
  ];
  // The face hides the inner half of the edge's 4 px stroke, leaving a 2 px outline, with the wide
  // halo behind both. Anchor and position are the same point, the canvas centre, so the pulse
  // scales about it without shifting the bolt.
  const boltLayer = layer(
    0,
    'Bolt',
    [
      group('Face', [path2(bolt, true), fill(PROMO.lime)]),
      group('Edge', [path2(bolt, true), stroke(PROMO.shadow, 4)]),
      group('Halo', [path2(bolt, true), stroke(PROMO.lime, 14, 30)]),
    ],
    {
      o: animated([
        [0, 100],
        [3, 55],
        [5, 100],
        [18, 100],
        [20, 70],
        [22, 100],
        [op, 100],
      ]),
      a: still([60, 54, 0]),
      p: still([60, 54, 0]),
      s: animated([
        [0, [100, 100, 100], 'inOut'],
        [15, [106, 106, 100], 'inOut'],
        [op, [100, 100, 100]],
      ]),
    },
    op,
  );
  // The arcs take turns: the first is lit between frames 8 and 15, the second between 17 and 24,
  // and both are dark when the loop restarts.
  const arcs = [
    [22, 30, 8, 70],
    [112, 40, 94, 82],
  ].map(([x0, y0, x1, y1], i) =>
    layer(
      0,
      `Arc ${i + 1}`,
      [group('Arc', [path2(zigzag(x0, y0, x1, y1, 3, 5, i), false), stroke('#FFFFFF', 2.5)])],
      {
        o: animated([
          [0, 0],
          [8 + i * 9, 0],
          [10 + i * 9, 100],
          [15 + i * 9, 0],
          [op, 0],
        ]),
      },
      op,
    ),
  );
  return composition('pick_me_up_lightning_animation', w, h, 30, op, [...arcs, boltLayer]);
};

/**
 * Centred on (0, 0) so that payoutBurst() can move and spin the piece through its layer. The sizes
 * are diameters: the rim has radius r and the face 0.75 r.
 */
const coinShapes = (r) => [
  group('Face', [ellipse(0, 0, r * 1.5), fill(PROMO.coinGold)]),
  group('Rim', [ellipse(0, 0, r * 2), fill(PROMO.coinRim)]),
];
const ticketShapes = (r) => [
  group('Face', [rect(0, 0, r * 2.2, r * 1.4, r * 0.25), fill(PROMO.ticket)]),
  group('Edge', [rect(0, 0, r * 2.5, r * 1.7, r * 0.3), fill(PROMO.ticketEdge)]),
];

// A burst behind the payout line: pieces fly out from the centre, spin and fade; plays once.
const payoutBurst = (name, shapes) => {
  const w = 360;
  const h = 200;
  const op = 48;
  const pieces = Array.from({ length: 8 }, (_, i) => {
    const angle = (i / 8) * Math.PI * 2 + 0.3;
    // Distances are 110, 138 or 166. With the vertical squash of 0.55 the furthest a centre can
    // get is 166 sideways and about 91 up or down, inside the half canvas of 180 by 100.
    const distance = 110 + (i % 3) * 28;
    const to = [round(w / 2 + Math.cos(angle) * distance), round(h / 2 + Math.sin(angle) * distance * 0.55)];
    // Staggered starts of 0, 2, 4 and 6 frames. The latest fade ends at frame 44, before the
    // composition's 48, so no piece is cut off while visible; a later start would need a longer
    // `op`.
    const start = (i % 4) * 2;
    const r = 9 + (i % 3) * 2;
    return layer(
      0,
      `Piece ${i + 1}`,
      shapes(r),
      {
        p: animated([
          [start, [w / 2, h / 2, 0], 'out'],
          [start + 30, [...to, 0]],
        ]),
        r: animated([
          [start, 0],
          [start + 36, i % 2 === 0 ? 200 : -200],
        ]),
        // Held at full opacity until the first key, then fading out.
        o: animated([
          [start + 24, 100],
          [start + 38, 0],
        ]),
      },
      op,
    );
  });
  return composition(name, w, h, 30, op, pieces);
};

// The place-pick button, 300 x 80: a lime-edged pill whose face is the currency's colour, a 3D lip
// below it (where the title leaves 16 px free) and a shine sweeping along its top.
const BUTTON = { w: 300, h: 80, faceH: 56, lip: 8 };
const buttonLayers = (palette, { pressed }) => {
  const { w, faceH, lip } = BUTTON;
  const cx = w / 2;
  // The face is centred at y 36. The outer pill then covers y 4 to 68 and the lip, 8 px lower, 12
  // to 76, which fits the 80 px canvas.
  const cy = 8 + faceH / 2;
  const op = pressed ? 24 : 60;
  // An offset, not a place, as the shapes already hold their final coordinates. The face sinks 6
  // px by frame 5, leaving 2 px of lip, and is back by frame 16.
  const faceShift = pressed
    ? animated([
        [0, [0, 0, 0], 'out'],
        [5, [0, lip - 2, 0], 'inOut'],
        [16, [0, 0, 0]],
      ])
    : still([0, 0, 0]);
  // The rings are nested solid pills, not strokes: 280 x 48 for the face, 292 x 60 for the border
  // and 296 x 64 outside, smallest on top. Each corner radius is half the height, which keeps the
  // ends round.
  const face = layer(
    0,
    'Face',
    [
      group('Highlight', [rect(cx, cy - faceH / 2 + 9, w - 64, 6, 3), fill('#FFFFFF', 35)]),
      group('Face', [rect(cx, cy, w - 20, faceH - 8, (faceH - 8) / 2), fill(palette.face)]),
      group('Border', [rect(cx, cy, w - 8, faceH + 4, (faceH + 4) / 2), fill(palette.border)]),
      group('Outer', [rect(cx, cy, w - 4, faceH + 8, (faceH + 8) / 2), fill(palette.edge)]),
    ],
    { p: faceShift },
    op,
  );
  // Never gets faceShift: the lip stands still so that the face appears to press down into it.
  const lipLayer = layer(
    0,
    'Lip',
    [group('Lip', [rect(cx, cy + lip, w - 4, faceH + 8, (faceH + 8) / 2), fill(palette.lip)])],
    {},
    op,
  );
  // The pressed flash shares the face's shift and moves down with it. The idle shine has crossed
  // and faded by frame 36, then stays hidden until the loop ends at 60, which makes the pause
  // between sweeps.
  const shine = pressed
    ? layer(
        0,
        'Flash',
        [group('Flash', [rect(cx, cy, w - 20, faceH - 8, (faceH - 8) / 2), fill('#FFFFFF')])],
        {
          o: animated([
            [0, 0],
            [4, 55, 'out'],
            [14, 0],
          ]),
          p: faceShift,
        },
        op,
      )
    : layer(
        0,
        'Shine',
        [group('Shine', [rect(0, cy, 18, faceH - 14, 9), fill('#FFFFFF', 45)], { r: still(18) })],
        {
          // Stays on the face and fades in and out, so it never shows beyond the pill.
          p: animated([
            [0, [44, 0, 0], 'inOut'],
            [36, [w - 44, 0, 0]],
            [op, [w - 44, 0, 0]],
          ]),
          o: animated([
            [0, 0],
            [8, 100],
            [28, 100],
            [36, 0],
            [op, 0],
          ]),
        },
        op,
      );
  return [shine, face, lipLayer];
};
/**
 * The length here repeats the one in buttonLayers(). Change both together, or the layers end
 * before the composition does or are cut short.
 */
const button = (name, palette, pressed) =>
  composition(name, BUTTON.w, BUTTON.h, 30, pressed ? 24 : 60, buttonLayers(palette, { pressed }));
const COINS_BUTTON = { face: PROMO.blue, border: PROMO.lime, edge: PROMO.shadow, lip: PROMO.shadow };
const SWEEPS_BUTTON = {
  face: PROMO.lime,
  border: PROMO.purple,
  edge: PROMO.purpleDark,
  lip: PROMO.purpleDark,
};

/**
 * Keys are output file names and values are functions, so a drawing left out by the command-line
 * filter is never built.
 */
const ANIMATIONS = {
  'spin_to_win_electric_ring.json': electricRing,
  'pick_me_up_lightning_animation.json': lightning,
  'payout_flying_coins.json': () => payoutBurst('payout_flying_coins', coinShapes),
  'payout_flying_tickets.json': () => payoutBurst('payout_flying_tickets', ticketShapes),
  'place_pick_default_state.json': () => button('place_pick_default_state', COINS_BUTTON, false),
  'place_pick_pressed_state.json': () => button('place_pick_pressed_state', COINS_BUTTON, true),
  'sweeps_place_pick_default_state.json': () =>
    button('sweeps_place_pick_default_state', SWEEPS_BUTTON, false),
  'sweeps_place_pick_pressed_state.json': () =>
    button('sweeps_place_pick_pressed_state', SWEEPS_BUTTON, true),
};

// ---- Images, at 3 pixels per point of a 390 pt wide phone ----

const DPR = 3;

// Shown 0.8 of the screen wide (312 pt) above the wheel: "SPIN & WIN" lettering on a lime ribbon.
const wheelHeader = () => {
  const w = 312 * DPR;
  const h = 96 * DPR;
  // With paint-order="stroke" the outline goes under the fill and cannot eat into the letters. The
  // text is inserted as raw markup, so an ampersand must arrive as &amp;, and `fillId` must name a
  // gradient passed to svgDoc below.
  const letters = (y, size, text, fillId) =>
    `<text x="${w / 2}" y="${y}" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-weight="900" font-style="italic" font-size="${size}" fill="url(#${fillId})" stroke="${PROMO.shadow}" stroke-width="${size * 0.09}" paint-order="stroke" letter-spacing="${size * 0.02}">${text}</text>`;
  // A six-cornered ribbon with pointed ends at 3 % and 97 % of the width. It starts at 0.62 of the
  // height, below the title's baseline at 0.56.
  const body =
    `<path d="M${w * 0.08} ${h * 0.62} L${w * 0.92} ${h * 0.62} L${w * 0.97} ${h * 0.8} L${w * 0.92} ${h * 0.98} L${w * 0.08} ${h * 0.98} L${w * 0.03} ${h * 0.8}Z" fill="${PROMO.lime}" stroke="${PROMO.shadow}" stroke-width="9"/>` +
    `<text x="${w / 2}" y="${h * 0.9}" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-weight="900" font-size="${h * 0.2}" fill="${PROMO.shadow}" letter-spacing="6">DAILY FREE PICK</text>` +
    letters(h * 0.56, h * 0.52, 'SPIN &amp; WIN', 'gold');
  return svgDoc(
    w,
    h,
    body,
    linear('gold', [
      [0, '#FFFFFF'],
      [0.45, PROMO.lime],
      [1, '#9BC400'],
    ]),
  );
};

// The dots over the dialogs' gradient: a white halftone that thins out downwards, 390 x 844 pt.
const dotsTexture = () => {
  const w = 390 * DPR;
  const h = 844 * DPR;
  const step = 10 * DPR;
  const dots = [];
  for (let row = 0; row * step < h; row++) {
    const fade = 1 - (row * step) / h;
    // Squaring the fade shrinks the dots quickly at first and slowly later: 5.4 px at the top,
    // about 2.2 halfway and 1.2 in the last row. The 0.4 keeps the radius from reaching zero.
    const radius = round(DPR * (0.4 + 1.4 * fade * fade));
    // Odd rows move half a step sideways, which gives the staggered halftone pattern.
    const offset = row % 2 === 0 ? 0 : step / 2;
    // Each dot is two half-circle arcs starting from its left edge. Every dot opens with an
    // absolute M, so rounding errors cannot add up along the row.
    for (let x = offset; x < w; x += step)
      dots.push(
        `M${x + step / 2} ${row * step + step / 2}m-${radius} 0a${radius} ${radius} 0 1 0 ${radius * 2} 0a${radius} ${radius} 0 1 0 -${radius * 2} 0`,
      );
  }
  // All dots share one path element, which keeps the markup far smaller than thousands of separate
  // circles.
  return svgDoc(w, h, `<path d="${dots.join('')}" fill="#FFFFFF" fill-opacity="0.16"/>`);
};

/**
 * Paths are relative to public/assets/images, and rasterise() creates the folders they need.
 */
const IMAGES = {
  'spin_wheel_header.png': wheelHeader,
  'background/dots_background_texture.png': dotsTexture,
};

const animationsDir = path.join(root, 'public/assets/animations');
await mkdir(animationsDir, { recursive: true });
for (const [file, draw] of Object.entries(ANIMATIONS).filter(([file]) => file.includes(only))) {
  const text = JSON.stringify(draw());
  await writeFile(path.join(animationsDir, file), text);
  console.log(`animations/${file} ${(text.length / 1024).toFixed(1)} KB`);
}
// Runs even when the filter leaves no image, in which case Chromium is still launched and closed
// with nothing drawn.
await rasterise(
  Object.entries(IMAGES)
    .filter(([file]) => file.includes(only))
    .map(([file, draw]) => [path.join(root, 'public/assets/images', file), draw]),
);
