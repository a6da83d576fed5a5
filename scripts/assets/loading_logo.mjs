// Draws the logo loading animation of the placement overlay: a lime "Q" whose ring fills and empties
// while it breathes, looping every 1.5 s. Run by hand:  node scripts/assets/loading_logo.mjs

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRAND } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Expects six hex digits after the #. Channels become fractions from 0 to 1, so #0050B0 gives [0,
 * 0.3137, 0.6902, 1]. Alpha stays 1 because stroke carries its own opacity.
 */
const rgba = (hex) => {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => Number((c / 255).toFixed(4))).concat(1);
};
const still = (k) => ({ a: 0, k });
const EASE = { o: [0.45, 0], i: [0.55, 1] };
/**
 * Keys are [frame, value] pairs in rising order. Easing describes the way to the next key, so the
 * last one has none. Single numbers are wrapped in an array, and the easing is repeated for each
 * component.
 */
const animated = (keys) => ({
  a: 1,
  k: keys.map(([t, value], index) => {
    const s = Array.isArray(value) ? value : [value];
    if (index === keys.length - 1) return { t, s };
    const n = s.length;
    return {
      t,
      s,
      o: { x: Array(n).fill(EASE.o[0]), y: Array(n).fill(EASE.o[1]) },
      i: { x: Array(n).fill(EASE.i[0]), y: Array(n).fill(EASE.i[1]) },
    };
  }),
});
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
/**
 * The transform goes last, where Lottie players look for a group's own placement.
 */
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, transform()] });
const ellipse = (cx, cy, d) => ({ ty: 'el', d: 1, p: still([cx, cy]), s: still([d, d]) });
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
 * Unlike the other helpers, start and end must already be wrapped by still or animated. They are
 * percentages of the path.
 */
const trim = (start, end) => ({ ty: 'tm', s: start, e: end, o: still(0), m: 1 });
const polyline = (points) => ({
  ty: 'sh',
  d: 1,
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * Properties left out of ks fall back to values that change nothing, such as a scale of 100.
 */
const layer = (ind, nm, shapes, ks, op) => ({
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
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

const SIZE = 250;
const C = SIZE / 2;
/**
 * Length in frames: 90 at 60 per second gives the 1.5 s loop.
 */
const OP = 90;
/**
 * Anchor and position are both the centre, so layers scale and turn about the middle while shapes
 * keep canvas coordinates.
 */
const centred = { a: still([C, C, 0]), p: still([C, C, 0]) };
/**
 * Starts and ends on the same value, so the loop does not jump. Sharing it keeps the three layers
 * together.
 */
const breathe = animated([
  [0, [94, 94, 100]],
  [45, [104, 104, 100]],
  [90, [94, 94, 100]],
]);

/**
 * Turns a full 360 degrees, from -90 to 270, and its trim returns to 8%, so the last frame matches
 * the first.
 */
const ring = layer(
  1,
  'Ring',
  [
    group('Ring', [
      ellipse(C, C, 150),
      trim(
        still(0),
        animated([
          [0, 8],
          [45, 100],
          [90, 8],
        ]),
      ),
      stroke(BRAND.lime, 22),
    ]),
  ],
  {
    ...centred,
    s: breathe,
    r: animated([
      [0, -90],
      [90, 270],
    ]),
  },
  OP,
);
const track = layer(
  2,
  'Track',
  [group('Track', [ellipse(C, C, 150), stroke('#FFFFFF', 22, 20)])],
  { ...centred, s: breathe },
  OP,
);
/**
 * Has no rotation, so the tail stays at the lower right while the ring spins.
 */
const tail = layer(
  3,
  'Tail',
  [
    group('Tail', [
      polyline([
        [C + 28, C + 28],
        [C + 72, C + 72],
      ]),
      stroke(BRAND.lime, 22),
    ]),
  ],
  { ...centred, s: breathe },
  OP,
);

/**
 * The first layer listed is drawn on top, so the faint track must come last.
 */
const composition = {
  v: '5.7.4',
  fr: 60,
  ip: 0,
  op: OP,
  w: SIZE,
  h: SIZE,
  nm: 'loading_logo',
  ddd: 0,
  assets: [],
  layers: [tail, ring, track],
  markers: [],
};

await mkdir(path.join(root, 'public/assets/animations'), { recursive: true });
await writeFile(
  path.join(root, 'public/assets/animations/loading_logo.json'),
  `${JSON.stringify(composition)}\n`,
);
console.log('wrote public/assets/animations/loading_logo.json');
