// Playing surfaces seen from above, behind a daily-pick promotion's white title and button. Drawn at
// 1080 x 450 (a 360 x 150 card at three device pixels per point) and darkened towards the middle
// and the bottom so white text stays legible.

import { linear, radial, svgDoc } from './svg_kit.mjs';

/**
 * Positions taken from these numbers move when the size changes, but many lengths are fixed, such
 * as basketball's 400-high arc, and would have to be adjusted by hand.
 */
export const BACKGROUND_SIZE = { width: 1080, height: 450 };
const { width: W, height: H } = BACKGROUND_SIZE;
const LINE = '#FFFFFF';

/**
 * Callers join several subpaths into one string on purpose: within one path, crossing strokes do
 * not add up their opacity, while strokes from separate calls do.
 */
const lines = (d, width = 8, opacity = 0.75) =>
  `<path d="${d}" fill="none" stroke="${LINE}" stroke-width="${width}" stroke-opacity="${opacity}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Bands alternate from colour a. Twelve vertical ones are 1080 / 12 = 90 apart.
 */
const stripes = (count, a, b, vertical = true) => {
  let out = '';
  const step = (vertical ? W : H) / count;
  for (let i = 0; i < count; i++) {
    const fill = i % 2 === 0 ? a : b;
    // The extra unit tucks each band under the next, so no hairline shows between them.
    out += vertical
      ? `<rect x="${i * step}" y="0" width="${step + 1}" height="${H}" fill="${fill}"/>`
      : `<rect x="0" y="${i * step}" width="${W}" height="${step + 1}" fill="${fill}"/>`;
  }
  return out;
};

// Shade over every surface: a soft dark centre where the title sits and a darker foot for the button.
const SHADE_DEFS =
  radial(
    'bg-centre',
    [
      [0, '#000000', 0.45],
      [1, '#000000', 0.1],
    ],
    { r: 0.6 },
  ) +
  linear('bg-foot', [
    [0, '#000000', 0.1],
    [0.55, '#000000', 0],
    [1, '#000000', 0.5],
  ]);
/**
 * The ids must match those in SHADE_DEFS; sportBackground passes both along together.
 */
const SHADE = `<rect width="${W}" height="${H}" fill="url(#bg-centre)"/><rect width="${W}" height="${H}" fill="url(#bg-foot)"/>`;

const cx = W / 2;
const cy = H / 2;

function soccer() {
  // dir is 1 for the left goal and -1 for its mirror image, and the arc's sweep flag flips with it
  // so the curve still points at midfield. box(24, 1) runs from y 55 to 395 and reaches x 174.
  const box = (x, dir) =>
    `M${x} ${cy - 170}h${dir * 150}v340h${-dir * 150}M${x} ${cy - 80}h${dir * 55}v160h${-dir * 55}` +
    `M${x + dir * 150} ${cy - 70}a90 90 0 0 ${dir > 0 ? 1 : 0} 0 140`;
  // The centre circle is two half arcs, since an SVG arc that ends where it starts draws nothing.
  return (
    stripes(12, '#1F7D3E', '#1B7038') +
    lines(`M${cx} 20V${H - 20}M${cx - 100} ${cy}a100 100 0 1 0 200 0a100 100 0 1 0 -200 0`) +
    lines(`M24 20H${W - 24}V${H - 20}H24Z`) +
    lines(box(24, 1) + box(W - 24, -1)) +
    `<circle cx="${cx}" cy="${cy}" r="9" fill="${LINE}" fill-opacity="0.75"/>`
  );
}

function basketball() {
  let planks = '';
  for (let y = 0; y < H; y += 30) planks += `M0 ${y}H${W}`;
  // For key(24, 1) the lane ends at x 214 with a half circle of radius 60. The large arc starts at
  // x 114 and bulges about 116 further, to x 230.
  const key = (x, dir) =>
    `M${x} ${cy - 75}h${dir * 190}v150h${-dir * 190}M${x + dir * 190} ${cy - 60}a60 60 0 0 ${dir > 0 ? 1 : 0} 0 120` +
    `M${x} ${cy - 200}h${dir * 90}a230 230 0 0 ${dir > 0 ? 1 : 0} 0 400h${-dir * 90}`;
  // The dark lanes repeat the lane size used in key, so change both together.
  return (
    `<rect width="${W}" height="${H}" fill="#C27A3A"/>` +
    `<path d="${planks}" stroke="#8F5422" stroke-opacity="0.35" stroke-width="3"/>` +
    `<path d="M24 ${cy - 75}h190v150H24ZM${W - 24} ${cy - 75}h-190v150h190Z" fill="#8E3F1C" fill-opacity="0.7"/>` +
    lines(
      `M24 16H${W - 24}V${H - 16}H24Z M${cx} 16V${H - 16}M${cx - 70} ${cy}a70 70 0 1 0 140 0a70 70 0 1 0 -140 0`,
    ) +
    lines(key(24, 1) + key(W - 24, -1))
  );
}

/**
 * The coloured markings bypass lines, which draws in white only. The wash comes last and mutes
 * them along with the ice.
 */
function hockey() {
  const faceoff = (x, y) => `M${x - 70} ${y}a70 70 0 1 0 140 0a70 70 0 1 0 -140 0`;
  return (
    `<rect width="${W}" height="${H}" fill="#CFDDE8"/>` +
    `<path d="M40 16H${W - 40}A24 24 0 0 1 ${W - 16} 40V${H - 40}A24 24 0 0 1 ${W - 40} ${H - 16}H40A24 24 0 0 1 16 ${H - 40}V40A24 24 0 0 1 40 16Z" fill="none" stroke="#F4F8FB" stroke-width="10"/>` +
    `<path d="M${cx} 16V${H - 16}" stroke="#D23A3A" stroke-width="14" stroke-opacity="0.9"/>` +
    `<path d="M${cx - 190} 16V${H - 16}M${cx + 190} 16V${H - 16}" stroke="#2A64C0" stroke-width="14" stroke-opacity="0.9"/>` +
    `<path d="M80 16V${H - 16}M${W - 80} 16V${H - 16}" stroke="#D23A3A" stroke-width="5" stroke-opacity="0.8"/>` +
    `<path d="${faceoff(cx, cy)}${faceoff(200, 120)}${faceoff(200, H - 120)}${faceoff(W - 200, 120)}${faceoff(W - 200, H - 120)}" fill="none" stroke="#D23A3A" stroke-width="5" stroke-opacity="0.8"/>` +
    // Ice is pale: a blue wash keeps the white title readable on it.
    `<rect width="${W}" height="${H}" fill="#0B2340" fill-opacity="0.45"/>`
  );
}

function tennis() {
  // The court covers x 90 to 990 and y 40 to 410; alley is measured in from its long sides and
  // service outwards from the net at x 540.
  const court = { x: 90, y: 40, w: W - 180, h: H - 80 };
  const alley = 50;
  const service = 250;
  return (
    `<rect width="${W}" height="${H}" fill="#3B8A58"/>` +
    `<rect x="${court.x}" y="${court.y}" width="${court.w}" height="${court.h}" fill="#2B5FA8"/>` +
    lines(`M${court.x} ${court.y}h${court.w}v${court.h}h${-court.w}Z`) +
    lines(`M${court.x} ${court.y + alley}h${court.w}M${court.x} ${court.y + court.h - alley}h${court.w}`) +
    lines(
      `M${cx - service} ${court.y + alley}V${court.y + court.h - alley}M${cx + service} ${court.y + alley}V${court.y + court.h - alley}`,
    ) +
    lines(`M${cx - service} ${cy}H${cx + service}M${court.x} ${cy}h16M${court.x + court.w} ${cy}h-16`) +
    `<path d="M${cx} ${court.y - 14}V${court.y + court.h + 14}" stroke="#E9EDF1" stroke-width="10" stroke-dasharray="4 6"/>`
  );
}

function football() {
  const endZone = 110;
  let yards = '';
  let hashes = '';
  // The step is 860 / 10 = 86, giving eleven lines from x 110 to 970. The half unit of slack keeps
  // the last one despite rounding.
  for (let x = endZone; x <= W - endZone + 0.5; x += (W - 2 * endZone) / 10) {
    yards += `M${x} 20V${H - 20}`;
  }
  // Five steps of 17.2 make one gap of 86, so every fifth mark falls on a yard line.
  for (let x = endZone; x < W - endZone; x += (W - 2 * endZone) / 50) {
    hashes += `M${x} 24v18M${x} ${cy - 40}v14M${x} ${cy + 26}v14M${x} ${H - 42}v18`;
  }
  return (
    stripes(10, '#2A7A3B', '#256E35') +
    `<rect x="0" y="0" width="${endZone}" height="${H}" fill="#1D3F7A"/>` +
    `<rect x="${W - endZone}" y="0" width="${endZone}" height="${H}" fill="#7A1D2B"/>` +
    lines(yards, 6) +
    lines(hashes, 3, 0.6) +
    lines(`M0 20H${W}M0 ${H - 20}H${W}`, 8)
  );
}

function baseball() {
  // Home is at (540, 414). side is half the diamond's diagonal, so first is (690, 264) and second
  // (540, 114).
  const homeY = H - 36;
  const side = 150;
  const home = [cx, homeY];
  const first = [cx + side, homeY - side];
  const second = [cx, homeY - 2 * side];
  const third = [cx - side, homeY - side];
  const at = ([x, y]) => `${x} ${y}`;
  const base = ([x, y]) =>
    `<rect x="${x - 12}" y="${y - 12}" width="24" height="24" fill="${LINE}" fill-opacity="0.9" transform="rotate(45 ${x} ${y})"/>`;
  // Order matters: the grass diamond covers the middle of the dirt, and the bases lie over the
  // foul lines. Those lines run at 45 degrees through first and third and on past the top edge.
  return (
    stripes(9, '#2C8040', '#27733A', false) +
    `<path d="M${at(home)}L${first[0] + 46} ${first[1] - 46}A225 225 0 0 0 ${third[0] - 46} ${third[1] - 46}Z" fill="#B8763F"/>` +
    `<path d="M${at(home)}L${at(first)}L${at(second)}L${at(third)}Z" fill="#2F8A45"/>` +
    `<circle cx="${cx}" cy="${homeY - side}" r="26" fill="#B8763F"/>` +
    `<circle cx="${cx}" cy="${homeY}" r="40" fill="#B8763F"/>` +
    lines(`M${at(home)}L${home[0] + 480} ${home[1] - 480}M${at(home)}L${home[0] - 480} ${home[1] - 480}`, 6) +
    base(first) +
    base(second) +
    base(third) +
    `<path d="M${cx - 11} ${homeY - 11}h22v11l-11 11l-11 -11Z" fill="${LINE}"/>`
  );
}

/**
 * The keys are the names sportBackground accepts; another name makes its call throw.
 */
const SURFACES = { soccer, basketball, hockey, tennis, football, baseball };

/** The background picture of a sport, as an SVG document of BACKGROUND_SIZE. */
export const sportBackground = (sport) => svgDoc(W, H, SURFACES[sport]() + SHADE, SHADE_DEFS);

/**
 * sportsbook_art.mjs makes one PNG per key and uses the key in the file name, so renaming a key
 * renames its picture.
 */
export const BACKGROUND_SPORTS = Object.keys(SURFACES);
