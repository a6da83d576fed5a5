// Draws the motion kit's assets: the pick-me-up loading and closing Lottie files and the 44 frames of
// the mini-games "777" icon. Run by hand, never from tests:  node scripts/assets/kit_motion.mjs
// Frames are rasterised with the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { BRAND, linear, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// ---- Lottie building blocks (shape layers only: no images, fonts or expressions) ----

const rgba = (hex) => {
  // Expects `#` and six hex digits; a short form such as `#FFF` would be split into the wrong
  // channels.
  const v = Number.parseInt(hex.slice(1), 16);
  // Lottie colours run from 0 to 1 with alpha last: '#E09A00' becomes [0.8784, 0.6039, 0, 1].
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255].map((c) => Number((c / 255).toFixed(4))).concat(1);
};
/**
 * Wraps a constant in Lottie's property form; `animated` is the counterpart for values with keys.
 */
const still = (k) => ({ a: 0, k });
/**
 * Bezier handles as [x, y]: `o` leaves a key, `i` arrives at the next. The 1.6 in `back` lies
 * beyond the target, so a scale going from 0 to 100 swells to about 113 before it settles.
 */
const EASE = {
  linear: { o: [0, 0], i: [1, 1] },
  out: { o: [0.2, 0.8], i: [0.3, 1] },
  inOut: { o: [0.45, 0], i: [0.55, 1] },
  back: { o: [0.3, 0], i: [0.2, 1.6] },
};
// keys: [frame, value, easing towards the next key]
const animated = (keys) => ({
  a: 1,
  k: keys.map(([t, value, ease], index) => {
    const s = Array.isArray(value) ? value : [value];
    // The last key has nothing to move towards, so it carries no handles, and an easing given
    // there is ignored.
    if (index === keys.length - 1) return { t, s };
    const e = EASE[ease ?? 'linear'];
    // One handle per component, so a scale of [92, 92, 100] gets three equal ones and a rotation
    // gets one.
    const n = s.length;
    return {
      t,
      s,
      o: { x: Array(n).fill(e.o[0]), y: Array(n).fill(e.o[1]) },
      i: { x: Array(n).fill(e.i[0]), y: Array(n).fill(e.i[1]) },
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
 * The transform has to be the last item of a Lottie group. It is an identity here; movement is set
 * on the layer.
 */
const group = (nm, items) => ({ ty: 'gr', nm, it: [...items, transform()] });
/**
 * `d` is the diameter, so 112 draws a circle of radius 56.
 */
const ellipse = (cx, cy, d) => ({ ty: 'el', d: 1, p: still([cx, cy]), s: still([d, d]) });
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
 * Start and end are percentages of the path and must come in already wrapped by `still` or
 * `animated`, unlike the plain numbers that `fill` and `stroke` take.
 */
const trim = (start, end, offset = still(0)) => ({ ty: 'tm', s: start, e: end, o: offset, m: 1 });
/**
 * An open path; zero tangents at each point keep the segments straight.
 */
const polyline = (points) => ({
  ty: 'sh',
  d: 1,
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
/**
 * Transform parts missing from `ks` get neutral values. `op` is the frame at which the layer
 * disappears, so callers pass the composition's own length.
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
const composition = (nm, size, fr, op, layers) => ({
  v: '5.7.4',
  fr,
  ip: 0,
  op,
  w: size,
  h: size,
  nm,
  ddd: 0,
  assets: [],
  layers,
  markers: [],
});

const SIZE = 160;
const C = SIZE / 2;
/**
 * Anchor and position are both the centre, so the artwork stays in place but turns and scales
 * about (80, 80). Without the anchor it would swing round the top left corner.
 */
const centred = { a: still([C, C, 0]), p: still([C, C, 0]) };

// A lime arc chasing round a faint track, with a coin breathing in the middle; loops every second.
const pickMeUpLoading = () => {
  // 60 frames at 60 per second make one second. For a seamless loop the first and last keys must
  // look the same: the arc's length returns to 18 percent and the rotation ends on a full turn.
  const op = 60;
  const arc = layer(
    1,
    'Arc',
    [
      group('Arc', [
        ellipse(C, C, 112),
        trim(
          still(0),
          animated([
            [0, 18, 'inOut'],
            [30, 62, 'inOut'],
            [60, 18],
          ]),
        ),
        stroke(BRAND.lime, 12),
      ]),
    ],
    {
      ...centred,
      r: animated([
        [0, 0],
        [60, 360],
      ]),
    },
    op,
  );
  const track = layer(2, 'Track', [group('Track', [ellipse(C, C, 112), stroke('#FFFFFF', 12, 18)])], {}, op);
  // Shapes listed first are painted on top, so the shine lies over the face and the face over the
  // rim. The layer list below follows the same rule, with the arc above its track.
  const coin = layer(
    3,
    'Coin',
    [
      group('Shine', [ellipse(C - 8, C - 8, 12), fill('#FFFFFF', 70)]),
      group('Face', [ellipse(C, C, 40), fill(BRAND.gold)]),
      group('Rim', [ellipse(C, C, 52), fill('#E09A00')]),
    ],
    {
      ...centred,
      s: animated([
        [0, [92, 92, 100], 'inOut'],
        [30, [106, 106, 100], 'inOut'],
        [60, [92, 92, 100]],
      ]),
    },
    op,
  );
  return composition('pick_me_up_loading', SIZE, 60, op, [arc, track, coin]);
};

// A lime badge pops up, a check mark draws itself, then the badge shrinks to fly off.
const pickMeUpClose = () => {
  // 48 frames last 0.8 seconds. The badge reaches full size at frame 14, while the check starts at
  // 10 and is complete at 26; the badge then rests until 34 and shrinks to 36 percent. Keep the
  // check's last key before 34, or it would still be drawing during the exit.
  const op = 48;
  const badge = layer(
    1,
    'Badge',
    [
      group('Check', [
        polyline([
          [C - 30, C + 2],
          [C - 8, C + 24],
          [C + 32, C - 20],
        ]),
        trim(
          still(0),
          animated([
            [0, 0],
            [10, 0, 'out'],
            [26, 100],
          ]),
        ),
        stroke(BRAND.dark, 13),
      ]),
      group('Disc', [ellipse(C, C, 128), fill(BRAND.lime)]),
      group('Halo', [ellipse(C, C, 150), fill(BRAND.lime, 30)]),
    ],
    {
      ...centred,
      s: animated([
        [0, [0, 0, 100], 'back'],
        [14, [100, 100, 100]],
        [34, [100, 100, 100], 'inOut'],
        [48, [36, 36, 100]],
      ]),
    },
    op,
  );
  return composition('pick_me_up_close', SIZE, 60, op, [badge]);
};

// ---- The "777" frames: three reels spin and stop one after another, then a shine sweeps over ----

const FRAME = 96;
const SEVEN = 'M2 2H26V8L14 34H6L17 9H2Z';
/**
 * First still frame of each reel, from left to right. The last one finishes its bounce at frame
 * 33, just as the shine sets off.
 */
const REEL_STOPS = [14, 22, 30];

const reel = (x, frame, stop) => {
  const spinning = frame < stop;
  // While spinning the seven streams downwards; it settles with a small bounce.
  const cycle = 36;
  // A spinning reel moves 11 px per frame and wraps at 36: frame 4 gives 44 % 36 - 18 = -10. After
  // the stop the offset goes -3, -2, -1, then stays 0.
  const y = spinning ? ((frame * 11) % cycle) - cycle / 2 : frame < stop + 3 ? -3 + (frame - stop) : 0;
  // Three copies one cycle apart keep the window filled, and since the wrap equals their spacing,
  // the jump back cannot be seen.
  const sevens = spinning
    ? [-cycle, 0, cycle]
        .map(
          (dy) =>
            `<path d="${SEVEN}" transform="translate(${x} ${30 + y + dy})" fill="${BRAND.lime}" opacity="0.55"/>`,
        )
        .join('')
    : `<path d="${SEVEN}" transform="translate(${x} ${30 + y})" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="1.5"/>`;
  // The clip path `window` is defined by frameSvg, so this markup works inside that drawing alone.
  return `<g clip-path="url(#window)">${sevens}</g>`;
};

const frameSvg = (frame) => {
  // Moves the bar from x = -40 at frame 32 to 116 at frame 43. The skew shifts it left by up to 27
  // px within the window, so 116 is just far enough to clear the right edge at 88. Earlier frames
  // park it out of sight at -100.
  const shine = frame >= 32 ? ((frame - 32) / 11) * (FRAME + 60) - 40 : -100;
  return svgDoc(
    FRAME,
    FRAME,
    `<rect x="4" y="18" width="88" height="60" rx="12" fill="${BRAND.dark}"/>` +
      `<rect x="8" y="22" width="80" height="52" rx="9" fill="url(#glass)"/>` +
      REEL_STOPS.map((stop, i) => reel(10 + i * 27, frame, stop)).join('') +
      `<g clip-path="url(#window)"><rect x="${shine.toFixed(1)}" y="0" width="16" height="${FRAME}" fill="#FFFFFF" opacity="0.35" transform="skewX(-20)"/></g>`,
    `${linear('glass', [
      [0, '#2A2F37'],
      [1, '#0E1013'],
    ])}<clipPath id="window"><rect x="8" y="22" width="80" height="52" rx="9"/></clipPath>`,
  );
};

await mkdir(path.join(root, 'public/assets/animations'), { recursive: true });
for (const [name, draw] of [
  ['pick_me_up_loading.json', pickMeUpLoading],
  ['pick_me_up_close.json', pickMeUpClose],
]) {
  await writeFile(path.join(root, 'public/assets/animations', name), JSON.stringify(draw()));
  console.log(`animations/${name}`);
}

const framesDir = path.join(root, 'public/assets/images/777_animation');
await mkdir(framesDir, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: FRAME, height: FRAME } });
  // File names count from 1 but frames from 0, so file 44 shows frame 43, the end of the shine's
  // path. Changing the count also means adjusting the divisor 11 in frameSvg.
  for (let n = 1; n <= 44; n++) {
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${frameSvg(n - 1)}</body></html>`,
    );
    await page.screenshot({
      path: path.join(framesDir, `777-animation-frame-${n}.png`),
      omitBackground: true,
      clip: { x: 0, y: 0, width: FRAME, height: FRAME },
    });
  }
  console.log('images/777_animation/777-animation-frame-1..44.png');
} finally {
  await browser.close();
}
