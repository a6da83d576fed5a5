/**
 * Types the layer checks for TypeScript callers; the single checks take source text or paths under
 * src/ with forward slashes. An undefined from violation or fileProblem means no objection, and
 * checkLayers turns their other answers into these records.
 */
export interface LayerProblem {
  readonly file: string;
  /**
   * Empty when the problem lies in the file itself, not in an import.
   */
  readonly specifier: string;
  readonly reason: string;
}
export function importsOf(source: string): string[];
export function isTestFile(path: string): boolean;
export function layerOf(path: string): string | undefined;
export function isFeatureSurface(path: string): boolean;
export function violation(from: string, to: string): string | undefined;
export function resolveSpecifier(fromPath: string, specifier: string): string | undefined;
export function checkLayers(srcDir: string): LayerProblem[];
export function featureOf(path: string): string | undefined;
export function runtimeImportsOf(source: string): string[];
export function importCircles(srcDir: string): string[][];
export function withoutComments(source: string): string;
export function fileProblem(path: string, source: string): string | undefined;
