type Manifest = Record<
  string,
  { file: string; isEntry?: boolean; imports?: string[]; dynamicImports?: string[] }
>;
interface Sizes {
  files: { file: string; gzip: number }[];
  total: number;
}

export const BUDGETS_KB: { initial: number; boot: number };
export function buildApp(outDir: string, env?: Readonly<Record<string, string>>): void;
export function chunksOf(manifest: Manifest, options: { boot: boolean }): string[];
export function measureInitialJs(outDir: string): { initial: Sizes; boot: Sizes };
export function kb(bytes: number): string;
