// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

import { ROOT } from './stack.mjs';

const SRC = join(ROOT, 'src');
const PUBLIC = join(ROOT, 'public');
// A picture named in a quoted text; comments are left out, as they only give examples.
const PICTURE = /["'`]\/?(assets\/(?:images|icons|animations)\/[\w./-]+\.(?:png|svg|jpe?g|webp|json))["'`]/g;
// The gallery shows how a missing picture is drawn, with names that are missing on purpose.
const MISSING_ON_PURPOSE = new Set(['assets/images/missing.png', 'assets/images/missing_avatar.png']);

/**
 * Walks the folder depth first; flatMap drops the empty lists that test files, other file types
 * and test_support folders give.
 */
function productionFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : productionFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

function namedPictures(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of productionFiles(SRC)) {
    for (const line of readFileSync(file, 'utf8').split('\n')) {
      if (/^\s*(\/\/|\/?\*)/.test(line)) continue;
      // matchAll works on a copy of the pattern, so the global flag carries no position from line
      // to line. The group leaves out a leading slash, so '/assets/…' and 'assets/…' count as one
      // picture.
      for (const [, picture] of line.matchAll(PICTURE)) {
        // A picture named in several files keeps the last one scanned.
        if (picture !== undefined) named.set(picture, relative(ROOT, file));
      }
    }
  }
  return named;
}

describe("the app's pictures", () => {
  const named = namedPictures();

  it('are found by the scan, in JSX attributes and in code', () => {
    expect(named.get('assets/images/game_start_tutorial/tutorial_coins.svg')).toMatch(/tutorial/);
    expect(named.get('assets/images/virtual_coin.png')).toBeDefined();
    // The floor guards the next test: if the pattern stopped matching, an empty map would let it
    // pass with nothing checked.
    expect(named.size).toBeGreaterThan(50);
  });

  it('are all shipped, so no tile or card is drawn empty', () => {
    // Each miss carries a file that names it, so the failure tells where to look.
    const missing = [...named]
      .filter(([picture]) => !MISSING_ON_PURPOSE.has(picture) && !existsSync(join(PUBLIC, picture)))
      .map(([picture, file]) => `${picture} (${file})`);
    expect(missing).toEqual([]);
  });
});
