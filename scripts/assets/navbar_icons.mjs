// Draws the bottom bar's icons as SVG files under public/assets/icons/navbar/. Run by hand:
//   node scripts/assets/navbar_icons.mjs
// Every small icon has a plain form (grey outline) and a "_selected" form (brand blue, lightly filled);
// the two big home buttons are round badges that rise above the bar.

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BRAND } from './svg_kit.mjs';

/**
 * Built from this script's own location, two folders up, so the icons land in the same place
 * whatever directory the command is run from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'public/assets/icons/navbar');

const GREY = '#8A8F98';
const TINT = '#D9EAFF';

/**
 * The viewBox repeats the pixel size, so one drawing unit is one pixel. The root's fill="none" is
 * inherited, which is why paths below that set no fill stay open outlines instead of turning solid
 * black.
 */
const doc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" fill="none">${body}</svg>\n`;

// One outline drawing, stroked in the state's colour; `fillable` parts get the tint when selected.
const small = (w, h, draw) => ({
  plain: doc(w, h, draw({ stroke: GREY, fill: 'none', accent: GREY })),
  selected: doc(w, h, draw({ stroke: BRAND.blue, fill: TINT, accent: BRAND.blue })),
});

/**
 * Returns attributes, not an element, to be placed inside a tag. Strokes are centred on the path
 * and the round caps add half the width, so a 2 px line needs at least 1 px of room to the icon's
 * edge.
 */
const line = (stroke, width = 2) =>
  `stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

const shop = small(36, 36, ({ stroke, fill }) =>
  [
    `<path d="M8 13h20l-1.6 15.2a2 2 0 0 1-2 1.8H11.6a2 2 0 0 1-2-1.8L8 13Z" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M13 16v-5a5 5 0 0 1 10 0v5" ${line(stroke)}/>`,
  ].join(''),
);

/**
 * The round caps lengthen each 2-unit dash of the tear line by 0.8 at both ends, so the 2.6 gap
 * shows as about 1. A wider stroke would close it.
 */
const picks = small(36, 36, ({ stroke, fill, accent }) =>
  [
    `<path d="M7 10a2 2 0 0 1 2-2h18a2 2 0 0 1 2 2v4a3 3 0 0 0 0 6v4a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2v-4a3 3 0 0 0 0-6v-4Z" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M21 8v18" ${line(accent, 1.6)} stroke-dasharray="2 2.6"/>`,
    `<path d="M11.5 15.5h5M11.5 19.5h3.5" ${line(stroke)}/>`,
  ].join(''),
);

// 40 wide, 24 high: a slot reel window; the 777 frames play over it.
const halftime = small(40, 24, ({ stroke, fill, accent }) =>
  [
    `<rect x="3" y="3" width="34" height="18" rx="4" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M14 3v18M26 3v18" ${line(stroke, 1.6)}/>`,
    ...[8.5, 20, 31.5].map((x) => `<path d="M${x - 2.5} 9h5l-3 7" ${line(accent, 1.8)}/>`),
  ].join(''),
);

// The squads button's icon: two players and a check mark for the pick'em tournaments.
const pickem = small(36, 36, ({ stroke, fill, accent }) =>
  [
    `<circle cx="13" cy="12" r="4" fill="${fill}" ${line(stroke)}/>`,
    `<circle cx="23.5" cy="13" r="3.2" ${line(stroke)}/>`,
    `<path d="M5.5 27c.8-4.6 3.8-7 7.5-7s6.7 2.4 7.5 7" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M20.6 20.4c.9-.3 1.9-.4 2.9-.4 3.2 0 5.8 2.1 6.5 6" ${line(stroke)}/>`,
    `<path d="M24 6.5l1.6 1.6 3-3.2" ${line(accent, 1.8)}/>`,
  ].join(''),
);

const dfsDeposit = small(32, 32, ({ stroke, fill, accent }) =>
  [
    `<rect x="4" y="9" width="24" height="17" rx="3" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M8 9l11-4.5 2 4.5" ${line(stroke)}/>`,
    `<path d="M21 17.5h7" ${line(stroke)}/>`,
    `<path d="M12 14.5v6M9 17.5h6" ${line(accent)}/>`,
  ].join(''),
);

/**
 * The clip comes after the sheet because it straddles the sheet's top edge (y 4.5 to 8 against 6).
 * When selected, its tint hides that edge; in the plain form both outlines show.
 */
const dfsPicks = small(32, 32, ({ stroke, fill, accent }) =>
  [
    `<rect x="7" y="6" width="18" height="22" rx="3" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M12 4.5h8v3.5h-8z" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M11 14l1.6 1.6 2.8-3M11 21l1.6 1.6 2.8-3" ${line(accent, 1.8)}/>`,
    `<path d="M18 14.5h3.5M18 21.5h3.5" ${line(stroke)}/>`,
  ].join(''),
);

const gift = small(32, 32, ({ stroke, fill, accent }) =>
  [
    `<rect x="6" y="13" width="20" height="14" rx="2" fill="${fill}" ${line(stroke)}/>`,
    `<rect x="4.5" y="9" width="23" height="4.5" rx="1.5" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M16 9v18" ${line(accent)}/>`,
    `<path d="M16 9c-1.5-3.6-6.5-4.6-6.5-1.6 0 1.6 3 1.6 6.5 1.6ZM16 9c1.5-3.6 6.5-4.6 6.5-1.6 0 1.6-3 1.6-6.5 1.6Z" ${line(stroke, 1.8)}/>`,
  ].join(''),
);

/**
 * The shoulders are an open path: the tint fills it as if closed by a straight line, but no stroke
 * is drawn along the bottom.
 */
const dfsProfile = small(32, 32, ({ stroke, fill }) =>
  [
    `<circle cx="16" cy="11.5" r="5" fill="${fill}" ${line(stroke)}/>`,
    `<path d="M6.5 27c1-5.2 4.8-8 9.5-8s8.5 2.8 9.5 8" fill="${fill}" ${line(stroke)}/>`,
  ].join(''),
);

// 58 wide, 64 high: a round badge over a soft shadow, with the page's glyph in the middle.
const big = (glyph) => {
  // Painted back to front: shadow, rim, face, glyph. Radius 27 under radius 23 leaves a 4 px rim,
  // and the shadow ends at y 62.5, just inside the 64 px height.
  const badge = ({ face, rim, ink }) =>
    doc(
      58,
      64,
      [
        `<ellipse cx="29" cy="59" rx="17" ry="3.5" fill="${BRAND.dark}" fill-opacity="0.14"/>`,
        `<circle cx="29" cy="29" r="27" fill="${rim}"/>`,
        `<circle cx="29" cy="29" r="23" fill="${face}"/>`,
        glyph(ink),
      ].join(''),
    );
  // Same { plain, selected } shape as small() returns, so the write loop treats both kinds alike.
  // Only the face colour changes between the states.
  return {
    plain: badge({ face: BRAND.dark, rim: '#FFFFFF', ink: '#FFFFFF' }),
    selected: badge({ face: BRAND.blue, rim: '#FFFFFF', ink: '#FFFFFF' }),
  };
};

/**
 * Drawn in the badge's own coordinates, around its centre at (29, 29), since big() inserts the
 * glyph without moving or scaling it.
 */
const house = (ink) =>
  `<path d="M19 28.5 29 20l10 8.5V38a1.5 1.5 0 0 1-1.5 1.5H32v-6.5h-6v6.5h-5.5A1.5 1.5 0 0 1 19 38v-9.5Z" ${line(ink, 2.4)}/>`;

const trophy = (ink) =>
  [
    `<path d="M22 19h14v6a7 7 0 0 1-14 0v-6Z" ${line(ink, 2.4)}/>`,
    `<path d="M22 21.5h-3a3.5 3.5 0 0 0 3.5 4.5M36 21.5h3a3.5 3.5 0 0 1-3.5 4.5M29 32v4.5M24 39.5h10" ${line(ink, 2.4)}/>`,
  ].join('');

/**
 * The keys become the file names, so renaming one leaves the old pair of files on disk and writes
 * a new pair.
 */
const ICONS = {
  shop,
  picks,
  sportsbook: big(house),
  halftime,
  pickem,
  dfs_deposit: dfsDeposit,
  dfs_picks: dfsPicks,
  dfs_home: big(trophy),
  gift,
  dfs_profile: dfsProfile,
};

await mkdir(outDir, { recursive: true });
// Files are written one at a time over existing ones. A failed write ends the script, leaving the
// earlier icons already replaced.
for (const [name, { plain, selected }] of Object.entries(ICONS)) {
  await writeFile(path.join(outDir, `${name}.svg`), plain);
  await writeFile(path.join(outDir, `${name}_selected.svg`), selected);
}
console.log(`wrote ${Object.keys(ICONS).length * 2} icons to ${path.relative(root, outDir)}`);
