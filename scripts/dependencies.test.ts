// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

import { ROOT } from './stack.mjs';

const SRC = join(ROOT, 'src');
const MANIFEST = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
};

// import x from 'p'; import { a,\n b } from 'p'; export * from 'p' (not `import type`, which ships nothing).
const STATIC_IMPORT = /^\s*(?:import|export)\s+(?!type\b)[^;'"]*?\bfrom\s*['"]([^'"]+)['"]/gm;
// import 'p/style.css'; and CSS's @import 'p/style.css';
const BARE_IMPORT = /^\s*@?import\s*(?:url\(\s*)?['"]([^'"]+)['"]/gm;
/**
 * Not tied to the start of a line as the two patterns above are, since the call sits inside
 * expressions. Only a quoted specifier is seen, not a variable.
 */
const DYNAMIC_IMPORT = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
// CSS's url("p/files/face.woff2"), a file the build takes out of a package (not data: nor http:).
const CSS_URL = /\burl\(\s*['"]((?:@[\w.-]+\/)?[\w.-]+\/[^'")]+)['"]\s*\)/g;

/** The package a module specifier names: "firebase/auth" → "firebase"; none for the app's own or Node's. */
function packageOf(specifier: string): string | undefined {
  if (/^(\.|\/|@\/|node:)/.test(specifier)) return undefined;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

function importedPackages(source: string): Set<string> {
  const found = new Set<string>();
  for (const pattern of [STATIC_IMPORT, BARE_IMPORT, DYNAMIC_IMPORT, CSS_URL]) {
    for (const [, specifier = ''] of source.matchAll(pattern)) {
      const name = packageOf(specifier);
      if (name !== undefined) found.add(name);
    }
  }
  return found;
}

/**
 * Walks the tree and leaves out test files and test_support folders; otherwise a package used only
 * by tests would count as shipped.
 */
function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test_support' ? [] : shippedFiles(path);
    return /\.(tsx?|css)$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

/** Each package the app's shipped code imports, with one file that does. */
function appImports(): Map<string, string> {
  const imports = new Map<string, string>();
  for (const file of shippedFiles(SRC)) {
    for (const name of importedPackages(readFileSync(file, 'utf8'))) {
      // The first file found stands for the package; it is there to point a failure message
      // somewhere.
      if (!imports.has(name)) imports.set(name, relative(ROOT, file));
    }
  }
  return imports;
}

describe('reading imports', () => {
  // The empty rows show what must not count: a colon after the first word keeps data: and https:
  // out of CSS_URL, the lookahead skips import type, and the line anchor skips the sentence in a
  // comment.
  it.each([
    ["import { Share } from '@capacitor/share';", ['@capacitor/share']],
    ["import {\n  getAuth,\n  type User,\n} from 'firebase/auth';", ['firebase']],
    ["import '@fontsource/inter/400.css';", ['@fontsource/inter']],
    ["@import '@fontsource/montserrat/500.css';", ['@fontsource/montserrat']],
    [
      'src: url("@fontsource/inter/files/inter-latin-400-normal.woff2") format("woff2");',
      ['@fontsource/inter'],
    ],
    ['background: url(\'data:image/svg+xml;utf8,<svg/>\'), url("https://x.test/a.png");', []],
    ["const { toBlob } = await import('html-to-image');", ['html-to-image']],
    ["export { Decimal } from 'decimal.js';", ['decimal.js']],
    ["import type { Lottie } from 'lottie-react';", []],
    ["import { logger } from '@/core/logger/logger';\nimport { x } from './x';", []],
    ["import { readFileSync } from 'node:fs';", []],
    ["// the text says import it from 'nowhere' in a comment", []],
  ])('%j names %j', (source, names) => {
    expect([...importedPackages(source)]).toEqual(names);
  });
});

describe('runtime dependencies', () => {
  // Read once while the cases are collected, and shared by both.
  const imports = appImports();

  it('are each imported by the shipped code, or needed by a package it imports', () => {
    // A library's required peers are installed beside it, never imported.
    const peers = new Set(
      [...imports.keys()].flatMap((name) => {
        const path = join(ROOT, 'node_modules', name, 'package.json');
        // A package that is imported but not installed adds no peers, instead of failing on the
        // read.
        if (!existsSync(path)) return [];
        const { peerDependencies = {} } = JSON.parse(readFileSync(path, 'utf8')) as {
          peerDependencies?: Record<string, string>;
        };
        // One level only: the peers of imported packages count, not the peers of those peers.
        return Object.keys(peerDependencies);
      }),
    );
    const unused = Object.keys(MANIFEST.dependencies).filter(
      (name) => !imports.has(name) && !peers.has(name),
    );
    // Compared with an empty list rather than by length, so a failure prints the names.
    expect(unused).toEqual([]);
  });

  it('cover every package the shipped code imports', () => {
    // The check in the other direction: an import that works only because another package brought
    // it in is reported with a file that uses it.
    const undeclared = [...imports]
      .filter(([name]) => !(name in MANIFEST.dependencies))
      .map(([name, file]) => `${name} (${file})`);
    expect(undeclared).toEqual([]);
  });
});
