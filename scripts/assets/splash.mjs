// The splash "gates opening" Lottie: two dark panels with the mark, which then slide apart.
// Shape layers only, so it needs no images, fonts or expressions and its background stays transparent.

import { MARK } from './svg_kit.mjs';

const W = 1080;
const H = 1920;
const FPS = 60;
const END = 72;

const rgba = (hex) => {
  const v = Number.parseInt(hex.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255, 1].map((c) =>
    Number(c.toFixed(4)),
  );
};

const still = (k) => ({ a: 0, k });

const EASE = {
  out: { o: [0.2, 0.8], i: [0.3, 1] },
  inOut: { o: [0.6, 0], i: [0.25, 1] },
  soft: { o: [0.45, 0], i: [0.55, 1] },
};

// keys: [frame, value, easing towards the next key]; the last key needs no easing.
const animated = (keys) => ({
  a: 1,
  k: keys.map(([t, value, ease], index) => {
    const s = Array.isArray(value) ? value : [value];
    if (index === keys.length - 1 || !ease) return { t, s };
    const dims = s.length;
    const e = EASE[ease];
    return {
      t,
      s,
      o: { x: Array(dims).fill(e.o[0]), y: Array(dims).fill(e.o[1]) },
      i: { x: Array(dims).fill(e.i[0]), y: Array(dims).fill(e.i[1]) },
    };
  }),
});

const groupTransform = ({ p = [0, 0], a = [0, 0], s = [100, 100] } = {}) => ({
  ty: 'tr',
  nm: 'Transform',
  p: still(p),
  a: still(a),
  s: still(s),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const fill = (hex, opacity = 100) => ({
  ty: 'fl',
  nm: 'Fill',
  c: still(rgba(hex)),
  o: still(opacity),
  r: 1,
  bm: 0,
});

const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

const rect = (x, y, w, h, radius = 0) => ({
  ty: 'rc',
  nm: 'Rect',
  d: 1,
  p: still([x + w / 2, y + h / 2]),
  s: still([w, h]),
  r: still(radius),
});

const ellipse = (cx, cy, d) => ({ ty: 'el', nm: 'Ellipse', d: 1, p: still([cx, cy]), s: still([d, d]) });

// Absolute cubic segments [[start], [c1], [c2], [end]] -> a closed Lottie path.
const closedPath = (start, segments) => {
  const v = [start];
  const o = [];
  const i = [];
  let prev = start;
  for (const [c1, c2, end] of segments) {
    o.push([c1[0] - prev[0], c1[1] - prev[1]]);
    i.push([c2[0] - end[0], c2[1] - end[1]]);
    v.push(end);
    prev = end;
  }
  // The last segment ends where the path started, so fold that point into the first vertex.
  v.pop();
  const inTangents = [i[i.length - 1], ...i.slice(0, -1)];
  return { ty: 'sh', nm: 'Path', d: 1, ks: still({ c: true, v, i: inTangents, o }) };
};

const group = (nm, items, transform) => ({ ty: 'gr', nm, it: [...items, groupTransform(transform)] });

const layer = (ind, nm, shapes, ks) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: still(0),
    p: ks.p ?? still([0, 0, 0]),
    a: ks.a ?? still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: END,
  st: 0,
  bm: 0,
});

const DARK = '#16181C';
const LIME = '#D7FF1A';

const OPEN_START = 34;
const OPEN_END = 68;
const TRAVEL = W / 2 + 80;

// One gate: a dark panel with a lime strip on the edge where the gates meet; the strip lights up
// just before the gates part.
const gate = (ind, side) => {
  const left = side === 'left';
  const edgeFill = {
    ...fill(LIME),
    o: animated([
      [0, 0, 'soft'],
      [22, 0, 'soft'],
      [32, 100],
    ]),
  };
  const shapes = [
    group('Lime edge', [rect(W / 2 - 4, 0, 8, H), edgeFill], {}),
    group('Panel', [rect(left ? 0 : W / 2 - 4, 0, W / 2 + 4, H), fill(DARK)], {}),
  ];
  const away = left ? -TRAVEL : TRAVEL;
  return layer(ind, `Gate ${side}`, shapes, {
    p: animated([
      [0, [0, 0, 0], 'inOut'],
      [OPEN_START, [0, 0, 0], 'inOut'],
      [OPEN_END, [away, 0, 0]],
    ]),
  });
};

const openPath = (start, segments) => {
  const v = [start];
  const o = [];
  const i = [[0, 0]];
  let prev = start;
  for (const [c1, c2, end] of segments) {
    o.push([c1[0] - prev[0], c1[1] - prev[1]]);
    i.push([c2[0] - end[0], c2[1] - end[1]]);
    v.push(end);
    prev = end;
  }
  o.push([0, 0]);
  return { ty: 'sh', nm: 'Path', d: 1, ks: still({ c: false, v, i, o }) };
};

const line = ([a, b]) => openPath(a, [[a, b, b]]);

const markLayer = (ind) => {
  const { ring, vane, shaft, nib, notches, centre } = MARK;
  // The mark is drawn in a 100-unit box; 380 % makes it 380 px across.
  const scale = 380;
  const mark = group(
    'Mark',
    [
      group('Shaft', [openPath(shaft.start, [shaft.curve]), ...notches.map(line), stroke(DARK, 2.4)], {}),
      group('Vane', [closedPath(vane.start, vane.curves), fill(LIME), stroke(DARK, 4)], {}),
      group('Nib', [line(nib), stroke(LIME, 3.2)], {}),
      group('Nib cut', [line(nib), stroke(DARK, 7)], {}),
      group('Ring', [ellipse(ring.cx, ring.cy, ring.r * 2), stroke('#FFFFFF', ring.width)], {}),
    ],
    { p: [W / 2, H / 2], a: centre, s: [scale, scale] },
  );
  const halo = group('Halo', [ellipse(W / 2, H / 2, 560), fill('#20232A')], {});
  return layer(ind, 'Mark', [mark, halo], {
    a: still([W / 2, H / 2, 0]),
    p: still([W / 2, H / 2, 0]),
    s: animated([
      [0, [82, 82, 100], 'out'],
      [14, [100, 100, 100], 'soft'],
      [26, [104, 104, 100], 'soft'],
      [38, [122, 122, 100]],
    ]),
    o: animated([
      [0, 0, 'out'],
      [10, 100, 'soft'],
      [27, 100, 'soft'],
      [38, 0],
    ]),
  });
};

export const gatesOpening = () => ({
  v: '5.7.4',
  fr: FPS,
  ip: 0,
  op: END,
  w: W,
  h: H,
  nm: 'gates_opening',
  ddd: 0,
  assets: [],
  layers: [markLayer(1), gate(2, 'left'), gate(3, 'right')],
  markers: [],
});
