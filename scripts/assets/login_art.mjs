// Draws the sign-in and sign-up landing art: logos, method icons, hero pictures, backgrounds and the
// 19+ badge. Run by hand:  node scripts/assets/login_art.mjs
// PNGs are rasterised with the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { BRAND, linear, markSvg, radial, seeded, sparkle, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const assets = path.join(root, 'public/assets');

const FONT = `font-family="Work Sans, Inter, Arial, sans-serif"`;

// The word mark: the quill mark and "QUILLMAR", in white (dark screens) or near-black (light ones).
const wordMark = (w, h, color, ring) =>
  svgDoc(
    w,
    h,
    markSvg(`translate(${h * 0.08} ${h * 0.08}) scale(${((h * 0.84) / 100).toFixed(4)})`, {
      ring,
      cut: BRAND.dark,
    }) +
      `<text x="${h * 1.06}" y="${h * 0.7}" ${FONT} font-size="${h * 0.56}" font-weight="800" letter-spacing="${h * 0.02}" fill="${color}">QUILLMAR</text>`,
  );

const googleLogo = () =>
  svgDoc(
    48,
    48,
    // A round "G" in four arcs and its bar.
    `<g fill="none" stroke-width="8" stroke-linecap="butt">` +
      `<path d="M38.4 13.6 A17 17 0 0 0 8.6 16.6" stroke="#EA4335"/>` +
      `<path d="M8.6 16.6 A17 17 0 0 0 8.6 31.4" stroke="#FBBC05"/>` +
      `<path d="M8.6 31.4 A17 17 0 0 0 36.6 36.4" stroke="#34A853"/>` +
      `<path d="M36.6 36.4 A17 17 0 0 0 41 24" stroke="#4285F4"/></g>` +
      `<rect x="24" y="20" width="17" height="8" fill="#4285F4"/>`,
  );

const xLogo = () =>
  svgDoc(
    48,
    48,
    `<path d="M9 8h9.5l21.5 32h-9.5Z" fill="#000000"/>` +
      `<path d="M37.5 8h3.4L11 40H7.6Z" fill="#000000"/>` +
      `<path d="M12.6 10.4h4.6l18.2 27.2h-4.6Z" fill="#FFFFFF"/>`,
  );

const envelope = (stroke) =>
  `<rect x="7" y="12" width="34" height="24" rx="4" fill="none" stroke="${stroke}" stroke-width="3.2"/>` +
  `<path d="M8.5 14.5 24 26.5 39.5 14.5" fill="none" stroke="${stroke}" stroke-width="3.2" stroke-linejoin="round"/>`;

// Tinted by the button (drawn as a mask), so one colour is enough.
const emailLogo = () => svgDoc(48, 48, envelope('#000000'));

const emailLogoRounded = () =>
  svgDoc(
    48,
    48,
    `<rect x="1" y="1" width="46" height="46" rx="14" fill="${BRAND.dark}"/>` +
      `<g transform="translate(4.8 4.8) scale(0.8)">${envelope(BRAND.lime)}</g>`,
  );

const appBarLogo = () => wordMark(240, 48, BRAND.dark, BRAND.dark);

const ageBadge = () =>
  svgDoc(
    96,
    96,
    `<circle cx="48" cy="48" r="42" fill="none" stroke="#FFFFFF" stroke-width="7"/>` +
      `<text x="46" y="60" text-anchor="middle" ${FONT} font-size="36" font-weight="800" fill="#FFFFFF">19</text>` +
      `<path d="M70 34v14M63 41h14" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round"/>`,
  );

const glows = (id, color, cx, cy, r, a) =>
  radial(
    id,
    [
      [0, color, a],
      [1, color, 0],
    ],
    { cx, cy, r },
  );

function confetti(rnd, w, h, count, colors) {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += sparkle(rnd() * w, rnd() * h, 8 + rnd() * 18, colors[i % colors.length], 0.35 + rnd() * 0.4);
  }
  return out;
}

// A stadium at night: floodlights, a pitch in perspective and a ball over the centre spot.
const stadium = (w, h, seed) => {
  const rnd = seeded(seed);
  const pitchTop = h * 0.62;
  const ball =
    `<g transform="translate(${w / 2} ${h * 0.5})">` +
    `<circle r="${h * 0.13}" fill="#FFFFFF"/>` +
    `<path d="M0 ${-h * 0.05} l${h * 0.048} ${h * 0.035} -${h * 0.018} ${h * 0.055} h-${h * 0.06} l-${h * 0.018} -${h * 0.055}Z" fill="${BRAND.dark}"/>` +
    `<circle r="${h * 0.13}" fill="none" stroke="${BRAND.dark}" stroke-opacity="0.2" stroke-width="6"/></g>`;
  const lights = [0.12, 0.88]
    .map(
      (x) =>
        `<g transform="translate(${w * x} ${h * 0.1})"><rect x="-60" y="-18" width="120" height="36" rx="8" fill="#FFFFFF" opacity="0.9"/>` +
        `<path d="M-60 18 L${x < 0.5 ? 420 : -420} ${h * 0.75} L${x < 0.5 ? 120 : -120} ${h * 0.75} Z" fill="#FFFFFF" opacity="0.07"/></g>`,
    )
    .join('');
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#glowA)"/><rect width="${w}" height="${h}" fill="url(#glowB)"/>` +
      lights +
      `<path d="M0 ${pitchTop} L${w} ${pitchTop} L${w} ${h} L0 ${h}Z" fill="url(#pitch)"/>` +
      `<path d="M${w * 0.2} ${h} L${w * 0.38} ${pitchTop} M${w * 0.8} ${h} L${w * 0.62} ${pitchTop}" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6"/>` +
      `<ellipse cx="${w / 2}" cy="${pitchTop + (h - pitchTop) * 0.45}" rx="${w * 0.22}" ry="${(h - pitchTop) * 0.22}" fill="none" stroke="#FFFFFF" stroke-opacity="0.25" stroke-width="6"/>` +
      ball +
      confetti(rnd, w, h * 0.55, 22, ['#FFFFFF', BRAND.lime, BRAND.gold]) +
      `<rect width="${w}" height="${h}" fill="url(#fade)"/>`,
    linear('sky', [
      [0, '#0B1A3A'],
      [0.6, '#10244F'],
      [1, '#0B1A3A'],
    ]) +
      linear('pitch', [
        [0, '#1E6B3A'],
        [1, '#0E3A20'],
      ]) +
      linear('fade', [
        [0.6, BRAND.dark, 0],
        [1, BRAND.dark, 1],
      ]) +
      glows('glowA', BRAND.blue, 0.2, 0.1, 0.7, 0.55) +
      glows('glowB', BRAND.purple, 0.9, 0.4, 0.6, 0.35),
  );
};

// Cards, dice and a coin stack for the games look; transparent towards the bottom so the buttons sit on it.
const gamesHero = () => {
  const w = 1170;
  const h = 1000;
  const rnd = seeded(7);
  const card = (x, y, r, suit, color) =>
    `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-110" y="-160" width="220" height="320" rx="24" fill="#FFFFFF" stroke="${BRAND.dark}" stroke-width="8"/>` +
    `<text x="-70" y="-90" ${FONT} font-size="64" font-weight="800" fill="${color}">A</text>` +
    `<text x="0" y="50" text-anchor="middle" font-size="150" fill="${color}">${suit}</text></g>`;
  const die = (x, y, r) =>
    `<g transform="translate(${x} ${y}) rotate(${r})"><rect x="-80" y="-80" width="160" height="160" rx="30" fill="${BRAND.lime}" stroke="${BRAND.dark}" stroke-width="8"/>` +
    [
      [-40, -40],
      [40, 40],
      [0, 0],
      [40, -40],
      [-40, 40],
    ]
      .map(([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="16" fill="${BRAND.dark}"/>`)
      .join('') +
    `</g>`;
  const coins = [0, 1, 2, 3]
    .map(
      (i) =>
        `<ellipse cx="860" cy="${640 - i * 46}" rx="120" ry="44" fill="${BRAND.gold}" stroke="${BRAND.dark}" stroke-width="8"/>`,
    )
    .join('');
  return svgDoc(
    w,
    h,
    `<circle cx="${w / 2}" cy="460" r="420" fill="url(#halo)"/>` +
      confetti(rnd, w, h * 0.7, 24, [BRAND.blue, BRAND.lime, BRAND.purple, BRAND.gold]) +
      card(420, 420, -14, '♠', BRAND.dark) +
      card(620, 400, 10, '♥', '#E72E2E') +
      die(250, 650, -18) +
      coins,
    radial(
      'halo',
      [
        [0, BRAND.blue, 0.35],
        [1, BRAND.blue, 0],
      ],
      { r: 0.5 },
    ),
  );
};

const primaryInvert = () => {
  const w = 1170;
  const h = 2532;
  const rnd = seeded(3);
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${BRAND.dark}"/>` +
      `<rect width="${w}" height="${h}" fill="url(#gA)"/><rect width="${w}" height="${h}" fill="url(#gB)"/>` +
      confetti(rnd, w, h, 30, ['#FFFFFF', BRAND.lime]),
    glows('gA', BRAND.blue, 0.1, 0.05, 0.6, 0.35) + glows('gB', BRAND.purple, 0.95, 0.9, 0.6, 0.3),
  );
};

const signUpBackground = () => {
  const w = 1170;
  const h = 2532;
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#FFFFFF"/>` +
      `<rect width="${w}" height="${h}" fill="url(#lime)"/><rect width="${w}" height="${h}" fill="url(#blue)"/>`,
    glows('lime', BRAND.lime, 0.9, 0.02, 0.45, 0.55) + glows('blue', BRAND.blue, 0.05, 0.98, 0.5, 0.18),
  );
};

const SVG_FILES = {
  'images/auth_methods/google_logo.svg': googleLogo,
  'images/auth_methods/x_logo.svg': xLogo,
  'images/auth_methods/email_logo.svg': emailLogo,
  'images/auth_methods/email_logo_rounded.svg': emailLogoRounded,
  'images/appbar_logo.svg': appBarLogo,
};

const PNG_FILES = {
  'images/logo.png': () => wordMark(640, 128, '#FFFFFF', '#FFFFFF'),
  'images/logo_dark.png': () => wordMark(640, 128, BRAND.dark, BRAND.dark),
  'images/brand_image.png': () => stadium(1170, 1080, 11),
  'images/brand_image_sign_up.png': () => stadium(1170, 1300, 12),
  'images/brand_image_landing_web_games.png': gamesHero,
  'images/background/primary_invert.png': primaryInvert,
  'images/background/sign_up_background.png': signUpBackground,
  'icons/age_19.png': ageBadge,
};

for (const [file, draw] of Object.entries(SVG_FILES)) {
  const target = path.join(assets, file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, `${draw()}\n`);
  console.log(file);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, draw] of Object.entries(PNG_FILES)) {
    const svg = draw();
    const [, width, height] = (/width="(\d+)" height="(\d+)"/.exec(svg) ?? []).map(Number);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const target = path.join(assets, file);
    await mkdir(path.dirname(target), { recursive: true });
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    console.log(`${file} ${width}x${height}`);
  }
} finally {
  await browser.close();
}
