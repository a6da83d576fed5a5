// A feature's face (`src/modules/<feature>/index.ts`) only passes on names of the feature's own
// files, and declares loaders of the screens it lends. Whoever follows imports file by file (the
// layer check's circles, the boot stages' chunks) looks through it to the files an importer really
// takes: a face reaches every file it passes names on from, an importer only those it names.
import { posix } from 'node:path';

/** Whether a path (a module id or a path under src/) is a feature's face. */
export function isFaceFile(path) {
  return /(^|\/)modules\/(?:[^/]+\/)*index\.ts$/.test(path);
}

const REEXPORT = /\bexport\s+(type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;
const OWN_EXPORT = /\bexport\s+(?:const|function|class|let)\s+([A-Za-z_$][\w$]*)/g;

/**
 * The value names a face passes on, each with the specifier it takes it from; the names it
 * declares itself (its loaders) with none.
 */
export function faceNames(source) {
  const names = new Map();
  for (const match of source.matchAll(REEXPORT)) {
    if (match[1] !== undefined) continue;
    for (const part of match[2].split(',')) {
      const item = part.trim();
      if (item === '' || item.startsWith('type ')) continue;
      const [original, alias] = item.split(/\s+as\s+/).map((s) => s.trim());
      names.set(alias ?? original, match[3]);
    }
  }
  for (const match of source.matchAll(OWN_EXPORT)) names.set(match[1], undefined);
  return names;
}

const NAMED_IMPORT = /\b(import|export)(\s+type)?\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;

/**
 * The value names a module takes from each specifier, by named import or re-export (`type` names
 * are erased by the build and left out): Map(specifier -> Set(name)).
 */
export function namedImports(source) {
  const found = new Map();
  for (const match of source.matchAll(NAMED_IMPORT)) {
    if (match[2] !== undefined) continue;
    const names = found.get(match[4]) ?? new Set();
    for (const part of match[3].split(',')) {
      const item = part.trim();
      if (item === '' || item.startsWith('type ')) continue;
      names.add(item.split(/\s+as\s+/)[0].trim());
    }
    found.set(match[4], names);
  }
  return found;
}

/**
 * The specifiers of `face` (its source) that serve `names`: the files an importer of those names
 * reaches through it. A name the face declares itself (a loader) needs no file beyond the face.
 */
export function specifiersFor(face, names) {
  const passed = faceNames(face);
  const out = new Set();
  for (const name of names) {
    const specifier = passed.get(name);
    if (specifier !== undefined) out.add(specifier);
  }
  return out;
}

/** `specifier` as seen from the module at `fromPath` (posix), with `@/` for `srcRoot`. */
export function resolveFrom(fromPath, specifier, srcRoot) {
  if (specifier.startsWith('@/')) return posix.join(srcRoot, specifier.slice(2));
  if (specifier.startsWith('.')) return posix.normalize(posix.join(posix.dirname(fromPath), specifier));
  return undefined;
}

const BARE_IMPORT = /^\s*import\s*['"]([^'"]+)['"]/gm;
const ENDINGS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * The feature files some file imports bare, for what loading them does (a translation table
 * registered, a dialog kind declared): the build must keep them whether or not a name of theirs is
 * used. `files` are absolute posix paths under `srcRoot`; `read` gives a file's text.
 */
export function importedForEffects(files, read, srcRoot) {
  const known = new Set(files);
  const found = new Set();
  for (const file of files) {
    for (const match of read(file).matchAll(BARE_IMPORT)) {
      const target = resolveFrom(file, match[1], srcRoot);
      if (target === undefined) continue;
      const hit = ENDINGS.map((ending) => target + ending).find((candidate) => known.has(candidate));
      if (hit !== undefined) found.add(hit);
    }
  }
  return found;
}
