// Draws the sign-in and sign-up landing art: logos, method icons, hero pictures, backgrounds and the
// 19+ badge. Run by hand:  node scripts/assets/login_art.mjs
// PNGs are rasterised with the system Chromium and compressed by pngquant (see rasterise.mjs).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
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

// A stadium at night: two floodlight towers, the stands, a striped pitch in perspective and a ball on
// the centre spot. The lower part fades out to transparent, so the picture melts into the landing
// background behind it instead of ending in an edge.
const stadium = (w, h, seed, fadeFrom = 0.62) => {
  const rnd = seeded(seed);
  const horizon = h * 0.6;
  const standsTop = horizon - h * 0.11;
  const cx = w / 2;

  // Pitch: mowing stripes whose depth grows towards the viewer; the side lines run to a vanishing point.
  const vanishY = horizon - h * 0.9;
  const xAt = (x0, y) => cx + (x0 - cx) * ((y - vanishY) / (h - vanishY));
  const stripes = [];
  let y = horizon;
  for (let i = 0; y < h; i++) {
    const depth = h * 0.018 * (1 + i * 0.55);
    stripes.push(
      `<rect x="0" y="${y.toFixed(1)}" width="${w}" height="${(depth + 1).toFixed(1)}" fill="${i % 2 ? '#1F7A3F' : '#23884A'}"/>`,
    );
    y += depth;
  }
  const farLine = horizon + (h - horizon) * 0.05;
  const leftFar = xAt(-w * 0.35, farLine);
  const rightFar = xAt(w * 1.35, farLine);
  const spotY = horizon + (h - horizon) * 0.42;
  const lines =
    `<g fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${(w * 0.0045).toFixed(1)}">` +
    `<path d="M${leftFar.toFixed(1)} ${farLine} L${(-w * 0.35).toFixed(1)} ${h} M${rightFar.toFixed(1)} ${farLine} L${(w * 1.35).toFixed(1)} ${h}"/>` +
    `<path d="M${leftFar.toFixed(1)} ${farLine} H${rightFar.toFixed(1)}"/>` +
    `<ellipse cx="${cx}" cy="${spotY}" rx="${w * 0.24}" ry="${(h - horizon) * 0.17}"/></g>` +
    `<ellipse cx="${cx}" cy="${spotY}" rx="${w * 0.008}" ry="${w * 0.004}" fill="#FFFFFF" fill-opacity="0.6"/>`;

  // Stands: a dark bowl with a lit rim and the dots of phones and flashes in the crowd.
  let crowd = '';
  for (let i = 0; i < 260; i++) {
    const px = rnd() * w;
    const py = standsTop + h * 0.02 + rnd() * (horizon - standsTop - h * 0.025);
    const lit = rnd() < 0.12;
    crowd += `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="${(lit ? 2.4 : 1.6).toFixed(1)}" fill="${lit ? '#FFF6D6' : '#8FA6D9'}" opacity="${(lit ? 0.85 : 0.28).toFixed(2)}"/>`;
  }
  const stands =
    `<path d="M0 ${standsTop + h * 0.03} Q${cx} ${standsTop - h * 0.03} ${w} ${standsTop + h * 0.03} V${horizon} H0Z" fill="url(#stands)"/>` +
    `<path d="M0 ${standsTop + h * 0.03} Q${cx} ${standsTop - h * 0.03} ${w} ${standsTop + h * 0.03}" fill="none" stroke="#9EC2FF" stroke-opacity="0.35" stroke-width="3"/>` +
    crowd +
    `<rect x="0" y="${horizon - h * 0.012}" width="${w}" height="${h * 0.012}" fill="#0B1430"/>` +
    `<rect x="0" y="${horizon - h * 0.012}" width="${w}" height="${h * 0.004}" fill="${BRAND.lime}" opacity="0.55"/>`;

  // Floodlights: a pole, a panel of lamps, a bloom and a soft cone of light onto the pitch.
  const tower = (x, side) => {
    const top = h * 0.07;
    const panelW = w * 0.15;
    const panelH = h * 0.075;
    let lamps = '';
    for (let r = 0; r < 3; r++) {
      for (let c = 0; c < 5; c++) {
        lamps += `<circle cx="${(x - panelW / 2 + panelW * (0.12 + c * 0.19)).toFixed(1)}" cy="${(top + panelH * (0.22 + r * 0.28)).toFixed(1)}" r="${(panelW * 0.065).toFixed(1)}" fill="#FFFDF0"/>`;
      }
    }
    const foot = cx + side * w * 0.05;
    return (
      `<path d="M${x - panelW / 2} ${top + panelH} L${foot - w * 0.22} ${h * 0.98} L${foot + w * 0.22} ${h * 0.98} L${x + panelW / 2} ${top + panelH}Z" fill="url(#beam)"/>` +
      `<rect x="${x - w * 0.007}" y="${top + panelH}" width="${w * 0.014}" height="${standsTop - top - panelH + h * 0.02}" fill="#0A1228"/>` +
      `<rect x="${x - panelW / 2 - 6}" y="${top - 6}" width="${panelW + 12}" height="${panelH + 12}" rx="10" fill="#0A1228"/>` +
      lamps +
      `<circle cx="${x}" cy="${top + panelH / 2}" r="${w * 0.2}" fill="url(#bloom)"/>`
    );
  };

  // The ball: a shaded sphere with the pentagon patches of a truncated icosahedron, seen from above
  // one patch, clipped to its outline.
  const r = h * 0.12;
  const ballY = spotY - r * 0.92;
  const pentagon = (px, py, size, turn) =>
    Array.from({ length: 5 }, (_, k) => {
      const t = turn + (k * 2 * Math.PI) / 5;
      return [px + Math.cos(t) * size, py + Math.sin(t) * size];
    });
  const pathOf = (pts) => `M${pts.map(([x, y]) => `${x.toFixed(1)} ${y.toFixed(1)}`).join(' L')}Z`;
  const inner = pentagon(0, 0, r * 0.3, -Math.PI / 2);
  const outer = inner.map((_, k) => {
    const a = -Math.PI / 2 + (k * 2 * Math.PI) / 5;
    // A vertex points back at the centre, so the hexagons between the patches close up.
    return pentagon(Math.cos(a) * r * 0.98, Math.sin(a) * r * 0.98, r * 0.3, a + Math.PI);
  });
  let seams = '';
  for (let k = 0; k < 5; k++) {
    const [ix, iy] = inner[k] ?? [0, 0];
    const here = outer[k] ?? [];
    const next = outer[(k + 1) % 5] ?? [];
    const [ox, oy] = here[0] ?? [0, 0];
    const [sx, sy] = here[4] ?? [0, 0];
    const [nx, ny] = next[1] ?? [0, 0];
    seams += `M${ix.toFixed(1)} ${iy.toFixed(1)} L${ox.toFixed(1)} ${oy.toFixed(1)} M${sx.toFixed(1)} ${sy.toFixed(1)} L${nx.toFixed(1)} ${ny.toFixed(1)} `;
  }
  const patches = [inner, ...outer].map((pts) => `<path d="${pathOf(pts)}" fill="${BRAND.dark}"/>`).join('');
  const ball =
    `<ellipse cx="${cx}" cy="${spotY + r * 0.04}" rx="${r * 1.2}" ry="${r * 0.26}" fill="url(#ballDrop)"/>` +
    `<g transform="translate(${cx} ${ballY}) rotate(-12)">` +
    `<circle r="${r}" fill="url(#ballShade)"/>` +
    `<g clip-path="url(#ballClip)">${patches}<path d="${seams}" fill="none" stroke="#A7AFBD" stroke-width="${r * 0.022}" stroke-linecap="round"/></g>` +
    `<circle r="${r}" fill="url(#ballShadow)"/>` +
    `<circle r="${r}" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="${r * 0.02}"/></g>`;

  // A few sparkles high in the sky only, away from where the logo and the buttons sit.
  let sparkles = '';
  for (let i = 0; i < 9; i++) {
    sparkles += sparkle(
      w * (0.28 + rnd() * 0.44),
      h * (0.03 + rnd() * 0.3),
      6 + rnd() * 12,
      [BRAND.lime, '#FFFFFF', BRAND.gold][i % 3],
      0.45 + rnd() * 0.35,
    );
  }

  return svgDoc(
    w,
    h,
    `<g mask="url(#fadeOut)">` +
      `<rect width="${w}" height="${horizon}" fill="url(#sky)"/>` +
      `<rect width="${w}" height="${horizon}" fill="url(#glowA)"/><rect width="${w}" height="${horizon}" fill="url(#glowB)"/>` +
      sparkles +
      stands +
      stripes.join('') +
      `<rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#pitchShade)"/>` +
      lines +
      tower(w * 0.13, -1) +
      tower(w * 0.87, 1) +
      ball +
      `</g>`,
    linear('sky', [
      [0, '#0A1633'],
      [0.7, '#14306B'],
      [1, '#1B3D80'],
    ]) +
      linear('stands', [
        [0, '#101B3C'],
        [1, '#070C1C'],
      ]) +
      linear('pitchShade', [
        [0, '#000000', 0.35],
        [0.35, '#000000', 0],
        [1, '#000000', 0.25],
      ]) +
      linear('beam', [
        [0, '#FFFBE6', 0.2],
        [1, '#FFFBE6', 0],
      ]) +
      radial('bloom', [
        [0, '#FFFDF0', 0.5],
        [0.25, '#CFE0FF', 0.18],
        [1, '#CFE0FF', 0],
      ]) +
      radial(
        'ballShade',
        [
          [0, '#FFFFFF'],
          [0.7, '#EEF1F6'],
          [1, '#B9C1CF'],
        ],
        { cx: 0.4, cy: 0.3, r: 0.75 },
      ) +
      radial(
        'ballShadow',
        [
          [0.55, '#0B1430', 0],
          [1, '#0B1430', 0.45],
        ],
        { cx: 0.38, cy: 0.3, r: 0.8 },
      ) +
      radial('ballDrop', [
        [0, '#000000', 0.55],
        [1, '#000000', 0],
      ]) +
      `<clipPath id="ballClip"><circle r="${r}"/></clipPath>` +
      linear('fadeAlpha', [
        [fadeFrom, '#FFFFFF', 1],
        [1, '#FFFFFF', 0],
      ]) +
      `<mask id="fadeOut" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="url(#fadeAlpha)"/></mask>` +
      glows('glowA', BRAND.blue, 0.15, 0.1, 0.75, 0.5) +
      glows('glowB', BRAND.purple, 0.9, 0.25, 0.65, 0.35),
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
      // High enough to stay clear of the sign-up buttons laid over the lower part of the picture.
      die(215, 575, -18) +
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

// Only soft light: the brand pictures fade into its top and the buttons and legal text sit on the rest.
const primaryInvert = () => {
  const w = 1170;
  const h = 2532;
  return svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${BRAND.dark}"/>` +
      `<rect width="${w}" height="${h}" fill="url(#gA)"/><rect width="${w}" height="${h}" fill="url(#gB)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#gC)"/>`,
    glows('gA', BRAND.blue, 0.1, 0.08, 0.55, 0.28) +
      glows('gB', BRAND.purple, 0.95, 0.92, 0.6, 0.26) +
      glows('gC', '#1F7A3F', 0.5, 0.3, 0.45, 0.12),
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
  // Nothing but gradients: as vectors they weigh a few hundred bytes and stay smooth at any density.
  'images/background/primary_invert.svg': primaryInvert,
  'images/background/sign_up_background.svg': signUpBackground,
};

const PNG_FILES = {
  'images/logo.png': () => wordMark(640, 128, '#FFFFFF', '#FFFFFF'),
  'images/logo_dark.png': () => wordMark(640, 128, BRAND.dark, BRAND.dark),
  'images/brand_image.png': () => stadium(1170, 1080, 11),
  // The sign-up buttons start well below this picture, so its pitch may reach further down.
  'images/brand_image_sign_up.png': () => stadium(1170, 1300, 12, 0.74),
  'images/brand_image_landing_web_games.png': gamesHero,
  'icons/age_19.png': ageBadge,
};

for (const [file, draw] of Object.entries(SVG_FILES)) {
  const target = path.join(assets, file);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, `${draw()}\n`);
  console.log(file);
}

await rasterise(Object.entries(PNG_FILES).map(([file, draw]) => [path.join(assets, file), draw]));
