// Draws the splash on a canvas the page handed over, away from the page's thread: the start-up's
// work there no longer holds the gates' frames back, nor they the start-up.
import './worker_page_globals';
import type { AnimationConfigWithData } from 'lottie-web';
import lottie from 'lottie-web/build/player/lottie_light_canvas';
import type { SplashWorkerEvent, SplashWorkerStart } from './splash_worker_protocol';

const post = (event: SplashWorkerEvent) => self.postMessage(event);

function play({ canvas, animation, speed }: SplashWorkerStart): void {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context on the splash canvas');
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
    post({ type: 'ready' });
  });
  item.addEventListener('complete', () => {
    post({ type: 'complete' });
    item.destroy();
  });
  item.addEventListener('data_failed', () => post({ type: 'error', message: 'animation data failed' }));
}

self.onmessage = (message: MessageEvent<SplashWorkerStart>) => {
  try {
    play(message.data);
  } catch (error) {
    post({ type: 'error', message: String(error) });
  }
};
