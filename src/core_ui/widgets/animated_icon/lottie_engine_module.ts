// What `lottie-web` resolves to for lottie-react in a build (see vite.config.ts): the shared
// engine. lottie-react keeps this object and calls the engine through it; the player's code is
// handed out only once the engine is there (preloadLottiePlayer).
import { type LottieEngine, loadedLottieEngine } from './lottie_engine';

const engine = new Proxy({} as LottieEngine, {
  get: (_target, key) => {
    const loaded = loadedLottieEngine();
    if (loaded === undefined) throw new Error('the lottie engine is not loaded yet');
    const value: unknown = Reflect.get(loaded, key);
    return typeof value === 'function' ? value.bind(loaded) : value;
  },
});

export default engine;
