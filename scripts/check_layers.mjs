// Holds the app's layers: dependencies point down (app → modules → core_ui → core), and the app and
// every feature reach a feature only through its face, the one file (`index.ts` at the feature's
// folder) that passes on what it lends: state holders, records, loaders and a few widgets.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { faceNames, namedImports } from './feature_faces.mjs';

/** Static imports and re-exports, side-effect imports, and dynamic `import('…')` with a literal path. */
const IMPORT_PATTERNS = [
  /\b(?:import|export)\s+(?:type\s+)?[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\s*\(\s*['"`]([^'"`]+)['"`]\s*\)/g,
];

/**
 * The source with its comments blanked out: a commented-out import is not a dependency. Strings are
 * skipped whole, so a glob such as './sections/*_section.tsx' does not open a comment that would
 * hide the imports after it.
 */
export function withoutComments(source) {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const char = source[i];
    const next = source[i + 1];
    if (char === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (char === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end === -1 ? source.length : end + 2;
      out += ' ';
    } else if (char === "'" || char === '"' || char === '`') {
      let j = i + 1;
      while (j < source.length && source[j] !== char && !(char !== '`' && source[j] === '\n')) {
        j += source[j] === '\\' ? 2 : 1;
      }
      out += source.slice(i, j + 1);
      i = j + 1;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}

/** Every module specifier the source text imports, in order of appearance. */
export function importsOf(source) {
  const text = withoutComments(source);
  const found = [];
  for (const pattern of IMPORT_PATTERNS) {
    for (const match of text.matchAll(pattern)) found.push({ at: match.index, specifier: match[1] });
  }
  return found.sort((a, b) => a.at - b.at).map((entry) => entry.specifier);
}

const TYPE_ONLY = /\b(?:import|export)\s+type\s+[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g;

/** The imports that remain at run time: `import type` and `export type … from` are erased by the build. */
export function runtimeImportsOf(source) {
  const text = withoutComments(source);
  const erased = new Set([...text.matchAll(TYPE_ONLY)].map((match) => match.index));
  const found = [];
  for (const pattern of IMPORT_PATTERNS) {
    for (const match of text.matchAll(pattern)) {
      if (!erased.has(match.index)) found.push({ at: match.index, specifier: match[1] });
    }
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

// Folders that hold a feature's layers; an area whose first level is one of these is a single feature.
const LAYER_FOLDERS = new Set([
  'data',
  'services',
  'providers',
  'ui',
  'utils',
  'test_support',
  'translations',
]);

/**
 * The feature a path under modules/ belongs to: `modules/<area>/<feature>/…` is one feature
 * (sport/bet_slip and sport/picks are two), an area laid out in layers (`modules/logs/data/…`) is one,
 * and a file at an area's top level belongs to the area itself.
 */
export function featureOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'modules' || parts.length < 3) return undefined;
  if (parts.length === 3 || LAYER_FOLDERS.has(parts[2])) return parts[1];
  return `${parts[1]}/${parts[2]}`;
}

/**
 * The layer of a path under src/ (posix separators): app (with main.tsx and main_app.tsx), core,
 * core_ui, or module:<feature>; undefined for anything else.
 */
export function layerOf(path) {
  const parts = path.split('/');
  if (parts[0] === 'app' || (parts.length === 1 && /^main(_app)?(\.tsx?)?$/.test(parts[0]))) return 'app';
  if (parts[0] === 'core' || parts[0] === 'core_ui') return parts[0];
  const feature = featureOf(path);
  return feature === undefined ? undefined : `module:${feature}`;
}

/** Whether `path` (a file, or a folder a specifier names) is the face of the feature it belongs to. */
export function isFeatureSurface(path) {
  const file = /\.(ts|tsx|mts)$/.test(path) ? path : `${path.replace(/\/index$/, '')}/index.ts`;
  const feature = featureOf(file);
  return feature !== undefined && file === `modules/${feature}/index.ts`;
}

/** The feature a face path or folder specifier stands for. */
function featureNamed(path) {
  return /\.(ts|tsx|mts)$/.test(path)
    ? featureOf(path)
    : featureOf(`${path.replace(/\/index$/, '')}/index.ts`);
}

const BELOW = { core_ui: new Set(['core', 'core_ui']), core: new Set(['core']) };

/** Why `from` may not import `to` (both paths under src/), or undefined when it may. */
export function violation(from, to) {
  const source = layerOf(from);
  if (isTestFile(from)) return source === 'core' ? coreTestViolation(to) : undefined;
  if (source === undefined) return undefined;
  // Test helpers are not shipped: production code of any layer, the root too, stays clear of them.
  if (isTestFile(to)) return 'imports a test helper';
  const target = isFeatureSurface(to) ? `module:${featureNamed(to)}` : layerOf(to);
  if (target === undefined) return undefined;
  if (source === 'app') {
    return target.startsWith('module:') && !isFeatureSurface(to)
      ? `app imports internals of ${target}`
      : undefined;
  }
  if (source === 'core' || source === 'core_ui') {
    return BELOW[source].has(target) ? undefined : `${source} imports ${target}`;
  }
  if (target === 'app') return `${source} imports the composition root`;
  if (target.startsWith('module:') && target !== source && !isFeatureSurface(to)) {
    return `${source} imports internals of ${target}`;
  }
  if (target === source && isFeatureSurface(to)) return `${source} imports its own face`;
  if (isHolderOrService(from) && isView(to)) return `${source}: a state holder or service imports a view`;
  return undefined;
}

const inLayer = (path, folder) => path.split('/').includes(folder);
const isHolderOrService = (path) =>
  path.startsWith('modules/') && (inLayer(path, 'providers') || inLayer(path, 'services'));
const isView = (path) => path.startsWith('modules/') && inLayer(path, 'ui');

const STATE_HOLDER =
  /\b(?:notifierProvider|asyncNotifierProvider|provider|stateProvider|notifierProviderFamily|asyncNotifierProviderFamily|providerFamily|keyedCellsFamily|cellsProvider)\s*[(<]|\bextends\s+(?:Async)?Notifier\b/;

// JSON text becomes a value at the edge (the REST client, the feed decoder, core/json's
// parseJsonText), and records are told apart by core/json's isJsonObject and isJsonLevel.
const JSON_PARSE =
  /\bJSON\s*(?:\?\.|\.)\s*parse\b|\bJSON\s*\[\s*['"`]parse['"`]\s*\]|\{[^}]*\bparse\b[^}]*\}\s*=\s*JSON\b/;
const RECORD_TEST =
  /\b(?:function\s*\*?\s*|(?:const|let|var)\s+)(?:isRecord|isObject|isPlainObject|isJsonObject|isLevel|isJsonLevel)\b/;

/** Why the file at `path` (under src/, with its text) may not be what it is, or undefined. */
export function fileProblem(path, source) {
  if (isTestFile(path) || !path.startsWith('modules/')) return undefined;
  if (isFeatureSurface(path)) return faceProblem(path, source);
  const code = withoutComments(source);
  if (JSON_PARSE.test(code)) {
    return 'a feature reads no JSON text itself: parseJsonText or the feed decoder in @/core/json does';
  }
  if (RECORD_TEST.test(code)) {
    return 'a feature defines no record test of its own: isJsonObject and isJsonLevel in @/core/json';
  }
  if (inLayer(path, 'providers') && !STATE_HOLDER.test(code)) {
    return 'providers/ holds state holders only: this file defines none';
  }
  return undefined;
}

const FACE_STATEMENT =
  /^(?:export\s+(?:type\s+)?\{[^}]*\}\s*from\s*'(\.\/[^']+)';|export\s+const\s+[A-Za-z_$][\w$]*\s*=\s*\(\)\s*=>\s*import\(\s*'(\.\/[^']+)'\s*\);)$/;

// A face passes on names of its own feature's files and declares loaders of them; nothing else, so
// what it lends is a list and not code.
function faceProblem(path, source) {
  const feature = featureOf(path);
  const statements = withoutComments(source)
    .split(';')
    .map((text) => text.replace(/\s+/g, ' ').trim())
    .filter((text) => text !== '')
    .map((text) => `${text};`);
  for (const statement of statements) {
    const match = FACE_STATEMENT.exec(statement);
    if (!match) return `a face only passes on names and declares loaders: "${statement.slice(0, 60)}"`;
    const target = posix.normalize(posix.join(posix.dirname(path), match[1] ?? match[2]));
    if (featureOf(`${target}.ts`) !== feature)
      return `a face passes on only its own feature’s files: ${match[1] ?? match[2]}`;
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
  const sources = listSources(srcDir);
  const known = new Set(sources.map((file) => relative(srcDir, file).split(sep).join('/')));
  // A specifier names a file or a folder's face; which one, the files say.
  const existing = (to) =>
    RESOLVED_ENDINGS.map((ending) => to + ending).find((path) => known.has(path)) ?? to;
  for (const file of sources) {
    const from = relative(srcDir, file).split(sep).join('/');
    const source = readFileSync(file, 'utf8');
    const problem = fileProblem(from, source);
    if (problem) problems.push({ file: `src/${from}`, specifier: '', reason: problem });
    for (const specifier of importsOf(source)) {
      if (isTestLibrary(specifier) && !isTestFile(from)) {
        problems.push({ file: `src/${from}`, specifier, reason: 'a test helper must be named as one' });
        continue;
      }
      const to = resolveSpecifier(from, specifier);
      if (to === undefined) continue;
      const reason = violation(from, existing(to));
      if (reason) problems.push({ file: `src/${from}`, specifier, reason });
    }
  }
  return problems;
}

const RESOLVED_ENDINGS = ['', '.ts', '.tsx', '.mts', '/index.ts', '/index.tsx'];

/**
 * Import circles among production files that span more than one folder, each as its files sorted.
 * A circle inside one folder is a file split in parts; across folders it ties layers or features
 * into one knot that can only be loaded, tested or moved whole.
 */
export function importCircles(srcDir) {
  const files = listSources(srcDir)
    .map((file) => relative(srcDir, file).split(sep).join('/'))
    .filter((file) => !isTestFile(file));
  const known = new Set(files);
  const edges = new Map();
  const fileOf = (from, specifier) => {
    const to = resolveSpecifier(from, specifier);
    if (to === undefined) return undefined;
    return RESOLVED_ENDINGS.map((ending) => to + ending).find((candidate) => known.has(candidate));
  };
  const sources = new Map(files.map((file) => [file, readFileSync(join(srcDir, file), 'utf8')]));
  for (const from of files) {
    const targets = [];
    const source = sources.get(from);
    const named = namedImports(withoutComments(source));
    for (const specifier of runtimeImportsOf(source)) {
      const file = fileOf(from, specifier);
      if (file === undefined) continue;
      if (!isFeatureSurface(file) || isFeatureSurface(from)) {
        targets.push(file);
        continue;
      }
      // Through a face, an importer depends on the files of the names it takes, as the build sees it.
      const passed = faceNames(withoutComments(sources.get(file)));
      let ownNames = false;
      for (const name of named.get(specifier) ?? []) {
        const passedFrom = passed.get(name);
        if (passedFrom === undefined) ownNames = true;
        else {
          const target = fileOf(file, passedFrom);
          if (target !== undefined) targets.push(target);
        }
      }
      if (ownNames) targets.push(file);
    }
    edges.set(from, targets);
  }
  return stronglyConnected(files, edges)
    .filter((component) => new Set(component.map((file) => posix.dirname(file))).size > 1)
    .map((component) => component.sort());
}

// Tarjan's algorithm, iterative so a deep import chain cannot overflow the stack.
function stronglyConnected(nodes, edges) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  let next = 0;
  for (const root of nodes) {
    if (index.has(root)) continue;
    const work = [{ node: root, edge: 0 }];
    index.set(root, next);
    low.set(root, next);
    next++;
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = edges.get(frame.node) ?? [];
      if (frame.edge < targets.length) {
        const target = targets[frame.edge++];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next++;
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, edge: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      const parent = work[work.length - 1];
      if (parent) low.set(parent.node, Math.min(low.get(parent.node), low.get(frame.node)));
      if (low.get(frame.node) === index.get(frame.node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.node);
        if (component.length > 1) components.push(component);
      }
    }
  }
  return components;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const problems = checkLayers(srcDir);
  for (const { file, specifier, reason } of problems) console.error(`${file}: '${specifier}' (${reason})`);
  const circles = importCircles(srcDir);
  for (const circle of circles)
    console.error(`import circle: ${circle.map((file) => `src/${file}`).join(', ')}`);
  if (problems.length > 0) {
    console.error(
      `\n${problems.length} problem(s) break the layers: core imports only core, core_ui only core, the app and a feature reach a feature only through its face (modules/<feature>/index.ts, which only passes names on and declares loaders); providers/ holds state holders, which with services import no view; test helpers live in a test_support folder or a *_test_support file; a feature reads JSON text and tells records apart only through @/core/json.`,
    );
  }
  if (circles.length > 0) {
    console.error(
      `\n${circles.length} import circle(s) span folders: break each by moving the shared part down.`,
    );
  }
  if (problems.length > 0 || circles.length > 0) process.exit(1);
  console.log('layers: every import points down, and no import circle spans folders');
}
