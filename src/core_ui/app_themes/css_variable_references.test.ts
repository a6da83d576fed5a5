// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { CurrencyThemes } from './currency_themes';
import { themeCssVariables } from './theme_css_variables';

/**
 * Scans the source tree, from two folders up, for custom properties that CSS reads but nothing
 * sets. The non-test scripts and stylesheets are read once at load; one pass over them, together
 * with the theme's own variables, gathers the definitions, and a second pass over the stylesheets
 * lists the references that match none.
 */
const SRC = fileURLToPath(new URL('../..', import.meta.url));

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out so that a name quoted only in a test does not count as defined.
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const sources = sourceFiles(SRC).map((path) => ({
  file: relative(SRC, path).split('\\').join('/'),
  text: readFileSync(path, 'utf8'),
}));

type Defined = { readonly names: Set<string>; readonly suffixes: Set<string> };

/**
 * Every custom property something sets: the theme, CSS declarations and names written in script. Script
 * that builds names from a prefix (`--${prefix}-top`) defines every name with that ending.
 */
function definedProperties(): Defined {
  const defined = new Set<string>();
  const suffixes = new Set<string>();
  for (const theme of Object.values(CurrencyThemes)) {
    for (const name of Object.keys(themeCssVariables(theme))) defined.add(name);
  }
  for (const { file, text } of sources) {
    // A stylesheet defines a name by following it with a colon; in script, any quoted string that
    // is wholly a property name counts.
    const pattern = file.endsWith('.css') ? /(--[\w-]+)\s*:/g : /['"`](--[\w-]+)['"`]/g;
    for (const match of text.matchAll(pattern)) if (match[1]) defined.add(match[1]);
    for (const match of text.matchAll(/`--\$\{[^}]+\}(-[\w-]+)`/g)) if (match[1]) suffixes.add(match[1]);
  }
  return { names: defined, suffixes };
}

function isDefined({ names, suffixes }: Defined, name: string): boolean {
  // A suffix matches whatever the prefix: `-top` accepts `--card-top` as well as `--row-top`.
  return names.has(name) || [...suffixes].some((suffix) => name.endsWith(suffix));
}

/** `file:line --name` for each `var(--name)` without a fallback that nothing defines. */
function undefinedReferences(defined: Defined): string[] {
  return sources
    .filter(({ file }) => file.endsWith('.css'))
    .flatMap(({ file, text }) =>
      text.split('\n').flatMap((line, index) =>
        Array.from(line.matchAll(/var\(\s*(--[\w-]+)\s*\)/g), (match) => match[1] ?? '')
          .filter((name) => !isDefined(defined, name))
          .map((name) => `${file}:${index + 1} ${name}`),
      ),
    );
}

describe('custom properties read by CSS', () => {
  it('are all set somewhere, so a misspelt theme token cannot paint nothing', () => {
    expect(undefinedReferences(definedProperties())).toEqual([]);
  });
});
