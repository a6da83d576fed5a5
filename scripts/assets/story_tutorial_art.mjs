// Draws the three pages of the story tutorial: picks sliding in, a coin won, a level bar filling.
// Each lasts 4 s. Run by hand:  node scripts/assets/story_tutorial_art.mjs

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRAND } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Positions in the layers are in these units, measured from the top left corner, so W / 2 and H /
 * 2 mark the middle of the page.
 */
const W = 360;
const H = 640;
const FR = 30;
/**
 * 120 frames at 30 a second give the 4 s; the composition and its layers share this end frame, so
 * later keys would not be seen.
 */
const OP = 120;

/**
 * Lottie wants channels from 0 to 1 plus alpha: '#0076FF' gives [0, 0.4627, 1, 1]. The hex needs
 * all six digits, because the shifts read fixed byte positions.
 */
const rgba = (hex) => {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => Number((c / 255).toFixed(4))).concat(1);
};
const still = (k) => ({ a: 0, k });
/**
 * Takes [frame, value] pairs in rising frame order and adds easing for the stretch up to the next
 * key.
 */
const animated = (keys) => ({
  a: 1,
  k: keys.map(([t, value], index) => {
    const s = Array.isArray(value) ? value : [value];
    // No stretch follows the last key, so it carries no easing handles.
    if (index === keys.length - 1) return { t, s };
    // The handles need one entry per dimension of the value: three for a position, one for an
    // opacity.
    const n = s.length;
    return {
      t,
      s,
      o: { x: Array(n).fill(0.4), y: Array(n).fill(0) },
      i: { x: Array(n).fill(0.2), y: Array(n).fill(1) },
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
const rect = (w, h, r) => ({ ty: 'rc', d: 1, p: still([0, 0]), s: still([w, h]), r: still(r) });
const ellipse = (d) => ({ ty: 'el', d: 1, p: still([0, 0]), s: still([d, d]) });
const fill = (hex, opacity = 100) => ({ ty: 'fl', c: still(rgba(hex)), o: still(opacity), r: 1 });
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Shared counter behind each layer's ind. A page resets it before building its layers, so
 * numbering starts at 1 on each page.
 */
let index = 0;
const layer = (nm, items, ks) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: still(0),
    p: ks.p ?? still([W / 2, H / 2, 0]),
    a: still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes: [{ ty: 'gr', nm, it: [...items, transform()] }],
  ip: 0,
  op: OP,
  st: 0,
  bm: 0,
});
const composition = (nm, layers) => ({
  v: '5.7.4',
  fr: FR,
  ip: 0,
  op: OP,
  w: W,
  h: H,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

function picksPage() {
  index = 0;
  // Card n sets off at frame n * 12 and travels for 24, so they land at frames 24, 36 and 48, at
  // heights 200, 310 and 420.
  const cards = [0, 1, 2].map((n) =>
    layer(`Pick ${n + 1}`, [rect(280, 84, 16), fill(n === 1 ? BRAND.lime : '#FFFFFF', n === 1 ? 100 : 12)], {
      p: animated([
        [n * 12, [W / 2, H + 80, 0]],
        [n * 12 + 24, [W / 2, 200 + n * 110, 0]],
      ]),
    }),
  );
  // Sits on the middle card, whose final height is also 310, and pops up from frame 60, after the
  // last card has landed at 48.
  const tick = layer('Tick', [ellipse(36), fill(BRAND.green)], {
    p: still([W / 2 + 110, 310, 0]),
    s: animated([
      [60, [0, 0, 100]],
      [72, [120, 120, 100]],
      [80, [100, 100, 100]],
    ]),
  });
  // Lottie paints earlier layers over later ones, so the tick must come before the cards.
  return composition('Make your picks', [tick, ...cards]);
}

function coinPage() {
  index = 0;
  const coin = layer('Coin', [ellipse(140), fill(BRAND.gold)], {
    p: animated([
      [0, [W / 2, -100, 0]],
      [30, [W / 2, H / 2, 0]],
      [40, [W / 2, H / 2 - 40, 0]],
      [50, [W / 2, H / 2, 0]],
    ]),
  });
  // Starts at frame 30, when the coin first reaches the centre, and grows from 96 to 352 units
  // across while fading out.
  const ring = layer('Ring', [ellipse(160), stroke(BRAND.lime, 8)], {
    s: animated([
      [30, [60, 60, 100]],
      [90, [220, 220, 100]],
    ]),
    o: animated([
      [30, 100],
      [90, 0],
    ]),
  });
  return composition('Win coins and sweeps', [coin, ring]);
}

function levelPage() {
  index = 0;
  const bar = layer('Level', [rect(260, 24, 12), fill(BRAND.lime)], {
    p: still([W / 2, 420, 0]),
    s: animated([
      [10, [0, 100, 100]],
      [90, [100, 100, 100]],
    ]),
  });
  const track = layer('Track', [rect(260, 24, 12), fill('#FFFFFF', 15)], { p: still([W / 2, 420, 0]) });
  const star = layer('Star', [rect(90, 90, 20), fill(BRAND.purple)], {
    p: still([W / 2, 260, 0]),
    s: animated([
      [80, [80, 80, 100]],
      [95, [115, 115, 100]],
      [105, [100, 100, 100]],
    ]),
  });
  // The bar precedes the track of the same size and place, so the filling part covers the faint
  // one.
  return composition('Climb the levels', [bar, track, star]);
}

const out = path.join(root, 'public/assets/animations/tutorials');
await mkdir(out, { recursive: true });
const pages = [picksPage(), coinPage(), levelPage()];
// Array order sets the file names: the first page becomes story_1.json.
for (const [n, page] of pages.entries()) {
  await writeFile(path.join(out, `story_${n + 1}.json`), `${JSON.stringify(page)}\n`);
}
