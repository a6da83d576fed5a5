// Draws the tournament chat cards' logos, backgrounds and chili, and the pictures of the tournament
// stories (the event cards, tab bars, leaderboard and chat previews with their captions).
// Run by hand, never from tests:  node scripts/assets/tournament_stories_art.mjs [--only name]
// The cards' art is drawn at 3x the size the chat shows it, the full-width story pictures at 2x; the
// soft backgrounds are drawn large and saved small (`shrink`), as they are only ever blurred by scaling.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chosenArt, rasterise } from './rasterise.mjs';
import { BRAND, linear, markSvg, radial, seeded, sparkle, starPath, svgDoc } from './svg_kit.mjs';

/**
 * Found from this script's own folder, two levels up, and not from the working directory, so the
 * pictures land in the same place wherever the command is run.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const out = (file) => path.join(root, 'public/assets/images', file);

/**
 * Shared by the card grounds, the chat preview's result card and the logo disc, so a change of
 * shade here moves them together.
 */
const PURPLE = { deep: '#1E0838', mid: '#4A0F86', glow: '#8B2BE2', hot: BRAND.purple };
const FONT = 'Arial Black, Arial, sans-serif';

/** The same drawing saved at `width` pixels wide. */
const shrink = (svg, width) =>
  svg.replace(
    /width="(\d+)" height="(\d+)"/,
    (_, w, h) => `width="${width}" height="${Math.round((width * h) / w)}"`,
  );

/**
 * The ampersand has to go first: run later, it would escape the `&` of the entities the other two
 * replacements write. "PICK'EM" becomes `PICK&#39;EM`. Double quotes are left alone, so this suits
 * text between tags and not a value inside a double-quoted attribute.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/'/g, '&#39;');

/** Heavy italic text with a drop copy under it. */
const heavyText = (
  x,
  y,
  size,
  text,
  { fill = '#FFFFFF', shadow = '#8005AC', anchor = 'middle', skew = -8 } = {},
) =>
  `<g transform="skewX(${skew})" font-family="${FONT}" font-weight="900" font-size="${size}" text-anchor="${anchor}">` +
  `<text x="${x + size * 0.06 + y * Math.tan((skew * Math.PI) / 180) * -1}" y="${y + size * 0.1}" fill="${shadow}">${esc(text)}</text>` +
  `<text x="${x + y * Math.tan((skew * Math.PI) / 180) * -1}" y="${y}" fill="${fill}">${esc(text)}</text></g>`;

/** Plain bold text, for captions and mock screens. */
const label = (x, y, size, text, fill = '#FFFFFF', { anchor = 'middle', weight = 800, opacity = 1 } = {}) =>
  `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-weight="${weight}" font-size="${size}" fill="${fill}" ` +
  `fill-opacity="${opacity}" text-anchor="${anchor}" dominant-baseline="central">${esc(text)}</text>`;

/** Confetti and sparkles scattered over a w x h box. */
function confetti(w, h, seed, count, colours = [BRAND.lime, BRAND.gold, '#FFFFFF', BRAND.purple]) {
  // One generator feeds the whole scatter in call order. A sparkle draws three numbers (x, y,
  // size) and a slip of paper six (x, y, width, height, opacity, turn), so adding or dropping a
  // single `rnd()` call moves all the pieces after it.
  const rnd = seeded(seed);
  let body = '';
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    // With the four default colours and a sparkle on every third piece, the pattern repeats after
    // twelve: pieces 0, 3, 6 and 9 are sparkles in lime, purple, white and gold, so no colour is
    // kept to one shape.
    const c = colours[i % colours.length];
    if (i % 3 === 0) body += sparkle(x, y, 6 + rnd() * 10, c, 0.55);
    else
      body += `<rect x="${x}" y="${y}" width="${5 + rnd() * 6}" height="${3 + rnd() * 3}" rx="1.5" fill="${c}" fill-opacity="${0.35 + rnd() * 0.4}" transform="rotate(${rnd() * 180} ${x} ${y})"/>`;
  }
  return body;
}

/** The purple card ground the three chat cards share; `motif` draws the card's own pattern. */
const cardBackground = (seed, motif) => () => {
  const w = 1020;
  const h = 1020;
  // The fills in the drawing find these gradients by id, so `ground` and `fade` must match the
  // `url(#...)` names below. The glow's centre, 0.18 of 1020, is about y = 184, which sits it
  // almost on the point at y = 180 where the rays start.
  const defs =
    radial(
      'ground',
      [
        [0, PURPLE.glow],
        [0.55, PURPLE.mid],
        [1, PURPLE.deep],
      ],
      { cx: 0.5, cy: 0.18, r: 0.95 },
    ) +
    linear('fade', [
      [0, '#FFFFFF', 0.12],
      [1, '#FFFFFF', 0],
    ]);
  let rays = '';
  // Fourteen thin wedges fan out from (510, 180). They start about 0.45 radians apart and are 0.11
  // wide, so roughly a quarter of the circle is lit. The farthest corner is some 983 away, so the
  // length of 1400 keeps the outer ends off the canvas.
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const x = w / 2 + Math.cos(a) * 1400;
    const y = 180 + Math.sin(a) * 1400;
    const x2 = w / 2 + Math.cos(a + 0.11) * 1400;
    const y2 = 180 + Math.sin(a + 0.11) * 1400;
    rays += `<path d="M${w / 2} 180 L${x} ${y} L${x2} ${y2} Z" fill="#FFFFFF" fill-opacity="0.045"/>`;
  }
  // Painted from back to front: ground, rays, motif, top fade, confetti. `shrink` rewrites only
  // the first width and height pair it meets, and the ground rectangle carries such a pair too, so
  // the root element's pair has to come first in the text and be in whole numbers. The 1020 square
  // is saved as 420 by 420.
  return shrink(
    svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="url(#ground)"/>${rays}${motif(w, h)}` +
        `<rect width="${w}" height="${h * 0.3}" fill="url(#fade)"/>${confetti(w, h, seed, 46)}`,
      defs,
    ),
    420,
  );
};

/**
 * At a width of 1020 the steps span 40 to 340, 360 to 660 and 680 to 980, leaving gaps of 20. They
 * stand on the bottom edge, since each one's y is the height less its own, and the star is centred
 * 90 above the middle step.
 */
const podiumMotif = (w, h) =>
  `<g fill="#FFFFFF" fill-opacity="0.06">` +
  `<rect x="${w / 2 - 150}" y="${h - 330}" width="300" height="330" rx="18"/>` +
  `<rect x="${w / 2 - 470}" y="${h - 230}" width="300" height="230" rx="18"/>` +
  `<rect x="${w / 2 + 170}" y="${h - 170}" width="300" height="170" rx="18"/></g>` +
  `<path d="${starPath(w / 2, h - 420, 60, 26)}" fill="${BRAND.gold}" fill-opacity="0.18"/>`;

/**
 * The frame runs from 35% to 95% of the height, so its middle is at 65%. The circle is centred
 * there, and the side boxes, from 50% to 80%, are balanced around the same line; move one share
 * and the others have to follow.
 */
const pitchMotif = (w, h) =>
  `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="8">` +
  `<rect x="60" y="${h * 0.35}" width="${w - 120}" height="${h * 0.6}" rx="24"/>` +
  `<line x1="${w / 2}" y1="${h * 0.35}" x2="${w / 2}" y2="${h * 0.95}"/>` +
  `<circle cx="${w / 2}" cy="${h * 0.65}" r="110"/>` +
  `<rect x="60" y="${h * 0.5}" width="140" height="${h * 0.3}"/>` +
  `<rect x="${w - 200}" y="${h * 0.5}" width="140" height="${h * 0.3}"/></g>`;

/**
 * The bars divide the width less 80 on each side into equal slots: at 1020 a slot is about 123
 * wide, of which 30 is the gap after the bar. Another entry in `heights` narrows them all.
 */
const chartMotif = (w, h) => {
  let bars = '';
  const heights = [160, 260, 210, 360, 300, 440, 380];
  heights.forEach((bh, i) => {
    const x = 80 + i * ((w - 160) / heights.length);
    bars += `<rect x="${x}" y="${h - bh - 40}" width="${(w - 160) / heights.length - 30}" height="${bh}" rx="12"/>`;
  });
  // Unlike the bars, the trend line has fixed x positions, from 80 to 940, which fit a width of
  // 1020. A canvas of another width needs new points here.
  return (
    `<g fill="#FFFFFF" fill-opacity="0.06">${bars}</g>` +
    `<path d="M80 ${h - 260} L300 ${h - 360} L520 ${h - 320} L760 ${h - 520} L940 ${h - 560}" fill="none" ` +
    `stroke="${BRAND.lime}" stroke-opacity="0.16" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`
  );
};

/** A tilted ribbon with a heavy title: the head of each chat card. */
const cardLogo = (title, icon) => () => {
  const w = 510;
  const h = 170;
  const defs =
    linear(
      'ribbon',
      [
        [0, '#C43BFF'],
        [1, '#6A12C4'],
      ],
      [0, 0, 1, 1],
    ) +
    linear('shine', [
      [0, '#FFFFFF', 0.35],
      [0.5, '#FFFFFF', 0],
    ]);
  // Everything sits in one group so that ribbon, icon and title tilt together about the centre.
  // The dark copy of the ribbon goes first, to show only as a drop edge. The title is centred at x
  // = 318, right of the icon, and shrinks with its length: 11 letters give 500 / 11, about 45, and
  // 13 give about 38, while 10 or fewer stop at 46.
  const body =
    `<g transform="rotate(-4 ${w / 2} ${h / 2})">` +
    `<path d="M24 52 L486 34 L498 126 L34 142 Z" fill="#16181C" transform="translate(6 8)"/>` +
    `<path d="M24 52 L486 34 L498 126 L34 142 Z" fill="url(#ribbon)" stroke="#16181C" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M24 52 L486 34 L490 70 L28 88 Z" fill="url(#shine)"/>` +
    `${icon}` +
    `${heavyText(318, 104, Math.min(46, 500 / title.length), title, { shadow: '#16181C', fill: '#FFFFFF' })}` +
    `</g>`;
  return svgDoc(w, h, body, defs);
};

/**
 * The icons are ready markup, pasted into the ribbon's group, so they tilt with it. Each one's
 * `translate` places it at the ribbon's left end; the trophy ends near x = 121 before the tilt,
 * and a wider one would run towards the title.
 */
const trophyIcon =
  `<g transform="translate(40 40) scale(0.9)">` +
  `<path d="M20 10 H76 V30 C76 52 62 64 48 64 C34 64 20 52 20 30 Z" fill="${BRAND.gold}" stroke="#16181C" stroke-width="5"/>` +
  `<path d="M20 18 H6 C6 36 14 44 24 44 M76 18 H90 C90 36 82 44 72 44" fill="none" stroke="#16181C" stroke-width="5"/>` +
  `<rect x="40" y="64" width="16" height="14" fill="${BRAND.gold}" stroke="#16181C" stroke-width="5"/>` +
  `<rect x="26" y="78" width="44" height="12" rx="3" fill="${BRAND.gold}" stroke="#16181C" stroke-width="5"/></g>`;
const whistleIcon =
  `<g transform="translate(38 46)">` +
  `<circle cx="40" cy="40" r="32" fill="#FFFFFF" stroke="#16181C" stroke-width="5"/>` +
  `<path d="M40 8 A32 32 0 0 1 72 40" fill="none" stroke="${BRAND.dark}" stroke-width="8"/>` +
  `<path d="M40 40 L18 20 M40 40 L62 20 M40 40 V74" stroke="#16181C" stroke-width="5"/>` +
  `<circle cx="40" cy="40" r="9" fill="${BRAND.lime}" stroke="#16181C" stroke-width="4"/></g>`;
/**
 * The three bars share a baseline at y = 74 (44 + 30, 24 + 50, 4 + 70), so a change to a bar's
 * height needs the opposite change to its y.
 */
const chartIcon =
  `<g transform="translate(42 46)">` +
  `<rect x="0" y="44" width="18" height="30" rx="3" fill="${BRAND.lime}" stroke="#16181C" stroke-width="5"/>` +
  `<rect x="26" y="24" width="18" height="50" rx="3" fill="#FFFFFF" stroke="#16181C" stroke-width="5"/>` +
  `<rect x="52" y="4" width="18" height="70" rx="3" fill="${BRAND.gold}" stroke="#16181C" stroke-width="5"/></g>`;

/** A chili pepper, the boost mark; drawn upright, stalk on top. */
const chili = (w, h) =>
  svgDoc(
    w,
    h,
    `<path d="M${w * 0.5} ${h * 0.2} C${w * 0.9} ${h * 0.22} ${w * 0.95} ${h * 0.55} ${w * 0.62} ${h * 0.8} ` +
      `C${w * 0.45} ${h * 0.93} ${w * 0.2} ${h * 0.98} ${w * 0.08} ${h * 0.94} C${w * 0.32} ${h * 0.8} ${w * 0.28} ${h * 0.4} ${w * 0.5} ${h * 0.2} Z" ` +
      `fill="url(#pod)" stroke="#16181C" stroke-width="${w * 0.07}" stroke-linejoin="round"/>` +
      `<path d="M${w * 0.55} ${h * 0.3} C${w * 0.7} ${h * 0.34} ${w * 0.72} ${h * 0.48} ${w * 0.62} ${h * 0.6}" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="${w * 0.07}" stroke-linecap="round"/>` +
      `<path d="M${w * 0.5} ${h * 0.22} C${w * 0.5} ${h * 0.1} ${w * 0.6} ${h * 0.05} ${w * 0.72} ${h * 0.06}" fill="none" stroke="#2E9E3A" stroke-width="${w * 0.11}" stroke-linecap="round"/>`,
    radial(
      'pod',
      [
        [0, '#FF6A4A'],
        [0.6, '#E8202A'],
        [1, '#A5101A'],
      ],
      { cx: 0.6, cy: 0.4, r: 0.7 },
    ),
  );

// --- story pictures -------------------------------------------------------

const W = 720;

/**
 * The letter's size follows the radius, 0.9 of it, so a badge of 62 gets letters of about 56. The
 * darker disc is drawn first, 4 lower, and shows as a shadow under the rim.
 */
const teamBadge = (cx, cy, r, colour, letter) =>
  `<circle cx="${cx}" cy="${cy + 4}" r="${r}" fill="#000000" fill-opacity="0.25"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" stroke="#FFFFFF" stroke-width="6"/>` +
  label(cx, cy + 2, r * 0.9, letter, '#FFFFFF', { weight: 900 });

/**
 * `size / 60` scales the pepper from its 60-unit box. The step of 0.62 of the size is less than a
 * pepper's width, so they overlap, later ones on top: at 44 they stand about 27 apart. `chiliPath`
 * is declared further down, which works only because no row is drawn until the whole module has
 * been set up.
 */
const pepperRow = (x, y, count, size = 30) => {
  let body = '';
  for (let i = 0; i < count; i++) {
    body += `<g transform="translate(${x + i * size * 0.62} ${y}) scale(${size / 60})">${chiliPath}</g>`;
  }
  return body;
};
/**
 * Uses flat colours where `chili` fills from a gradient, so it can be repeated within any drawing
 * without a definition to go with it.
 */
const chiliPath =
  `<path d="M30 12 C54 13 57 33 37 48 C27 56 12 59 5 56 C19 48 17 24 30 12 Z" fill="#E8202A" stroke="#16181C" stroke-width="4" stroke-linejoin="round"/>` +
  `<path d="M30 13 C30 6 36 3 43 4" fill="none" stroke="#2E9E3A" stroke-width="6" stroke-linecap="round"/>`;

/** A tournament event card as the pick form draws it, before or after a pick. */
const eventCard = (picked) => () => {
  const h = 460;
  const defs =
    linear('cardFace', [
      [0, '#FFFFFF'],
      [1, '#F1F2F4'],
    ]) +
    linear(
      'track',
      [
        [0, BRAND.blue],
        [1, BRAND.purple],
      ],
      [0, 0, 1, 0],
    );
  const cardX = 40;
  const cardW = W - 80;
  const sliderY = 330;
  // Without a pick the knob rests at the centre; with one it moves to the left team's side. The
  // position is set by hand, and the "9" on the knob and in "WIN BY 9" is fixed text, so a
  // different margin has to be changed in all three places.
  const knobX = picked ? 220 : W / 2;
  let ticks = '';
  // Eleven ticks, 50 apart, from x = 110 to 610. The ones at -5, 0 and 5 are 18 long and the rest
  // 10; the test holds for -5 as well, because its remainder, -0, equals 0.
  for (let i = -5; i <= 5; i++) {
    const x = W / 2 + i * 50;
    ticks += `<line x1="${x}" y1="${sliderY + 30}" x2="${x}" y2="${sliderY + (i % 5 === 0 ? 48 : 40)}" stroke="#868D94" stroke-width="3"/>`;
    // Labels give the margin without a sign, three points to a tick, so -2 and 2 both read 6. The
    // centre tick has no number.
    if (i !== 0 && Math.abs(i) % 1 === 0 && Math.abs(i) <= 5)
      ticks += label(x, sliderY + 66, 20, String(Math.abs(i) * 3), '#868D94', { weight: 700 });
  }
  // Later pieces cover earlier ones, so the order matters. The dark header is a rounded rectangle
  // with a square strip over its lower 28, both ending at y = 94, which leaves only the top
  // corners round. The conditional parts keep their brackets, since `+` binds tighter than `?:`.
  // Picked adds the lime frame, the margin, the filled track, the numbered knob and the 2X badge;
  // unpicked shows the start time and the knob's arrows instead.
  const body =
    `<rect x="${cardX}" y="30" width="${cardW}" height="${h - 60}" rx="28" fill="#16181C" transform="translate(0 8)"/>` +
    `<rect x="${cardX}" y="30" width="${cardW}" height="${h - 60}" rx="28" fill="url(#cardFace)" stroke="#16181C" stroke-width="5"/>` +
    `<rect x="${cardX}" y="30" width="${cardW}" height="64" rx="28" fill="#16181C"/>` +
    `<rect x="${cardX}" y="66" width="${cardW}" height="28" fill="#16181C"/>` +
    label(190, 64, 28, 'LAKERS', '#FFFFFF', { weight: 900 }) +
    label(W / 2, 64, 24, 'VS', BRAND.lime, { weight: 900 }) +
    label(W - 190, 64, 28, 'CELTICS', '#FFFFFF', { weight: 900 }) +
    teamBadge(190, 180, 62, '#552583', 'L') +
    teamBadge(W - 190, 180, 62, '#007A33', 'C') +
    (picked
      ? `<rect x="112" y="98" width="156" height="170" rx="22" fill="none" stroke="${BRAND.lime}" stroke-width="8"/>` +
        label(190, 280, 24, 'WIN BY 9', BRAND.dark, { weight: 900 })
      : label(W / 2, 180, 26, '7:30 PM', '#868D94', { weight: 800 })) +
    pepperRow(W - 262, 236, picked ? 2 : 2, 44) +
    `<rect x="90" y="${sliderY}" width="${W - 180}" height="22" rx="11" fill="#E1E3E6" stroke="#16181C" stroke-width="3"/>` +
    (picked
      ? `<rect x="${knobX}" y="${sliderY}" width="${W / 2 - knobX}" height="22" fill="url(#track)"/>`
      : '') +
    ticks +
    `<circle cx="${knobX}" cy="${sliderY + 11}" r="30" fill="${picked ? BRAND.lime : '#FFFFFF'}" stroke="#16181C" stroke-width="6"/>` +
    (picked
      ? label(knobX, sliderY + 12, 24, '9', BRAND.dark, { weight: 900 })
      : `<path d="M${knobX - 10} ${sliderY + 11} h20 M${knobX - 10} ${sliderY + 1} l-10 10 l10 10 M${knobX + 10} ${sliderY + 1} l10 10 l-10 10" stroke="#16181C" stroke-width="4" fill="none" stroke-linecap="round"/>`) +
    (picked
      ? `<g transform="translate(${W - 196} 106)"><rect width="120" height="46" rx="23" fill="${BRAND.dark}"/>${label(60, 24, 22, '2X', BRAND.lime, { weight: 900 })}</g>`
      : '');
  return svgDoc(W, h, body, defs);
};

/** White and lime caption lines over nothing: the story's text is part of its picture. */
const caption = (lines) => () => {
  // The height follows the number of lines: two give 188, with baselines at 80 and 144, and 44 is
  // left below the last line however many there are.
  const h = 60 + lines.length * 64;
  let body = '';
  lines.forEach(([text, lime], i) => {
    // The plain centre can be passed because `heavyText` cancels the sideways pull of its own
    // skew. At y = 144 a lean of -6 degrees would draw the line about 15 to the left, so it adds
    // that much to x beforehand and stacked lines stay centred.
    body += heavyText(W / 2, 80 + i * 64, 44, text, {
      fill: lime ? BRAND.lime : '#FFFFFF',
      shadow: '#6A12C4',
      skew: -6,
    });
  });
  return svgDoc(W, h, body);
};

/** The tournament's tab bar with one tab chosen. */
const tabMenu = (chosen) => () => {
  // The bar ends at y = 100; the rest of the height leaves room for the pointer, whose tip is at
  // 116.
  const h = 120;
  // `chosen` is an index into this list, so reordering the tabs means changing the numbers passed
  // in `ART` too.
  const tabs = ["PICK'EM", 'LEADERBOARD', 'CHAT'];
  const tabW = (W - 40) / 3;
  let body = `<rect x="20" y="20" width="${W - 40}" height="80" rx="40" fill="#16181C"/>`;
  tabs.forEach((tab, i) => {
    const x = 20 + i * tabW;
    const on = i === chosen;
    if (on)
      body += `<rect x="${x + 6}" y="26" width="${tabW - 12}" height="68" rx="34" fill="${BRAND.lime}"/>`;
    // The label comes after the lime pill, which would otherwise hide it, and turns dark on it to
    // stay readable.
    body += label(x + tabW / 2, 61, 24, tab, on ? BRAND.dark : '#FFFFFF', {
      weight: 900,
      opacity: on ? 1 : 0.7,
    });
  });
  // A negative `chosen` gives a bar with neither pill nor pointer. For tab 1 the pointer's centre
  // is 20 + 226.7 + 113.3 = 360, the middle of the picture.
  if (chosen >= 0) {
    const cx = 20 + chosen * tabW + tabW / 2;
    body += `<path d="M${cx - 16} 100 L${cx} 116 L${cx + 16} 100 Z" fill="${BRAND.lime}"/>`;
  }
  return svgDoc(W, h, body);
};

/**
 * Indexed by place, first to third; a later row finds nothing here and needs a colour of its own.
 */
const METAL = [BRAND.gold, '#A9B6C2', '#C0674B'];
/**
 * The chat preview takes the first colour for CourtVision as well, so that player looks the same
 * in both pictures.
 */
const AVATARS = ['#FF7A59', '#3CC2FF', '#FFC93C', '#7BE07F', '#C58BFF'];

/** A short ranked table: the three medals, then the player's own row. */
const leaderboardPreview = () => {
  const h = 540;
  // Name, points and prize, already formatted and in the order they are to appear: nothing here
  // sorts them or works out a total.
  const rows = [
    ['CourtVision', '1,284', '2,500'],
    ['DeeDeeBets', '1,190', '1,000'],
    ['MoneyLineMo', '1,102', '500'],
    ['You', '986', '100'],
  ];
  let body = '';
  rows.forEach(([name, points, prize], i) => {
    // Rows are 100 tall and 124 apart. The fourth starts at 402 and its shadow ends at 508, inside
    // the height of 540; a fifth would need a taller picture.
    const y = 30 + i * 124;
    // The player's row is known by its position, not its name, so a row put in above it would take
    // its lime edge. Its place, 12, is fixed text in the hexagon, while the medal rows count from
    // the index.
    const own = i === 3;
    body +=
      `<rect x="40" y="${y + 6}" width="${W - 80}" height="100" rx="20" fill="#16181C"/>` +
      `<rect x="40" y="${y}" width="${W - 80}" height="100" rx="20" fill="#FFFFFF" stroke="${own ? BRAND.lime : (METAL[i] ?? '#16181C')}" stroke-width="${own ? 8 : 6}"/>` +
      (i < 3
        ? `<circle cx="104" cy="${y + 50}" r="32" fill="${METAL[i]}" stroke="#16181C" stroke-width="5"/>` +
          label(104, y + 52, 30, String(i + 1), '#FFFFFF', { weight: 900 })
        : `<path d="M104 ${y + 18} l28 16 v32 l-28 16 l-28 -16 v-32 Z" fill="#16181C"/>` +
          label(104, y + 52, 26, '12', '#FFFFFF', { weight: 900 })) +
      `<circle cx="186" cy="${y + 50}" r="32" fill="${AVATARS[i]}" stroke="#16181C" stroke-width="4"/>` +
      `<circle cx="186" cy="${y + 42}" r="12" fill="#FFFFFF" fill-opacity="0.85"/>` +
      `<path d="M164 ${y + 72} C168 ${y + 56} 204 ${y + 56} 208 ${y + 72}" fill="#FFFFFF" fill-opacity="0.85"/>` +
      label(236, y + 36, 28, name, '#16181C', { anchor: 'start', weight: 900 }) +
      `<g transform="translate(236 ${y + 58})"><rect width="130" height="32" rx="16" fill="${BRAND.dark}"/>` +
      `<g transform="translate(14 7) rotate(-14 14 9)"><rect width="30" height="19" rx="4" fill="${BRAND.purple}" stroke="#FFFFFF" stroke-width="2"/>` +
      `<circle cx="0" cy="9.5" r="4" fill="${BRAND.dark}"/><circle cx="30" cy="9.5" r="4" fill="${BRAND.dark}"/></g>` +
      `${label(80, 17, 20, prize, BRAND.lime, { weight: 900 })}</g>` +
      label(W - 70, y + 40, 34, points, '#16181C', { anchor: 'end', weight: 900 }) +
      label(W - 70, y + 72, 18, 'POINTS', '#868D94', { anchor: 'end', weight: 800 });
  });
  return svgDoc(W, h, body);
};

/** A few chat bubbles with a result card among them. */
const chatPreview = () => {
  const h = 540;
  // Draws only the shape; the text is placed separately, and the width has to be chosen to fit it.
  // The tail hangs from the bottom right corner for the player's own message and from the bottom
  // left for another's. It is painted after the body, so its fill covers part of the outline where
  // they join.
  const bubble = (x, y, w, bh, fill, mine) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${bh}" rx="22" fill="${fill}" stroke="#16181C" stroke-width="4"/>` +
    `<path d="${mine ? `M${x + w - 4} ${y + bh - 30} l26 26 l-40 -4 Z` : `M${x + 4} ${y + bh - 30} l-26 26 l40 -4 Z`}" fill="${fill}" stroke="#16181C" stroke-width="4" stroke-linejoin="round"/>`;
  // Coordinates are absolute, so moving a bubble means moving its labels as well. The score, 112
  // to 103, is a margin of 9, matching both the message above it and the pick on the event card;
  // change one and the story stops agreeing with itself.
  const body =
    `<circle cx="70" cy="86" r="30" fill="${AVATARS[0]}" stroke="#16181C" stroke-width="4"/>` +
    bubble(120, 40, 420, 90, '#FFFFFF', false) +
    label(146, 70, 22, 'CourtVision', '#868D94', { anchor: 'start', weight: 800 }) +
    label(146, 102, 26, 'Lakers by 9, calling it now!', '#16181C', { anchor: 'start', weight: 800 }) +
    `<rect x="120" y="160" width="480" height="210" rx="22" fill="${PURPLE.mid}" stroke="#16181C" stroke-width="4"/>` +
    `<rect x="120" y="160" width="480" height="58" rx="22" fill="${PURPLE.hot}"/>` +
    `<rect x="120" y="196" width="480" height="22" fill="${PURPLE.hot}"/>` +
    label(360, 190, 26, 'GAME SUMMARY', '#FFFFFF', { weight: 900 }) +
    label(250, 260, 34, 'LAL', BRAND.lime, { weight: 900 }) +
    label(360, 260, 22, 'VS', '#FFFFFF', { weight: 900, opacity: 0.8 }) +
    label(470, 260, 34, 'BOS', '#FFFFFF', { weight: 900 }) +
    label(250, 306, 40, '112', '#FFFFFF', { weight: 900 }) +
    label(470, 306, 34, '103', '#FFFFFF', { weight: 900, opacity: 0.85 }) +
    label(360, 348, 20, '62% picked the LAL to win', BRAND.lime, { weight: 800 }) +
    bubble(250, 410, 400, 90, BRAND.lime, true) +
    label(276, 456, 26, 'Told you. Pay up!', '#16181C', { anchor: 'start', weight: 900 });
  return svgDoc(W, h, body);
};

/** The warm ray burst behind the leaderboard preview. */
const rewardBackground = () => {
  const w = 720;
  const h = 560;
  let rays = '';
  // Eighteen rays start 20 degrees apart and are 10 wide, so lit and unlit strips are equal. Their
  // length of 900 is well past the corners, which are about 456 from the centre.
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * Math.PI * 2;
    const b = a + Math.PI / 18;
    rays += `<path d="M${w / 2} ${h / 2} L${w / 2 + Math.cos(a) * 900} ${h / 2 + Math.sin(a) * 900} L${w / 2 + Math.cos(b) * 900} ${h / 2 + Math.sin(b) * 900} Z" fill="#FFFFFF" fill-opacity="0.07"/>`;
  }
  // The saved height keeps the proportions and is rounded to a whole pixel: 560 x 420 / 720 gives
  // 327.
  return shrink(
    svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" rx="32" fill="url(#burst)"/>${rays}${confetti(w, h, 17, 30)}`,
      radial(
        'burst',
        [
          [0, '#FFD84A'],
          [0.45, '#FF8A1F'],
          [1, '#B8128F'],
        ],
        { cx: 0.5, cy: 0.45, r: 0.75 },
      ),
    ),
    420,
  );
};

/** The Quillmar mark beside "PICK'EM", the stories' first logo. */
const pickemLogo = () => {
  const w = 640;
  const h = 260;
  // The mark's transform puts its point (50, 50) on the disc's centre, as 58 + 50 x 1.44 = 130. A
  // new scale needs a new offset to keep it there.
  return svgDoc(
    w,
    h,
    `<circle cx="130" cy="130" r="104" fill="${PURPLE.mid}" stroke="#16181C" stroke-width="8"/>` +
      markSvg('translate(58 58) scale(1.44)') +
      heavyText(420, 118, 58, 'QUILLMAR', { shadow: '#16181C' }) +
      heavyText(420, 196, 80, "PICK'EM", { fill: BRAND.lime, shadow: '#6A12C4' }),
  );
};

/**
 * The slant is in the banner's corner points and not in a rotation as on the card logos, so the
 * two lines of text keep level baselines. The sparkles come last in order to lie over the banner's
 * corners.
 */
const readyArt = () => {
  const w = 640;
  const h = 250;
  return svgDoc(
    w,
    h,
    `<path d="M40 70 L600 40 L612 200 L28 226 Z" fill="#16181C"/>` +
      `<path d="M34 60 L596 32 L606 190 L22 216 Z" fill="${BRAND.lime}" stroke="#16181C" stroke-width="6" stroke-linejoin="round"/>` +
      heavyText(316, 110, 46, 'READY TO TEST', { fill: BRAND.dark, shadow: '#FFFFFF' }) +
      heavyText(316, 172, 46, 'YOUR KNOWLEDGE?', { fill: BRAND.dark, shadow: '#FFFFFF' }) +
      sparkle(600, 40, 26, '#FFFFFF') +
      sparkle(36, 214, 20, BRAND.gold),
  );
};

/**
 * Keys are paths below the images folder and values are functions without arguments that return
 * the SVG text. The factories run while this table is built but only hand back such a function;
 * `chili` returns its markup at once, hence the arrow around it.
 */
const ART = {
  'tournament_chat/leaderboard_background.png': cardBackground(4, podiumMotif),
  'tournament_chat/game_summary_background.png': cardBackground(5, pitchMotif),
  'tournament_chat/stats_background.png': cardBackground(6, chartMotif),
  'tournament_chat/leaderboard_logo.png': cardLogo('LEADERBOARD', trophyIcon),
  'tournament_chat/game_summary_logo.png': cardLogo('GAME SUMMARY', whistleIcon),
  'tournament_chat/stats_logo.png': cardLogo("PICK'EM STATS", chartIcon),
  'tournament_chat/pepper_stats.png': () => chili(42, 54),
  'tournaments_tutorial/quillmar_pickem.png': pickemLogo,
  'tournaments_tutorial/ready_to_test_your_knowledge.png': readyArt,
  'tournaments_tutorial/event_unselected.png': eventCard(false),
  'tournaments_tutorial/unselected_text.png': caption([
    ['PICK THE WINNER', false],
    ['AND SLIDE TO THE MARGIN', true],
  ]),
  'tournaments_tutorial/event_selected.png': eventCard(true),
  'tournaments_tutorial/selected_text.png': caption([
    ['UNDERDOGS CARRY CHILIS:', false],
    ['2X OR 3X YOUR POINTS!', true],
  ]),
  'tournaments_tutorial/tab_menu_leaderboard.png': tabMenu(1),
  'tournaments_tutorial/leaderboard.png': leaderboardPreview,
  'tournaments_tutorial/leaderboard_text.png': caption([
    ['CLIMB THE LEADERBOARD', false],
    ['AND WIN YOUR SHARE!', true],
  ]),
  'tournaments_tutorial/tab_menu_chat.png': tabMenu(2),
  'tournaments_tutorial/chat_messages.png': chatPreview,
  'tournaments_tutorial/chat_text.png': caption([
    ['EVERY RESULT LANDS', false],
    ['IN THE SQUAD CHAT', true],
  ]),
  'background/reward_bg.png': rewardBackground,
};

// Stays last, because the drawings read constants from all over the module. Each chosen entry is
// passed on as its full output path and its still uncalled function. A failure rejects the
// top-level await and ends the run with an error.
await rasterise(chosenArt(ART).map(([file, draw]) => [out(file), draw]));
