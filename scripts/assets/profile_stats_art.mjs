// Draws the statistics tiles' icons, the referral screen's backgrounds and its copy icons.
// Run by hand, never from tests:  node scripts/assets/profile_stats_art.mjs
// Icons are drawn at 3x their 28 px; backgrounds at 3x the phone's width.

import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { rasterise } from './rasterise.mjs';
import { BRAND, linear, svgDoc } from './svg_kit.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Only builds the path. rasterise() creates missing folders for its PNGs, but the two writeFile
 * calls below need icons/ to exist already.
 */
const out = (file) => path.join(root, 'public/assets', file);

/**
 * The inner ring scales with the coin: r = 26 gives a ring of radius 18.72 and stroke 3.12.
 */
const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BRAND.gold}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.72}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${r * 0.12}"/>`;

const twoCoins = () => svgDoc(84, 84, coin(32, 46, 26) + coin(54, 36, 26));
/**
 * Drawn from the bottom coin (y 60) to the top one (y 24), so each covers the one beneath. The
 * darker ellipse 6 px lower is the coin's visible edge.
 */
const stackedCoins = () =>
  svgDoc(
    84,
    84,
    [60, 48, 36, 24]
      .map(
        (y) =>
          `<ellipse cx="42" cy="${y + 6}" rx="30" ry="11" fill="#C98E00"/><ellipse cx="42" cy="${y}" rx="30" ry="11" fill="${BRAND.gold}"/>`,
      )
      .join(''),
  );
/**
 * Largest disc first, as a later one paints over it. Even indexes are lime and odd ones dark,
 * which gives lime, dark, lime, dark towards the centre.
 */
const target = () =>
  svgDoc(
    84,
    84,
    [36, 26, 16, 7]
      .map((r, i) => `<circle cx="42" cy="42" r="${r}" fill="${i % 2 === 0 ? BRAND.lime : BRAND.dark}"/>`)
      .join(''),
  );

const W = 1170;
/**
 * `id` names the gradient and is also what the rectangle's fill refers to, so both must come from
 * the same argument. The pale circles scale with the height: at h = 420 the first has radius 252
 * around x 994.5 and runs past the right edge.
 */
const background = (id, from, to, h) =>
  svgDoc(
    W,
    h,
    `<rect width="${W}" height="${h}" fill="url(#${id})"/>` +
      `<circle cx="${W * 0.85}" cy="${h * 0.2}" r="${h * 0.6}" fill="#FFFFFF" opacity="0.06"/>` +
      `<circle cx="${W * 0.1}" cy="${h}" r="${h * 0.5}" fill="#FFFFFF" opacity="0.04"/>`,
    linear(id, [
      [0, from],
      [1, to],
    ]),
  );

const copyIcon = (done) =>
  done
    ? '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><path d="M4 12.5l5 5L20 6.5" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>\n'
    : '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><rect x="8" y="8" width="12" height="12" rx="2" fill="none" stroke="#FFFFFF" stroke-width="2"/><path d="M16 4H6a2 2 0 0 0-2 2v10" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/></svg>\n';

await writeFile(out('icons/copy.svg'), copyIcon(false));
await writeFile(out('icons/copied.svg'), copyIcon(true));
// Each entry carries a function that rasterise() calls when its turn comes, so the backgrounds,
// which need arguments, are wrapped in arrows. The SVG files above are written first and do not
// depend on Chromium.
await rasterise([
  [out('images/icon_two_coins.png'), twoCoins],
  [out('images/icon_stacked_coins.png'), stackedCoins],
  [out('images/icon_target.png'), target],
  [out('images/background/secondary_updated.png'), () => background('sec', '#1E2128', BRAND.dark, 2532)],
  [
    out('images/container_background/referral_inviter_offer_background.png'),
    () => background('inv', '#0C449E', BRAND.purple, 420),
  ],
  [
    out('images/container_background/referral_friend_offer_background.png'),
    () => background('fri', BRAND.purple, '#0C449E', 300),
  ],
]);
