// Redraws the shared kit's images (placeholders, gift, edit icon) and the sandbox's ready-made avatars.
// Run by hand, never from tests:  node scripts/assets/kit_images.mjs
// PNGs are rasterised with the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { BRAND, linear, radial, sparkle, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * Head and shoulders in one colour, with every offset scaled by `s` from the top centre point. For
 * (120, 58, 1.25) the head is centred at y = 85.5 with radius 25, and the shoulders end at y =
 * 180.5, 47.5 to each side. Figures passed later paint over earlier ones, which is how the squad's
 * middle person stands in front.
 */
const person = (cx, top, s, fill) =>
  `<circle cx="${cx}" cy="${top + 22 * s}" r="${20 * s}" fill="${fill}"/>` +
  `<path d="M${cx - 38 * s} ${top + 98 * s} C${cx - 38 * s} ${top + 58 * s} ${cx + 38 * s} ${top + 58 * s} ` +
  `${cx + 38 * s} ${top + 98 * s}Z" fill="${fill}"/>`;

// Three heads on grey: the picture of a squad that has none of its own.
const squadPicture = () =>
  svgDoc(
    240,
    240,
    `<circle cx="120" cy="120" r="120" fill="url(#sq-bg)"/>` +
      `<clipPath id="sq-clip"><circle cx="120" cy="120" r="120"/></clipPath>` +
      `<g clip-path="url(#sq-clip)">` +
      person(66, 70, 0.9, '#B4B9BF') +
      person(174, 70, 0.9, '#B4B9BF') +
      person(120, 58, 1.25, '#868D94') +
      `</g>`,
    radial(
      'sq-bg',
      [
        [0, '#F2F3F4'],
        [1, '#DFE1E3'],
      ],
      { cy: 0.35, r: 0.75 },
    ),
  );

/**
 * The clip applies to the person alone; the ring is drawn afterwards so its full width covers the
 * disc's edge, and the pencil after that so it can overlap the ring. The pencil is drawn upright
 * around its own origin, then turned 45 degrees and moved, which puts its tip, 66 below the
 * origin, at about (215, 297). Change its parts in the upright coordinates.
 */
const editUsernameAvatar = () =>
  svgDoc(
    360,
    360,
    `<circle cx="180" cy="180" r="168" fill="url(#eu-bg)"/>` +
      `<clipPath id="eu-clip"><circle cx="180" cy="180" r="168"/></clipPath>` +
      `<g clip-path="url(#eu-clip)">${person(180, 78, 2.4, '#FFFFFF')}</g>` +
      `<circle cx="180" cy="180" r="168" fill="none" stroke="${BRAND.dark}" stroke-width="10"/>` +
      `<g transform="translate(262 250) rotate(45)">` +
      `<rect x="-18" y="-70" width="36" height="104" rx="6" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="8"/>` +
      `<path d="M-18 34 L0 66 L18 34Z" fill="#FFE2B0" stroke="${BRAND.dark}" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M-6 56 L0 66 L6 56Z" fill="${BRAND.dark}"/>` +
      `<rect x="-18" y="-70" width="36" height="20" rx="6" fill="#FF8FB1" stroke="${BRAND.dark}" stroke-width="8"/>` +
      `</g>` +
      sparkle(70, 70, 20, BRAND.lime),
    linear('eu-bg', [
      [0, '#4098FF'],
      [1, BRAND.blue],
    ]),
  );

/**
 * Built from back to front. The lid spans y 40 to 62 and the body starts at 56, so the lid hides
 * the body's rounded top corners. The gold bands follow, and the bow's knot comes last to cover
 * the point where both loops meet.
 */
const topbarGift = () =>
  svgDoc(
    126,
    126,
    `<rect x="22" y="56" width="82" height="58" rx="7" fill="url(#tg-body)"/>` +
      `<rect x="15" y="40" width="96" height="22" rx="6" fill="url(#tg-lid)"/>` +
      `<rect x="55" y="56" width="16" height="58" fill="${BRAND.gold}"/>` +
      `<rect x="53" y="40" width="20" height="22" fill="${BRAND.gold}"/>` +
      `<path d="M63 41 C50 16 24 16 30 34 C33 44 52 44 63 41Z" fill="#FFD65A" stroke="#C98400" stroke-width="3"/>` +
      `<path d="M63 41 C76 16 102 16 96 34 C93 44 74 44 63 41Z" fill="#FFD65A" stroke="#C98400" stroke-width="3"/>` +
      `<ellipse cx="63" cy="41" rx="9" ry="8" fill="#FFD65A" stroke="#C98400" stroke-width="3"/>`,
    linear('tg-body', [
      [0, '#D35BFF'],
      [1, '#8A0DBF'],
    ]) +
      linear('tg-lid', [
        [0, '#E38BFF'],
        [1, BRAND.purple],
      ]),
  );

const editIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
  '<path d="M4 20h4L18.5 9.5a2.83 2.83 0 0 0-4-4L4 16v4Z" stroke="#16181C" stroke-width="1.8" stroke-linejoin="round"/>' +
  '<path d="M13.5 6.5l4 4" stroke="#16181C" stroke-width="1.8"/></svg>\n';

// Ready-made avatars the sandbox hands out: a face on a coloured disc for players, a crest for squads.
const PLAYER_COLOURS = [
  '#0076FF',
  '#BE20F8',
  '#1EAD5B',
  '#FFBE17',
  '#E72E2E',
  '#16181C',
  '#00DDFF',
  '#ED72E8',
];
/**
 * As many colours as squad avatars written below, so no two squads share a background; a larger
 * index would wrap round to the first colour.
 */
const SQUAD_COLOURS = ['#0C449E', '#4C1A63', '#0F4036', '#C0674B'];

const playerAvatar = (i) => {
  // Colour, smile and hair repeat at different periods (8, 2 and 3), which varies the faces
  // without a table. Index 3 gives the fourth colour, the flatter smile and hair. The dark
  // background at index 5 gets no hair, which would otherwise vanish into it.
  const bg = PLAYER_COLOURS[i % PLAYER_COLOURS.length];
  const smile = i % 2 === 0 ? 'M44 74 Q64 92 84 74' : 'M46 78 Q64 86 82 78';
  const hair =
    i % 3 === 0
      ? '<path d="M34 52 Q36 22 64 22 Q92 22 94 52 Q80 36 64 38 Q48 36 34 52Z" fill="#16181C"/>'
      : '';
  return `${svgDoc(
    128,
    128,
    `<rect width="128" height="128" fill="${bg}"/>` +
      '<circle cx="64" cy="60" r="34" fill="#FFE2B0"/>' +
      hair +
      '<circle cx="52" cy="58" r="4.5" fill="#16181C"/><circle cx="76" cy="58" r="4.5" fill="#16181C"/>' +
      `<path d="${smile}" fill="none" stroke="#16181C" stroke-width="4" stroke-linecap="round"/>` +
      '<path d="M18 128 Q22 98 64 98 Q106 98 110 128Z" fill="#FFFFFF" opacity="0.9"/>',
  )}\n`;
};

const squadAvatar = (i) => {
  // The background is the one part that depends on the index; crest and star are the same for each
  // squad.
  const bg = SQUAD_COLOURS[i % SQUAD_COLOURS.length];
  return `${svgDoc(
    128,
    128,
    `<rect width="128" height="128" fill="${bg}"/>` +
      `<path d="M64 20 L100 34 V64 Q100 94 64 110 Q28 94 28 64 V34Z" fill="${BRAND.lime}" stroke="#16181C" stroke-width="5"/>` +
      `<path d="M64 44 L70 58 L85 59 L73 69 L77 84 L64 76 L51 84 L55 69 L43 59 L58 58Z" fill="#16181C"/>`,
  )}\n`;
};

/**
 * Keys are relative to the project root and are also what the log prints.
 */
const PNGS = {
  'public/assets/images/squad_picture.png': squadPicture,
  'public/assets/images/edit_username_avatar.png': editUsernameAvatar,
  'public/assets/images/topbar_gift.png': topbarGift,
};

/**
 * Takes the first match in the text, and shapes carry width and height too. The svg tag must
 * therefore have both, side by side and as whole numbers, ahead of any shape. Without a match it
 * throws, because the screenshot needs a size.
 */
const sizeOf = (svg) => {
  const match = /width="(\d+)" height="(\d+)"/.exec(svg);
  if (!match) throw new Error('svg without a pixel size');
  return { width: Number(match[1]), height: Number(match[2]) };
};

const write = async (relative, text) => {
  const target = path.join(root, relative);
  // Creates missing parent directories and accepts existing ones, so a first run and a redraw
  // behave alike.
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, text);
  console.log(relative);
};

// The text files come before the browser starts, so they are written even when Chromium cannot be
// launched.
await write('public/assets/icons/squads/edit.svg', editIcon);
for (let i = 0; i < 8; i++) {
  // File numbers start at 1 and have two digits: index 0 becomes player_01.svg, index 7
  // player_08.svg.
  await write(`sandbox/static/avatars/player_${String(i + 1).padStart(2, '0')}.svg`, playerAvatar(i));
}
for (let i = 0; i < 4; i++) {
  await write(`sandbox/static/avatars/squad_${String(i + 1).padStart(2, '0')}.svg`, squadAvatar(i));
}

/**
 * playwright-core brings no browser of its own, so a path is required. The default applies when
 * the variable is unset; an empty value is passed on as it is.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, draw] of Object.entries(PNGS)) {
    const svg = draw();
    const { width, height } = sizeOf(svg);
    // One page serves the pictures in turn, so the viewport is resized for each. At scale factor 1
    // a CSS pixel is one image pixel, and the PNG comes out at the SVG's own size.
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`,
    );
    const target = path.join(root, file);
    await mkdir(path.dirname(target), { recursive: true });
    // omitBackground drops the browser's white page colour; together with the transparent body it
    // keeps the area around the shapes see-through.
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  // Runs after a failed drawing as well, so no Chromium process stays behind.
  await browser.close();
}
