// The chunks of a visitor's boot, one per stage: the splash, then the start-up, then the first
// screen each load in turn, and left to itself the bundler splits each stage into a few dozen small
// shared chunks (one per set of later screens that share a module), each a request and a gzip
// window of its own. A module joins the earliest stage whose static imports reach it; what only
// later screens use keeps the bundler's own chunks.

import { faceNames, isFaceFile, namedImports, resolveFrom, specifiersFor } from './feature_faces.mjs';

/** Each stage's roots (module ids end so), in boot order; the entry comes before them all. */
export const BOOT_STAGES = [
  { name: 'splash_root', roots: ['/src/core_ui/splash/splash_root.tsx'] },
  {
    name: 'start_up',
    roots: [
      '/src/app/start_up.ts',
      '/src/main_app.tsx',
      '/src/core/providers/index.ts',
      '/src/core_ui/localization/app_localization_view.tsx',
      '/src/core_ui/notification_dialogs/global_error_handler.ts',
      '/node_modules/react/index.js',
      '/@capacitor/app/dist/esm/web.js',
      '/@capacitor/device/dist/esm/web.js',
      '/@capacitor/preferences/dist/esm/web.js',
      '/@capacitor/geolocation/dist/esm/web.js',
    ],
  },
  {
    name: 'sign_up_screen',
    roots: ['/src/modules/player/user_login/ui/screens/sign_up_screens/sign_up_screen.tsx'],
  },
];

/**
 * The chunk a returning player's start fetches while the start-up signs them in: the tabbed shell,
 * the sportsbook home, the features' signed-in rows and start-up steps and their texts. Left to the
 * bundler they come in some eighty small chunks, each a preload link the page's thread inserts and a
 * request. Gathered like a boot stage (a module of a boot stage stays there), but not part of a
 * visitor's boot. Besides its `roots`, a stage takes the modules its `lazyRoots` find: those a
 * module whose id matches `importers` imports on demand and whose id matches `targets` (what the
 * manifests name for a signed-in player), so a new feature's code joins the chunk by itself.
 */
export const SIGNED_IN_STAGES = [
  {
    name: 'signed_in_home',
    roots: [
      '/src/app/signed_in_start_code.ts',
      '/src/app/shell/app_main_shell.tsx',
      '/src/app/feature_translations.ts',
      '/src/modules/sport/sportsbook/ui/screens/sportsbook_home_route.tsx',
    ],
    lazyRoots: {
      importers: /\/src\/(?:app|modules)\/.+_manifest\.tsx?$/,
      targets: /_(?:registration|wiring|startup_steps?)\.tsx?$/,
    },
  },
];

/** The ids `lazyRoots` finds among `allIds` (see SIGNED_IN_STAGES). */
export function lazyRootIds(moduleInfo, allIds, lazyRoots) {
  if (lazyRoots === undefined) return [];
  const found = new Set();
  for (const id of allIds) {
    if (!lazyRoots.importers.test(id)) continue;
    for (const next of moduleInfo(id)?.dynamicallyImportedIds ?? []) {
      if (lazyRoots.targets.test(next)) found.add(next);
    }
  }
  return [...found];
}

const ENTRY = '/src/main.tsx';

/**
 * Module id → the stage it loads with, for a module graph read through `moduleInfo(id)`
 * ({ importedIds } or null) over `allIds`. The entry's own static imports are in no stage; a root
 * no module ends with throws.
 */
export function bootStageOf(moduleInfo, allIds, stages = BOOT_STAGES) {
  const staticClosure = (roots, seen) => {
    const found = new Set();
    const stack = [...roots];
    while (stack.length > 0) {
      const id = stack.pop();
      if (seen.has(id) || found.has(id)) continue;
      found.add(id);
      // A face's own imports are every file it passes names on from: its importers say which.
      if (isFaceFile(id) && moduleInfo(id)?.code != null) continue;
      for (const next of moduleInfo(id)?.importedIds ?? []) {
        if (!isFaceFile(next)) stack.push(next);
        else stack.push(...takenThrough(moduleInfo, id, next));
      }
    }
    return found;
  };
  const entry = allIds.filter((id) => id.endsWith(ENTRY));
  const seen = staticClosure(entry, new Set());
  const stageOf = new Map();
  for (const stage of stages) {
    const roots = [
      ...allIds.filter((id) => stage.roots.some((root) => id.endsWith(root))),
      ...lazyRootIds(moduleInfo, allIds, stage.lazyRoots),
    ];
    // A root moved or renamed would quietly leave its modules to the bundler's small chunks.
    const lost = stage.roots.filter((root) => !roots.some((id) => id.endsWith(root)));
    if (lost.length > 0) throw new Error(`boot stage ${stage.name}: no module ends with ${lost.join(', ')}`);
    for (const id of staticClosure(roots, seen)) {
      seen.add(id);
      stageOf.set(id, stage.name);
    }
  }
  return stageOf;
}

/**
 * The modules `importer` reaches through the face `face`: the files of the names it takes, and the
 * face itself only where it takes one of the face's own loaders. Without the code to read, all.
 */
function takenThrough(moduleInfo, importer, face) {
  const faceInfo = moduleInfo(face);
  const code = moduleInfo(importer)?.code;
  if (faceInfo?.code == null || code == null) return [face, ...(faceInfo?.importedIds ?? [])];
  const srcRoot = face.slice(0, face.indexOf('/src/') + '/src'.length);
  const names = new Set();
  for (const [specifier, taken] of namedImports(code)) {
    const target = resolveFrom(importer, specifier, srcRoot);
    if (target === undefined || (`${target}/index.ts` !== face && `${target}.ts` !== face && target !== face))
      continue;
    for (const name of taken) names.add(name);
  }
  const wanted = [...specifiersFor(faceInfo.code, names)].map((s) => resolveFrom(face, s, srcRoot));
  const files = faceInfo.importedIds.filter((id) =>
    wanted.some((w) => id === w || id.replace(/\.[^./]+$/, '') === w),
  );
  const ownNames = [...faceNames(faceInfo.code)].filter(([, from]) => from === undefined).map(([n]) => n);
  return ownNames.some((name) => names.has(name)) ? [face, ...files] : files;
}

/** Every module id reachable from the entry, static and dynamic imports alike. */
export function reachableIds(moduleInfo, startIds) {
  const found = new Set();
  const stack = [...startIds];
  while (stack.length > 0) {
    const id = stack.pop();
    if (found.has(id)) continue;
    found.add(id);
    const info = moduleInfo(id);
    for (const next of [...(info?.importedIds ?? []), ...(info?.dynamicallyImportedIds ?? [])])
      stack.push(next);
  }
  return [...found];
}

/** The bundler's chunk groups, one per boot stage and then the signed-in start's, earliest first. */
export function bootStageGroups(root, stages = [...BOOT_STAGES, ...SIGNED_IN_STAGES]) {
  const byContext = new WeakMap();
  const stageFor = (id, ctx) => {
    let stageOf = byContext.get(ctx);
    if (stageOf === undefined) {
      const info = (moduleId) => ctx.getModuleInfo(moduleId);
      // A build of something else than the app (a test's own entry) has no boot to stage.
      stageOf =
        info(`${root}${ENTRY}`) === null
          ? new Map()
          : bootStageOf(info, reachableIds(info, [`${root}${ENTRY}`]), stages);
      byContext.set(ctx, stageOf);
    }
    return stageOf.get(id);
  };
  return stages.map((stage, index) => ({
    name: (id, ctx) => (stageFor(id, ctx) === stage.name ? stage.name : null),
    debugName: stage.name,
    priority: stages.length - index,
    // Each stage's imports are in it, in an earlier stage or in the entry; pulled in with their
    // importers, the entry's own modules would leave it for a later stage's chunk.
    includeDependenciesRecursively: false,
  }));
}
