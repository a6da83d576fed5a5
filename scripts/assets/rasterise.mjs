// Rasterises SVG drawings to PNG with the system Chromium (CHROMIUM_PATH overrides /usr/bin/chromium)
// and, when pngquant is on the PATH, palette-compresses them under a byte budget.

import { spawnSync } from 'node:child_process';
import { copyFile, mkdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';

// The landing page must not pull any single image over this.
export const PNG_LIMIT_BYTES = 150_000;
// Aimed below the limit so a redraw with a little more detail still passes.
export const PNG_BUDGET_BYTES = 130_000;

// [colours, dithering]: full dithering first (no banding); smooth gradients dither into noise that
// compresses badly, so weaker dithering and then fewer colours are tried until the file fits.
const STEPS = [
  ['256', '1'],
  ['256', '0.6'],
  ['256', '0.35'],
  ['192', '0.35'],
  ['128', '0.35'],
  ['128', '0.2'],
  ['96', '0.2'],
  ['64', '0.2'],
];

export const hasPngquant = () => spawnSync('pngquant', ['--version']).status === 0;

async function quantise(file, budget) {
  const trial = `${file}.trial.png`;
  let best = (await stat(file)).size;
  try {
    for (const [colours, floyd] of STEPS) {
      const run = spawnSync('pngquant', [
        colours,
        '--quality=0-98',
        `--floyd=${floyd}`,
        '--speed=1',
        '--strip',
        '--force',
        '--output',
        trial,
        file,
      ]);
      if (run.status !== 0) throw new Error(`pngquant failed on ${file}: ${run.stderr}`);
      const size = (await stat(trial)).size;
      if (size < best) {
        await copyFile(trial, file);
        best = size;
      }
      if (best <= budget) break;
    }
  } finally {
    await rm(trial, { force: true });
  }
  return best;
}

const sizeOf = (svg) => {
  const match = /width="(\d+)" height="(\d+)"/.exec(svg);
  if (!match) throw new Error('svg without a pixel size');
  return { width: Number(match[1]), height: Number(match[2]) };
};

/** Draws each `[target file, () => svg]` at the svg's own pixel size. */
export async function rasterise(entries, { budget = PNG_BUDGET_BYTES } = {}) {
  const compress = hasPngquant();
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [target, draw] of entries) {
      const svg = draw();
      const { width, height } = sizeOf(svg);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${svg}</body></html>`,
      );
      await mkdir(path.dirname(target), { recursive: true });
      await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const bytes = compress ? await quantise(target, budget) : (await stat(target)).size;
      const over = bytes > PNG_LIMIT_BYTES ? ' OVER THE LIMIT' : bytes > budget ? ' over budget' : '';
      console.log(
        `${path.relative(process.cwd(), target)} ${width}x${height} ${Math.round(bytes / 1024)} KB${over}`,
      );
    }
  } finally {
    await browser.close();
  }
  if (!compress) console.log('pngquant not found: PNGs left uncompressed');
}

/** The drawings of `art` that `--only <part of a file name>` on the command line asks for; all without it. */
export function chosenArt(art) {
  const at = process.argv.indexOf('--only');
  const only = at >= 0 ? (process.argv[at + 1] ?? '') : '';
  return Object.entries(art).filter(([file]) => !only || file.includes(only));
}
