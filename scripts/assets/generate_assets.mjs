// Redraws the app's own image assets, splash animation and icon. Run by hand, never from tests:
//   node scripts/assets/generate_assets.mjs [--only <substring>]
// Rasterises SVG with the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium). When pngquant is
// on the PATH the PNGs are also palette-compressed (Chromium's own output is 3-4 times larger).

import { spawnSync } from 'node:child_process';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ART, appIconSvg } from './art.mjs';
import { gatesOpening } from './splash.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const imagesDir = path.join(root, 'public/assets/images');
const onlyIndex = process.argv.indexOf('--only');
const only = onlyIndex >= 0 ? (process.argv[onlyIndex + 1] ?? '') : '';

const hasPngquant = spawnSync('pngquant', ['--version']).status === 0;

// Exit codes 98/99 mean "would be larger" or "below quality": the lossless file is kept then.
const compress = (file) => {
  if (!hasPngquant) return;
  const run = spawnSync('pngquant', [
    '--quality=80-98',
    '--speed=1',
    '--strip',
    '--skip-if-larger',
    '--force',
    '--output',
    file,
    file,
  ]);
  if (run.status !== 0 && run.status !== 98 && run.status !== 99) {
    throw new Error(`pngquant failed on ${file}: ${run.stderr}`);
  }
};

const sizeOf = (svg) => {
  const match = /width="(\d+)" height="(\d+)"/.exec(svg);
  if (!match) throw new Error('svg without a pixel size');
  return { width: Number(match[1]), height: Number(match[2]) };
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [file, draw] of Object.entries(ART)) {
    if (only && !file.includes(only)) continue;
    const svg = draw();
    const { width, height } = sizeOf(svg);
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`,
    );
    const target = path.join(imagesDir, file);
    await mkdir(path.dirname(target), { recursive: true });
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    compress(target);
    console.log(`${file} ${width}x${height}`);
  }
  if (!hasPngquant) console.log('pngquant not found: PNGs left uncompressed');
} finally {
  await browser.close();
}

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
