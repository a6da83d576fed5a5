// The engine's script run by its address: the build's one copy of it, shared by page and worker.
import engineUrl from 'lottie-web/build/player/lottie_light_canvas.min.js?url';
import type { LottieEngine } from './lottie_engine';

export async function runLottieEngineFile(): Promise<LottieEngine> {
  await import(/* @vite-ignore */ engineUrl);
  // The script names itself `lottie` on the scope it runs in.
  const engine = (globalThis as { lottie?: LottieEngine }).lottie;
  if (engine === undefined) throw new Error('the lottie engine did not start');
  return engine;
}
