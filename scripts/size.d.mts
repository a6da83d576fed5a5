/**
 * Types for building the app and holding its scripts to gzip budgets. A build leaves a manifest,
 * from which the chunks of the initial load or of the whole boot are picked, then compressed and
 * summed. Sums are in bytes while budgets are in kB of 1000 bytes, and the comparison converts
 * between them.
 */
type Manifest = Record<
  string,
  {
    file: string;
    name?: string;
    src?: string;
    isEntry?: boolean;
    imports?: string[];
    dynamicImports?: string[];
  }
>;
interface Sizes {
  files: { file: string; gzip: number }[];
  total: number;
}

export const BUDGETS_KB: { initial: number; boot: number };
export const BOOT_MODULES: readonly string[];
export const BOOT_STAGE_CHUNKS: readonly string[];
export function buildApp(
  outDir: string,
  env?: Readonly<Record<string, string>>,
  extraArgs?: readonly string[],
): void;
export function chunksOf(
  manifest: Manifest,
  options: { boot: boolean; modules?: readonly string[]; stages?: readonly string[] },
): string[];
export function uncountedScripts(fetchedPaths: readonly string[], countedFiles: readonly string[]): string[];
export function measureInitialJs(outDir: string): { initial: Sizes; boot: Sizes };
export function overBudget(
  sizes: Readonly<Record<string, { readonly total: number }>>,
  budgets?: Readonly<Record<string, number>>,
): string[];
export function kb(bytes: number): string;
