// Draws the art of the sign-up forms: the reward pack at the end of the steps indicator and the
// referrer icon of the promo-code row. Run by hand:  node scripts/assets/login_forms_art.mjs
// PNGs are rasterised with the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium).

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { BRAND, linear, sparkle, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

// A gift box in the brand's lime and purple; shown at 44 px, drawn at 3x.
const rewardPack = () =>
  svgDoc(
    132,
    132,
    `<ellipse cx="66" cy="120" rx="44" ry="6" fill="#000000" opacity="0.15"/>` +
      `<rect x="22" y="60" width="88" height="56" rx="8" fill="url(#rp-body)" stroke="${BRAND.dark}" stroke-width="4"/>` +
      `<rect x="14" y="46" width="104" height="22" rx="6" fill="url(#rp-lid)" stroke="${BRAND.dark}" stroke-width="4"/>` +
      `<rect x="58" y="46" width="16" height="70" fill="${BRAND.purple}" stroke="${BRAND.dark}" stroke-width="4"/>` +
      `<path d="M66 46 C54 24 30 26 36 40 C39 48 56 48 66 46Z" fill="${BRAND.purple}" stroke="${BRAND.dark}" stroke-width="4" stroke-linejoin="round"/>` +
      `<path d="M66 46 C78 24 102 26 96 40 C93 48 76 48 66 46Z" fill="${BRAND.purple}" stroke="${BRAND.dark}" stroke-width="4" stroke-linejoin="round"/>` +
      sparkle(24, 26, 9, BRAND.lime) +
      sparkle(116, 74, 7, BRAND.gold),
    linear('rp-body', [
      [0, '#E7FF79'],
      [1, '#A5CC00'],
    ]) +
      linear('rp-lid', [
        [0, '#F2FFB0'],
        [1, BRAND.lime],
      ]),
  );

// Two people, the second with a plus: someone who brings a friend. Tinted by the screen.
const referrerIcon =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">' +
  '<circle cx="9" cy="8" r="3.2" stroke="#16181C" stroke-width="1.8"/>' +
  '<path d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5" stroke="#16181C" stroke-width="1.8" stroke-linecap="round"/>' +
  '<path d="M18 7v6M15 10h6" stroke="#16181C" stroke-width="1.8" stroke-linecap="round"/></svg>\n';

const write = async (relative, text) => {
  const target = path.join(root, relative);
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, text);
  console.log(relative);
};

await write('public/assets/icons/referrer.svg', referrerIcon);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  const svg = rewardPack();
  await page.setViewportSize({ width: 132, height: 132 });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`,
  );
  const file = 'public/assets/images/reward_pack.png';
  await page.screenshot({
    path: path.join(root, file),
    omitBackground: true,
    clip: { x: 0, y: 0, width: 132, height: 132 },
  });
  console.log(file);
} finally {
  await browser.close();
}
