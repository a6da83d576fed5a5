// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Two levels up from this folder is the source root; the paths in the lists below are relative to
 * it.
 */
const SRC = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The closing slash keeps a sibling folder whose name merely starts the same way from being
 * exempted.
 */
const THEME_DIR = 'core_ui/app_themes/';

// Dialog, sheet, overlay and developer-tools files move onto the modal surface with their own colours.
const PENDING = new Set([
  'core_ui/app_shell/bet_slip_sheet_host.tsx',
  'core_ui/developer_tools/developer_tools_block.tsx',
  'core_ui/developer_tools/simulate_location_dialog.tsx',
  'core_ui/notification_dialogs/ui/notification_basic_dialog.tsx',
  'core_ui/notification_dialogs/ui/notification_surface.tsx',
  'core_ui/notification_dialogs/ui/standard_dialog_colors.ts',
  'core_ui/overlays/loading_overlay.tsx',
]);

/**
 * Exactly eight digits count, so a shorter number such as 0x1f1e6 is not taken for a colour.
 */
const ARGB = /\b0x[0-9a-f]{8}\b/gi;
/**
 * The closing word boundary stops a run of five or seven digits from matching by its first few.
 */
const HEX = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi;
// Script keeps hex colours in strings; outside them `#name` is a private member such as `#feed`.
const STRING = /'(?:[^'\\\n]|\\.)*'|"(?:[^"\\\n]|\\.)*"|`(?:[^`\\]|\\.)*`/g;

/** `file:line literal` for every colour literal in `text`. */
function colourLiterals(file: string, text: string): string[] {
  const lineOf = (offset: number) => text.slice(0, offset).split('\n').length;
  const found: { offset: number; literal: string }[] = [];
  for (const match of text.matchAll(ARGB)) found.push({ offset: match.index, literal: match[0] });
  // A stylesheet is searched whole, a script only inside its string literals. Each piece keeps its
  // start, so that a match within it can be turned back into an offset in the full text.
  const hexSources = file.endsWith('.css')
    ? [{ start: 0, body: text }]
    : Array.from(text.matchAll(STRING), (match) => ({ start: match.index, body: match[0] }));
  for (const { start, body } of hexSources) {
    for (const match of body.matchAll(HEX)) found.push({ offset: start + match.index, literal: match[0] });
  }
  // The two searches append one after the other, so sorting by offset restores reading order. The
  // line is the number of newlines before the offset plus one.
  return found
    .sort((a, b) => a.offset - b.offset)
    .map(({ offset, literal }) => `${file}:${lineOf(offset)} ${literal}`);
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Test files are left out, since they spell out colours as expected values.
    return /\.(ts|tsx|css)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Forward slashes on every platform, because THEME_DIR and PENDING are compared with these paths
 * as text.
 */
const files = sourceFiles(SRC).map((path) => relative(SRC, path).split('\\').join('/'));

describe('colour literals', () => {
  it.each([
    ['a.ts', 'const ink = 0xFF16181C;', ['a.ts:1 0xFF16181C']],
    ['a.tsx', "style={{ color: '#fff' }}", ['a.tsx:1 #fff']],
    ['a.tsx', 'border: `1px solid #16181c80`', ['a.tsx:1 #16181c80']],
    ['a.css', '.x {\n  color: #abc;\n}', ['a.css:2 #abc']],
    ['a.ts', 'readonly #feed = new Feed();\nthis.#feed.emit();', []],
    ['a.ts', "const flag = 0x1f1e6; const id = '#section-2';", []],
    ['a.css', '.x { color: var(--text-primary); }', []],
    ['a.tsx', 'const css = `\n  .x {\n    color: #0076ff;\n  }`;', ['a.tsx:3 #0076ff']],
  ])('%s %j gives %j', (file, text, expected) => expect(colourLiterals(file, text)).toEqual(expected));

  it('stay in the theme files', () => {
    const found = files
      .filter((file) => !file.startsWith(THEME_DIR) && !PENDING.has(file))
      .flatMap((file) => colourLiterals(file, readFileSync(join(SRC, file), 'utf8')));
    expect(found).toEqual([]);
  });

  // Once a pending file is deleted or holds no more literals, this fails until its entry is
  // removed from PENDING.
  it('are still held by every pending file, so the list only shrinks', () => {
    // The check against `files` comes first, so a file that no longer exists is reported instead
    // of making readFileSync throw.
    const settled = [...PENDING].filter(
      (file) =>
        !files.includes(file) || colourLiterals(file, readFileSync(join(SRC, file), 'utf8')).length === 0,
    );
    expect(settled).toEqual([]);
  });
});
