/**
 * Types the planning of the boot chunks: stages name their root modules by the endings of their
 * ids, a reader of the module graph supplies the imports, and the resulting map from id to stage
 * decides the bundler's groups.
 */
export interface BootStage {
  readonly name: string;
  readonly roots: readonly string[];
  /** Also roots: what a module matching `importers` imports on demand, when it matches `targets`. */
  readonly lazyRoots?: { readonly importers: RegExp; readonly targets: RegExp };
}
/**
 * Null means the graph has no such module. Without `code`, the names taken through a face can't be
 * read, so everything it imports is counted.
 */
type ModuleInfo = (id: string) => {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds?: readonly string[];
  readonly code?: string | null;
} | null;

export const BOOT_STAGES: readonly BootStage[];
export const SIGNED_IN_STAGES: readonly BootStage[];
export function bootStageOf(
  moduleInfo: ModuleInfo,
  allIds: readonly string[],
  stages?: readonly BootStage[],
): Map<string, string>;
export function lazyRootIds(
  moduleInfo: ModuleInfo,
  allIds: readonly string[],
  lazyRoots: BootStage['lazyRoots'],
): string[];
export function reachableIds(moduleInfo: ModuleInfo, startIds: readonly string[]): string[];
export function bootStageGroups(
  root: string,
  stages?: readonly BootStage[],
): {
  name: (
    id: string,
    ctx: {
      getModuleInfo(
        id: string,
      ): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
    },
  ) => string | null;
  debugName: string;
  priority: number;
  includeDependenciesRecursively: boolean;
}[];
