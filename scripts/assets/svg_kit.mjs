// Small SVG building blocks shared by the asset drawings: gradients, coins, gems, sparkles.

export const BRAND = {
  dark: '#16181C',
  blue: '#0076FF',
  purple: '#BE20F8',
  lime: '#D7FF1A',
  gold: '#FFBE17',
  green: '#57E05C',
};

/**
 * Rounds to two decimals and, being a number again, drops trailing zeros: 12.500001 prints as
 * 12.5. This keeps the path data short.
 */
const n = (v) => Number(v.toFixed(2));

export const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * A stop is [offset, colour] or [offset, colour, opacity]; a missing opacity means fully opaque.
 */
const stopsOf = (stops) =>
  stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');

/**
 * The direction is given in fractions of the painted shape's bounding box, SVG's default for
 * gradients, so one definition fits shapes of different sizes. Left out, it runs from top to
 * bottom.
 */
export const linear = (id, stops, [x1, y1, x2, y2] = [0, 0, 0, 1]) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;

/**
 * The focal point defaults to the given centre, so moving cx and cy moves the highlight with them.
 */
export const radial = (id, stops, { cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy } = {}) =>
  `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsOf(stops)}</radialGradient>`;

// Deterministic so every run draws the same piles and confetti.
export const seeded = (seed) => {
  // Forces the seed to an unsigned 32-bit integer; a fraction is cut off and a negative seed wraps
  // round.
  let s = seed >>> 0;
  return () => {
    // The state lives in the closure, so two generators don't disturb each other. The draws depend
    // on call order: an extra call shifts every value after it.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // floating-point rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a result from 0 up to, but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/**
 * Four tips at distance s from the centre, joined by curves whose control point is the centre
 * itself; that pulls the sides inwards. The whole figure is 2 * s wide.
 */
export const sparkle = (x, y, s, fill, opacity = 1) =>
  `<path d="M${n(x)} ${n(y - s)} Q${n(x)} ${n(y)} ${n(x + s)} ${n(y)} Q${n(x)} ${n(y)} ${n(x)} ${n(y + s)} ` +
  `Q${n(x)} ${n(y)} ${n(x - s)} ${n(y)} Q${n(x)} ${n(y)} ${n(x)} ${n(y - s)}Z" fill="${fill}" opacity="${opacity}"/>`;

export const starPath = (cx, cy, outer, inner, points = 5) => {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    // Starting at -90 degrees puts the first outer point at the top. With five points there are
    // ten corners, 36 degrees apart, alternating between the two radii.
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    pts.push(`${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`);
  }
  return `M${pts.join(' L')}Z`;
};

// --- coins -----------------------------------------------------------------

export const PALETTES = {
  coins: {
    id: 'cn',
    rimHi: '#6AB8FF',
    rim: '#0076FF',
    rimLo: '#0049A8',
    side: '#003A86',
    sideHi: '#2277E0',
    faceHi: '#FFEA9A',
    face: '#FFC21F',
    faceLo: '#EA9200',
    ring: '#C97E00',
    mark: '#0076FF',
    markLo: '#A86A00',
    letter: 'C',
  },
  sweeps: {
    id: 'sw',
    rimHi: '#A6F7A9',
    rim: '#57E05C',
    rimLo: '#25A02B',
    side: '#16731C',
    sideHi: '#3FC445',
    faceHi: '#E38BFF',
    face: '#BE20F8',
    faceLo: '#7407A8',
    ring: '#5E0787',
    mark: '#D7FF1A',
    markLo: '#46055F',
    letter: 'S',
  },
  lps: {
    id: 'lp',
    rimHi: '#FFE68A',
    rim: '#FFBE17',
    rimLo: '#C98400',
    side: '#8E5F00',
    sideHi: '#E3A300',
    faceHi: '#A8F5AB',
    face: '#57E05C',
    faceLo: '#1F9226',
    ring: '#167A1C',
    mark: '#FFFFFF',
    markLo: '#137018',
    letter: 'star',
  },
};

/**
 * Put the result in the defs of any document that draws coins of this palette, because both coin
 * shapes refer to these gradients by id. The palette's id prefixes the names, so several palettes
 * can share one document.
 */
export const coinDefs = (p) =>
  linear(
    `${p.id}-rim`,
    [
      [0, p.rimHi],
      [0.45, p.rim],
      [1, p.rimLo],
    ],
    [0.15, 0, 0.85, 1],
  ) +
  linear(
    `${p.id}-top`,
    [
      [0, p.rimHi],
      [0.5, p.rim],
      [1, p.rimLo],
    ],
    [0, 0, 0.3, 1],
  ) +
  radial(
    `${p.id}-face`,
    [
      [0, p.faceHi],
      [0.55, p.face],
      [1, p.faceLo],
    ],
    { cx: 0.4, cy: 0.35, r: 0.75 },
  ) +
  linear(
    `${p.id}-edge`,
    [
      [0, p.sideHi],
      [0.6, p.side],
      [1, p.side],
    ],
    [0.3, 0, 0.7, 1],
  ) +
  linear(
    `${p.id}-side`,
    [
      [0, p.side],
      [0.3, p.sideHi],
      [0.65, p.side],
      [1, p.side],
    ],
    [0, 0, 1, 0],
  );

// Letter marks in unit space (coin face radius ~1), drawn as strokes so no font is involved.
const LETTERS = {
  C: 'M0.245 -0.29 A0.38 0.38 0 1 0 0.245 0.29',
  S: 'M0.2 -0.27 C0.12 -0.39 -0.22 -0.41 -0.22 -0.18 C-0.22 0.02 0.22 -0.02 0.22 0.18 C0.22 0.41 -0.14 0.41 -0.22 0.27',
};

const coinMark = (p, transform) => {
  // The star is a filled shape and not a stroked letter, so it has no entry in LETTERS and is
  // handled here.
  if (p.letter === 'star') {
    const d = starPath(0, 0, 0.46, 0.2);
    return (
      `<g transform="${transform}"><path d="${d}" fill="${p.markLo}" transform="translate(0.03 0.045)"/>` +
      `<path d="${d}" fill="${p.mark}" stroke="${p.mark}" stroke-width="0.06" stroke-linejoin="round"/></g>`
    );
  }
  // Any other letter in a palette needs its own path in LETTERS. The darker copy is drawn first,
  // shifted slightly down and right, so it shows as a shadow beside the mark.
  const d = LETTERS[p.letter];
  const common = 'fill="none" stroke-width="0.17" stroke-linecap="round" stroke-linejoin="round"';
  return (
    `<g transform="${transform}"><path d="${d}" ${common} stroke="${p.markLo}" stroke-opacity="0.55" transform="translate(0.03 0.045)"/>` +
    `<path d="${d}" ${common} stroke="${p.mark}"/></g>`
  );
};

// A coin facing the viewer; `edge` shows its thickness as an offset disc behind it.
export const frontCoin = (p, cx, cy, r, { rot = 0, edge = [0, 0.09] } = {}) => {
  // The offset is in radii, so thickness grows with the coin: the default at r = 50 moves the back
  // disc 4.5 down.
  const [ex, ey] = edge;
  let band = '';
  // A zero offset skips the band, which also avoids dividing by a zero length below.
  if (ex || ey) {
    // Hull of the face disc and the offset back disc: both discs plus the band joining them.
    const len = Math.hypot(ex, ey);
    // (px, py) is at right angles to the offset and one radius long, so it reaches the points
    // where the joining band touches both discs. With the default edge and r = 50 it is (-50, 0),
    // the left end.
    const px = (-ey / len) * r;
    const py = (ex / len) * r;
    const bx = cx + ex * r;
    const by = cy + ey * r;
    band =
      `<g fill="url(#${p.id}-edge)"><circle cx="${n(bx)}" cy="${n(by)}" r="${n(r)}"/>` +
      `<path d="M${n(cx + px)} ${n(cy + py)} L${n(bx + px)} ${n(by + py)} L${n(bx - px)} ${n(by - py)} L${n(cx - px)} ${n(cy - py)}Z"/></g>`;
  }
  // The rotation wraps the band too, so a turned coin's thickness turns with it. Later elements
  // cover earlier ones: rim, then face, then mark and shine.
  return (
    `<g transform="rotate(${rot} ${n(cx)} ${n(cy)})">${band}` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="url(#${p.id}-rim)"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.8)}" fill="url(#${p.id}-face)"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.8)}" fill="none" stroke="${p.rimLo}" stroke-opacity="0.45" stroke-width="${n(r * 0.035)}"/>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r * 0.66)}" fill="none" stroke="${p.ring}" stroke-opacity="0.4" stroke-width="${n(r * 0.035)}"/>` +
    coinMark(p, `translate(${n(cx)} ${n(cy)}) scale(${n(r * 0.95)})`) +
    `<path d="M${n(cx - 0.9 * r)} ${n(cy - 0.1 * r)} A${n(0.9 * r)} ${n(0.9 * r)} 0 0 1 ${n(cx - 0.1 * r)} ${n(cy - 0.9 * r)}" ` +
    `fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${n(r * 0.06)}" stroke-linecap="round"/>` +
    `</g>`
  );
};

// A coin lying flat, seen from slightly above. (cx, cy) is the centre of its top face.
export const flatCoin = (p, cx, cy, r, { rot = 0 } = {}) => {
  // The circle is squashed to 42% of its height for the tilted view; coinStack and coinHeap repeat
  // this factor to place coins, so change them together.
  const ry = r * 0.42;
  // Must stay equal to coinThickness, which the stack uses as its step; otherwise the coins would
  // overlap or float apart.
  const t = r * 0.26;
  let ridges = '';
  // Thirteen ridges follow the front half of the rim from left to right. Equal angles crowd them
  // towards the sides, as on a real round edge; the two ends are left out.
  for (let i = 1; i < 14; i++) {
    const a = (i * Math.PI) / 14;
    const x = cx - r * Math.cos(a);
    const y = cy + ry * Math.sin(a);
    ridges += `M${n(x)} ${n(y)} V${n(y + t)} `;
  }
  // The side wall goes first because the top ellipse has to cover its upper edge. The mark is
  // scaled separately in x and y, so it lies flat with the face.
  return (
    `<g transform="rotate(${rot} ${n(cx)} ${n(cy)})">` +
    `<path d="M${n(cx - r)} ${n(cy)} L${n(cx - r)} ${n(cy + t)} A${n(r)} ${n(ry)} 0 0 0 ${n(cx + r)} ${n(cy + t)} ` +
    `L${n(cx + r)} ${n(cy)} A${n(r)} ${n(ry)} 0 0 1 ${n(cx - r)} ${n(cy)}Z" fill="url(#${p.id}-side)"/>` +
    `<path d="${ridges}" stroke="#000000" stroke-opacity="0.16" stroke-width="${n(r * 0.035)}"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r)}" ry="${n(ry)}" fill="url(#${p.id}-top)"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 0.8)}" ry="${n(ry * 0.8)}" fill="url(#${p.id}-face)"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(r * 0.66)}" ry="${n(ry * 0.66)}" fill="none" stroke="${p.ring}" stroke-opacity="0.4" stroke-width="${n(r * 0.03)}"/>` +
    coinMark(p, `translate(${n(cx)} ${n(cy)}) scale(${n(r * 0.95)} ${n(ry * 0.95)})`) +
    `<path d="M${n(cx - 0.88 * r)} ${n(cy - 0.2 * ry)} A${n(0.9 * r)} ${n(0.9 * ry)} 0 0 1 ${n(cx - 0.2 * r)} ${n(cy - 0.88 * ry)}" ` +
    `fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="${n(r * 0.05)}" stroke-linecap="round"/>` +
    `</g>`
  );
};

export const coinThickness = (r) => r * 0.26;

// A column of flat coins standing on baseY, lightly jittered.
export const coinStack = (p, cx, baseY, r, count, rnd) => {
  const ry = r * 0.42;
  const t = coinThickness(r);
  let out = '';
  for (let i = 0; i < count; i++) {
    const jx = (rnd() - 0.5) * r * 0.12;
    // A coin reaches t + ry below its centre, so the first one touches baseY. At r = 50 that is 13
    // + 21 = 34 above it, and each further coin sits 13 higher and is drawn over the one below.
    out += flatCoin(p, cx + jx, baseY - t - ry - i * t, r);
  }
  return out;
};

// A heap: rows of tilted flat coins, back rows first so the front rows overlap them.
export const coinHeap = (p, cx, baseY, r, rows, rnd) => {
  const ry = r * 0.42;
  const t = coinThickness(r);
  let out = '';
  // rows[0] is the front, lowest row. Each row behind it is raised by 0.72 of the radius.
  for (let k = rows.length - 1; k >= 0; k--) {
    const count = rows[k] ?? 0;
    const dx = r * 1.42;
    const y = baseY - t - ry - k * r * 0.72;
    for (let i = 0; i < count; i++) {
      // Centres the row on cx: three coins get offsets -1, 0 and 1 times dx, two get -0.5 and 0.5.
      // As dx is less than two radii, neighbours overlap.
      const x = cx + (i - (count - 1) / 2) * dx + (rnd() - 0.5) * r * 0.2;
      // Tilts by up to 13 degrees either way. The three draws per coin run in the order x, y,
      // tilt; reordering them would change the heap for the same seed.
      out += flatCoin(p, x, y + (rnd() - 0.5) * ry * 0.3, r, { rot: (rnd() - 0.5) * 26 });
    }
  }
  return out;
};

export const groundShadow = (cx, y, rx, ry, opacity = 0.2) =>
  `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(rx)}" ry="${n(ry)}" fill="#000000" opacity="${opacity}"/>`;

// --- gems ------------------------------------------------------------------

// A brilliant-cut gem seen from the front: crown facets over a pointed pavilion.
export const gem = (cx, top, w, h, [hi, mid, lo, deep]) => {
  // The widest line of the gem, 32% of the way down; the crown facets end here and the lower ones
  // run from it to the point P.
  const g = top + h * 0.32;
  const P = [cx, top + h];
  const tL = [cx - 0.28 * w, top];
  const tM = [cx, top];
  const tR = [cx + 0.28 * w, top];
  const gx = [-0.5, -0.25, 0, 0.25, 0.5].map((f) => [cx + f * w, g]);
  const poly = (pts, fill) =>
    `<path d="M${pts.map(([x, y]) => `${n(x)} ${n(y)}`).join(' L')}Z" fill="${fill}" stroke="${deep}" stroke-opacity="0.35" stroke-width="${n(w * 0.012)}" stroke-linejoin="round"/>`;
  // Neighbouring facets share these five points, so no gaps open between them. The tones run from
  // light on the left to the deepest at the lower right.
  const [g0, g1, g2, g3, g4] = gx;
  return (
    poly([g0, tL, g1], mid) +
    poly([tL, tM, g2, g1], hi) +
    poly([tM, tR, g3, g2], mid) +
    poly([tR, g4, g3], lo) +
    poly([g0, g1, P], lo) +
    poly([g1, g2, P], mid) +
    poly([g2, g3, P], hi) +
    poly([g3, g4, P], deep) +
    `<path d="M${n(tL[0] + w * 0.04)} ${n(top + h * 0.05)} L${n(tM[0] - w * 0.02)} ${n(top + h * 0.05)} L${n(cx - w * 0.12)} ${n(g - h * 0.04)}Z" fill="#FFFFFF" opacity="0.55"/>`
  );
};

// --- padlock ---------------------------------------------------------------

export const padlockDefs =
  linear('lk-body', [
    [0, '#FFE07A'],
    [0.5, '#FFBE17'],
    [1, '#D98E00'],
  ]) +
  linear(
    'lk-shackle',
    [
      [0, '#E9ECF0'],
      [0.5, '#A9AFB8'],
      [1, '#7C838D'],
    ],
    [0, 0, 1, 0],
  );

// Padlock drawn in a 100 x 100 box, placed with `transform`.
export const padlock = (transform) =>
  `<g transform="${transform}">` +
  `<path d="M30 48 V33 A20 20 0 0 1 70 33 V48" fill="none" stroke="#5C626B" stroke-width="14"/>` +
  `<path d="M30 48 V33 A20 20 0 0 1 70 33 V48" fill="none" stroke="url(#lk-shackle)" stroke-width="10"/>` +
  `<rect x="16" y="44" width="68" height="50" rx="11" fill="#B87700"/>` +
  `<rect x="16" y="42" width="68" height="48" rx="11" fill="url(#lk-body)"/>` +
  `<rect x="23" y="47" width="54" height="6" rx="3" fill="#FFFFFF" opacity="0.4"/>` +
  `<circle cx="50" cy="62" r="7.5" fill="${BRAND.dark}"/>` +
  `<path d="M46.5 64 L53.5 64 L55.5 79 L44.5 79Z" fill="${BRAND.dark}"/>` +
  `</g>`;

// --- the Quillmar mark -----------------------------------------------------

// Mark in a 100 x 100 box: a white ring (the ball) whose tail is a lime quill. Kept as plain numbers
// so the splash animation draws the very same curves.
export const MARK = {
  ring: { cx: 46, cy: 46, r: 28, width: 11 },
  vane: {
    start: [50, 50],
    curves: [
      [
        [65, 41],
        [87, 62],
        [86, 86],
      ],
      [
        [66, 85],
        [45, 66],
        [50, 50],
      ],
    ],
  },
  shaft: {
    start: [55, 55],
    curve: [
      [66, 63],
      [76, 73],
      [86, 86],
    ],
  },
  // The bare end of the quill, past the vane.
  nib: [
    [85, 85],
    [95, 95],
  ],
  // Splits in the vane, from its edge towards the tip.
  notches: [
    [
      [77, 60],
      [72, 67],
    ],
    [
      [59, 76],
      [66, 71],
    ],
  ],
  centre: [52, 52],
};

const pt = ([x, y]) => `${x} ${y}`;
/**
 * Each curve begins where the previous one ended, so only the first start point is stored. The
 * last curve must end on that start, or Z would add a straight edge.
 */
const vanePath = () =>
  `M${pt(MARK.vane.start)} ${MARK.vane.curves.map((c) => `C${c.map(pt).join(' ')}`).join(' ')}Z`;
const linePath = ([a, b]) => `M${pt(a)} L${pt(b)}`;

/**
 * Order matters: the quill lies over the ring, and its cut-coloured outlines look like gaps when
 * cut matches the background. The nib's outline shows 1.9 on each side, from widths 7 and 3.2; the
 * vane's stroke is painted under its fill, so only the outer half shows.
 */
export const markSvg = (transform, { ring = '#FFFFFF', quill = BRAND.lime, cut = BRAND.dark } = {}) =>
  `<g transform="${transform}">` +
  `<circle cx="${MARK.ring.cx}" cy="${MARK.ring.cy}" r="${MARK.ring.r}" fill="none" stroke="${ring}" stroke-width="${MARK.ring.width}"/>` +
  `<path d="${linePath(MARK.nib)}" stroke="${cut}" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="${linePath(MARK.nib)}" stroke="${quill}" stroke-width="3.2" stroke-linecap="round"/>` +
  `<path d="${vanePath()}" fill="${quill}" stroke="${cut}" stroke-width="4" stroke-linejoin="round" paint-order="stroke"/>` +
  `<path d="M${pt(MARK.shaft.start)} C${MARK.shaft.curve.map(pt).join(' ')} ${MARK.notches.map(linePath).join(' ')}" ` +
  `fill="none" stroke="${cut}" stroke-width="2.4" stroke-linecap="round"/>` +
  `</g>`;
