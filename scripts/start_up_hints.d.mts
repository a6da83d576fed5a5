/**
 * Types the hint helpers for TypeScript callers: two take the build's chunks and list file names,
 * two find the splash's worker and write its starting script.
 */
export interface HintedChunk {
  readonly fileName: string;
  readonly imports?: readonly string[];
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
  readonly moduleIds?: readonly string[];
}
export function startUpHintFiles(chunks: readonly HintedChunk[]): string[];
export function splashHintFiles(chunks: readonly HintedChunk[]): string[];
export function splashWorkerFile(outputs: readonly { readonly fileName: string }[]): string | undefined;
export function earlySplashWorkerScript(fileName: string): string;
