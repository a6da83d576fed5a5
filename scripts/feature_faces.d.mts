/**
 * Types for following named imports through a feature's face to the files behind it, working on
 * source text and path strings, with `read` supplying file contents.
 */
export function isFaceFile(path: string): boolean;
export function faceNames(source: string): Map<string, string | undefined>;
export function namedImports(source: string): Map<string, Set<string>>;
export function specifiersFor(face: string, names: Iterable<string>): Set<string>;
export function resolveFrom(fromPath: string, specifier: string, srcRoot: string): string | undefined;
export function importedForEffects(
  files: readonly string[],
  read: (file: string) => string,
  srcRoot: string,
): Set<string>;
