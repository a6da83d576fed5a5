// The one lottie engine the app ships: the light canvas build, taken as a file of its own so that
// the splash's worker and the page fetch the same script (the browser keeps one copy) instead of
// each bundling its own.
import type LottieEngineModule from 'lottie-web/build/player/lottie_light_canvas';

export type LottieEngine = typeof LottieEngineModule;

let loading: Promise<LottieEngine> | undefined;
let loaded: LottieEngine | undefined;

/** The engine, once `loadLottieEngine` has brought it in this scope. */
export function loadedLottieEngine(): LottieEngine | undefined {
  return loaded;
}

/** Loads the engine once in this scope (page or worker) and hands back its player. */
export function loadLottieEngine(): Promise<LottieEngine> {
  // The dev server rewrites an import by address with a helper that needs a page, which a worker
  // lacks; there each scope takes the engine as a module of its own.
  loading ??= import.meta.env.DEV
    ? import('lottie-web/build/player/lottie_light_canvas').then((module) => module.default)
    : import('./lottie_engine_file').then((file) => file.runLottieEngineFile());
  loading = loading.then((engine) => {
    loaded = engine;
    return engine;
  });
  return loading;
}
