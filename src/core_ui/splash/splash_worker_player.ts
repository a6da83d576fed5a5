// The lottie player in the splash's worker, loaded beside the canvas's set-up.
import './worker_page_globals';
import type { AnimationConfigWithData } from 'lottie-web';
import { loadLottieEngine } from '@/core_ui/widgets/animated_icon/lottie_engine';
import type { SplashWorkerCommand, SplashWorkerEvent } from './splash_worker_protocol';

// After the page's globals above: the engine reaches for them as it starts.
const lottie = await loadLottieEngine();

export function playSplash(
  context: OffscreenCanvasRenderingContext2D,
  { animation, speed }: Extract<SplashWorkerCommand, { type: 'play' }>,
  post: (event: SplashWorkerEvent) => void,
  now: () => number,
): void {
  // The canvas's context stands in for the page element the player would otherwise draw into.
  const config = {
    renderer: 'canvas',
    loop: false,
    autoplay: true,
    animationData: animation,
    rendererSettings: {
      context: context as unknown as CanvasRenderingContext2D,
      clearCanvas: true,
      preserveAspectRatio: 'xMidYMid slice',
    },
  } as AnimationConfigWithData<'canvas'>;
  const item = lottie.loadAnimation(config);
  item.setSpeed(speed);
  let ready = false;
  item.addEventListener('enterFrame', () => {
    if (ready) return;
    ready = true;
    post({ type: 'ready', at: now() });
  });
  item.addEventListener('complete', () => {
    post({ type: 'complete', at: now() });
    item.destroy();
  });
  item.addEventListener('data_failed', () => post({ type: 'error', message: 'animation data failed' }));
}
