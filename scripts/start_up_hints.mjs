// Which built chunks index.html hints at low priority: the start-up's code, which the entry imports
// only once the splash plays, less what the entry and the splash load themselves at full priority;
// and the splash's own chunks, at full priority.

const START_UP_MODULE = '/src/app/start_up.ts';
const SPLASH_MODULE = '/src/core_ui/splash/splash_root.tsx';

// A stage's module may share a chunk with the rest of its stage, so a chunk holds it when it is the
// chunk's facade or one of its modules.
const holds = (module) => (chunk) =>
  chunk.facadeModuleId?.endsWith(module) === true ||
  (chunk.moduleIds ?? []).some((id) => id.endsWith(module));

function closureOf(chunks) {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  return (roots) => {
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
}

/**
 * What index.html hints at full priority: the splash's view and React. The entry imports them only
 * once the splash's worker has its canvas, so that the page's thread is free for it; fetched and
 * parsed meanwhile, they then only evaluate.
 */
export function splashHintFiles(chunks) {
  const closure = closureOf(chunks);
  const entry = closure(chunks.filter((chunk) => chunk.isEntry));
  const splash = closure(chunks.filter(holds(SPLASH_MODULE)));
  return [...splash].filter((fileName) => !entry.has(fileName));
}

/** `chunks`: the build's chunks ({ fileName, imports, isEntry, facadeModuleId, moduleIds }); file names in order found. */
export function startUpHintFiles(chunks) {
  const closure = closureOf(chunks);
  const early = closure(chunks.filter((chunk) => chunk.isEntry || holds(SPLASH_MODULE)(chunk)));
  const startUp = closure(chunks.filter(holds(START_UP_MODULE)));
  return [...startUp].filter((fileName) => !early.has(fileName));
}

/** The global through which index.html hands the entry the splash's worker it started. */
const EARLY_SPLASH_WORKER = '__quillmarSplashWorker';

/** The built splash worker's file among the build's outputs ({ fileName }), if there is one. */
export function splashWorkerFile(outputs) {
  return outputs
    .map((output) => output.fileName)
    .find((name) => /^assets\/splash_worker-[\w-]+\.js$/.test(name));
}

/**
 * index.html's inline script that starts the splash's worker while the page still parses, well
 * before the entry runs; where the browser cannot draw in a worker it does nothing. A worker that
 * fails to load says so, and the entry starts its own.
 */
export function earlySplashWorkerScript(fileName) {
  const url = JSON.stringify(`/${fileName}`);
  return (
    'try{if("transferControlToOffscreen"in HTMLCanvasElement.prototype){' +
    `var w=new Worker(${url},{type:"module",name:"splash"});` +
    'w.onerror=function(){w.failed=true};' +
    `self.${EARLY_SPLASH_WORKER}=w}}catch(e){}`
  );
}
