// Which built chunks index.html hints at low priority: the start-up's code, which the entry imports
// only once the splash plays, less what the entry and the splash load themselves at full priority.

const START_UP_MODULE = '/src/app/start_up.ts';
const SPLASH_MODULE = '/src/core_ui/splash/splash_root.tsx';

/** `chunks`: the build's chunks ({ fileName, imports, isEntry, facadeModuleId }); file names in order found. */
export function startUpHintFiles(chunks) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (roots) => {
    const found = new Set();
    const add = (fileName) => {
      const chunk = byName.get(fileName);
      if (chunk === undefined || found.has(fileName)) return;
      found.add(fileName);
      for (const next of chunk.imports ?? []) add(next);
    };
    for (const root of roots) add(root.fileName);
    return found;
  };
  const early = closure(
    chunks.filter((chunk) => chunk.isEntry || chunk.facadeModuleId?.endsWith(SPLASH_MODULE)),
  );
  const startUp = closure(chunks.filter((chunk) => chunk.facadeModuleId?.endsWith(START_UP_MODULE)));
  return [...startUp].filter((fileName) => !early.has(fileName));
}
