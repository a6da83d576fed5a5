// Holds the app's layers: dependencies point down (app → modules → core_ui → core), and a feature
// reaches another feature only through its providers, record types and routes.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Static imports and re-exports, side-effect imports, and dynamic `import('…')` with a literal path. */
const IMPORT_PATTERNS = [
  /\b(?:import|export)\s+(?:type\s+)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"`]([^'"`]+)['"`]\s*\)/g,
];

// Block and line comments; a commented-out import is not a dependency.
const COMMENTS = /\/\*[\s\S]*?\*\/|(^|[^:'"`\\])\/\/[^\n]*/g;

/** Every module specifier the source text imports, in order of appearance. */
export function importsOf(source) {
  const text = source.replace(COMMENTS, '$1');
  const found = [];
  for (const pattern of IMPORT_PATTERNS) {
    for (const match of text.matchAll(pattern)) found.push({ at: match.index, specifier: match[1] });
  }
  return found.sort((a, b) => a.at - b.at).map((entry) => entry.specifier);
}

/**
 * Tests and their helpers outside core may cross layers: they wire real features together to test
 * the seams. Core's own tests hold its line, so core can be tested (and lifted out) on its own.
 */
export function isTestFile(path) {
  return (
    /\.test(\.tsx?)?$/.test(path) ||
    /_test_support(\.tsx?)?$/.test(path) ||
    path.split('/').includes('test_support')
  );
}

// Libraries only tests load: a file that imports one is a test or a test helper, and is named so.
const TEST_LIBRARY = /^(?:(?:vitest|happy-dom|jsdom)(?:\/|$)|@vitest\/|@testing-library\/)/;

/** Whether `specifier` is a library only tests load (the runner, the testing library, a DOM stand-in). */
export function isTestLibrary(specifier) {
  return TEST_LIBRARY.test(specifier);
}

/**
 * The layer of a path under src/ (posix separators): app (with main.tsx and main_app.tsx), core,
 * core_ui, or module:<feature>; undefined for anything else.
 */
export function layerOf(path) {
  const parts = path.split('/');
  if (parts[0] === 'app' || (parts.length === 1 && /^main(_app)?(\.tsx?)?$/.test(parts[0]))) return 'app';
  if (parts[0] === 'core' || parts[0] === 'core_ui') return parts[0];
  if (parts[0] === 'modules' && parts.length > 2) return `module:${parts[1]}`;
  return undefined;
}

/** What another feature may import of a feature: its providers, record types and routes. */
export function isFeatureSurface(path) {
  const inside = path.split('/').slice(2);
  const file = inside.at(-1) ?? '';
  return (
    inside.includes('providers') ||
    inside.join('/').includes('data/models/') ||
    /(^|_)routes(\.tsx?)?$/.test(file)
  );
}

const BELOW = { core_ui: new Set(['core', 'core_ui']), core: new Set(['core']) };

/** Why `from` may not import `to` (both paths under src/), or undefined when it may. */
export function violation(from, to) {
  const source = layerOf(from);
  if (isTestFile(from)) return source === 'core' ? coreTestViolation(to) : undefined;
  if (source === undefined) return undefined;
  // Test helpers are not shipped: production code of any layer, the root too, stays clear of them.
  if (isTestFile(to)) return 'imports a test helper';
  const target = layerOf(to);
  if (source === 'app' || target === undefined) return undefined;
  if (source === 'core' || source === 'core_ui') {
    return BELOW[source].has(target) ? undefined : `${source} imports ${target}`;
  }
  if (target === 'app') return `${source} imports the composition root`;
  if (target.startsWith('module:') && target !== source && !isFeatureSurface(to)) {
    return `${source} imports internals of ${target}`;
  }
  return undefined;
}

// src/test_support builds the player feature's records, so it is upward of core too.
function coreTestViolation(to) {
  const target = layerOf(to) ?? to.split('/')[0];
  return target === 'core' ? undefined : `core imports ${target}`;
}

const SOURCE_FILE = /\.(ts|tsx|mts)$/;

/** The specifier as a path under src/, or undefined for a library or a file outside src/. */
export function resolveSpecifier(fromPath, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.'))
    target = posix.normalize(posix.join(posix.dirname(fromPath), specifier));
  else return undefined;
  if (target.startsWith('../') || target === '..') return undefined;
  return target;
}

function listSources(directory) {
  const files = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) files.push(...listSources(path));
    else if (SOURCE_FILE.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/** Every forbidden import under `srcDir`, as { file, specifier, reason }. */
export function checkLayers(srcDir) {
  const problems = [];
  for (const file of listSources(srcDir)) {
    const from = relative(srcDir, file).split(sep).join('/');
    for (const specifier of importsOf(readFileSync(file, 'utf8'))) {
      if (isTestLibrary(specifier) && !isTestFile(from)) {
        problems.push({ file: `src/${from}`, specifier, reason: 'a test helper must be named as one' });
        continue;
      }
      const to = resolveSpecifier(from, specifier);
      if (to === undefined) continue;
      const reason = violation(from, to);
      if (reason) problems.push({ file: `src/${from}`, specifier, reason });
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const problems = checkLayers(srcDir);
  for (const { file, specifier, reason } of problems) console.error(`${file}: '${specifier}' (${reason})`);
  if (problems.length > 0) {
    console.error(
      `\n${problems.length} import(s) break the layers: core imports only core, core_ui only core, a feature another only through its providers, data/models and routes; test helpers live in a test_support folder or a *_test_support file.`,
    );
    process.exit(1);
  }
  console.log('layers: every import points down');
}
