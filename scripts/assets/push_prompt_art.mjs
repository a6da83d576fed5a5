// Draws the push-permission prompt's header: a banner background and the confetti laid over it.
// Run by hand, never from tests:  node scripts/assets/push_prompt_art.mjs
// Rasterised and compressed as rasterise.mjs says. The prompt shows both
// at the dialog's inner width (about 326 px), so they are drawn at 3x that.

import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BRAND, linear, radial, seeded, sparkle, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const W = 984;
const H = 480;

// A blue banner with soft light rays and a floor glow.
const profileEdit = () => {
  const rays = Array.from({ length: 14 }, (_, i) => {
    const a = (-Math.PI * (i + 0.5)) / 14;
    const x = W / 2 + Math.cos(a) * 900;
    const y = H + Math.sin(a) * 900;
    const b = (-Math.PI * (i + 0.85)) / 14;
    const x2 = W / 2 + Math.cos(b) * 900;
    const y2 = H + Math.sin(b) * 900;
    return `<path d="M${W / 2} ${H} L${x.toFixed(1)} ${y.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}Z" fill="#FFFFFF" opacity="0.07"/>`;
  }).join('');
  return svgDoc(
    W,
    H,
    `<rect width="${W}" height="${H}" fill="url(#pe-bg)"/>${rays}` +
      `<ellipse cx="${W / 2}" cy="${H + 40}" rx="520" ry="200" fill="url(#pe-glow)"/>`,
    linear('pe-bg', [
      [0, '#0C449E'],
      [1, BRAND.blue],
    ]) +
      radial(
        'pe-glow',
        [
          [0, '#FFFFFF', 0.35],
          [1, '#FFFFFF', 0],
        ],
        {},
      ),
  );
};

// Confetti around a ringing bell, on a transparent ground.
const confettiPrize = () => {
  const rnd = seeded(11);
  const colours = [BRAND.lime, BRAND.gold, BRAND.purple, '#FF8FB1', '#FFFFFF', BRAND.green];
  let pieces = '';
  for (let i = 0; i < 70; i++) {
    const x = rnd() * W;
    const y = rnd() * H;
    // Keep the middle free for the bell.
    if (Math.abs(x - W / 2) < 150 && Math.abs(y - H / 2) < 170) continue;
    const colour = colours[i % colours.length];
    const turn = Math.round(rnd() * 180);
    pieces +=
      i % 3 === 0
        ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(5 + rnd() * 5).toFixed(1)}" fill="${colour}"/>`
        : `<rect x="${(x - 9).toFixed(1)}" y="${(y - 4).toFixed(1)}" width="18" height="8" rx="2" fill="${colour}" transform="rotate(${turn} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  const cx = W / 2;
  const bell =
    `<g transform="translate(${cx - 110} 70) scale(9.2)" stroke="${BRAND.dark}" stroke-width="1.1" stroke-linejoin="round" stroke-linecap="round">` +
    `<path d="M12 4.5a5 5 0 0 0-5 5v3.2L5.5 16h13L17 12.7V9.5a5 5 0 0 0-5-5Z" fill="url(#cp-bell)"/>` +
    `<path d="M10.2 18.5a1.9 1.9 0 0 0 3.6 0" fill="${BRAND.gold}"/>` +
    `<path d="M12 2.8v1.7" fill="none"/>` +
    `<path d="M4.6 4.8A9 9 0 0 0 2.5 10" fill="none" stroke="${BRAND.lime}" stroke-width="1.4"/>` +
    `<path d="M19.4 4.8A9 9 0 0 1 21.5 10" fill="none" stroke="${BRAND.lime}" stroke-width="1.4"/>` +
    `</g>`;
  return svgDoc(
    W,
    H,
    pieces + bell + sparkle(cx - 190, 110, 22, BRAND.lime) + sparkle(cx + 200, 330, 18, '#FFFFFF'),
    linear('cp-bell', [
      [0, '#FFE27A'],
      [1, BRAND.gold],
    ]),
  );
};

const PNGS = {
  'public/assets/images/container_background/profile_edit.png': profileEdit,
  'public/assets/images/confetti_prize.png': confettiPrize,
};

await rasterise(Object.entries(PNGS).map(([file, draw]) => [path.join(root, file), draw]));
