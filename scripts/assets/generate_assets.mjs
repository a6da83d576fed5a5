// Redraws the app's own image assets, splash animation and icon. Run by hand, never from tests:
//   node scripts/assets/generate_assets.mjs [--only <substring>]
// Rasterising and compression: see rasterise.mjs.

import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ART, appIconSvg } from './art.mjs';
import { rasterise } from './rasterise.mjs';
import { gatesOpening } from './splash.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const imagesDir = path.join(root, 'public/assets/images');
const onlyIndex = process.argv.indexOf('--only');
/**
 * With `--only` as the last argument the value falls back to an empty string, which filters
 * nothing, so the full set is drawn.
 */
const only = onlyIndex >= 0 ? (process.argv[onlyIndex + 1] ?? '') : '';

/**
 * Matches by substring of the ART key, directories included. The two steps below split the result
 * by extension: `.svg` is written as text, `.png` goes to rasterise as path and draw function.
 */
const chosen = Object.entries(ART).filter(([file]) => !only || file.includes(only));
for (const [file, draw] of chosen.filter(([file]) => file.endsWith('.svg'))) {
  await writeFile(path.join(imagesDir, file), `${draw()}\n`);
  console.log(file);
}
await rasterise(
  chosen.filter(([file]) => file.endsWith('.png')).map(([file, draw]) => [path.join(imagesDir, file), draw]),
);

// The favicon and the animation are not taken from ART, so they repeat the filter on their own
// file names: `--only gates` skips the favicon and writes the animation.
if (!only || 'favicon.svg'.includes(only)) {
  await writeFile(path.join(root, 'public/favicon.svg'), `${appIconSvg(64, { rounded: true })}\n`);
  console.log('favicon.svg');
}
if (!only || 'gates_opening.json'.includes(only)) {
  const target = path.join(root, 'public/assets/animations/gates_opening.json');
  await mkdir(path.dirname(target), { recursive: true });
  await writeFile(target, JSON.stringify(gatesOpening()));
  console.log('animations/gates_opening.json');
}
