export const INITIAL_JS_BUDGET_KB: number;
export function buildApp(outDir: string): void;
export function initialScripts(html: string): string[];
export function measureInitialJs(outDir: string): {
  files: { file: string; gzip: number }[];
  total: number;
};
export function kb(bytes: number): string;
