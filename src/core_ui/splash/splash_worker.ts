// The splash's worker. Its canvas is set up the moment it arrives, before the player's code has
// evaluated: the browser sets up a handed-over canvas with one round trip to the page's thread, and
// while that thread is still free the round trip is short. Later frames no longer need it.
import { epochNow, type SplashWorkerCommand, type SplashWorkerEvent } from './splash_worker_protocol';

const post = (event: SplashWorkerEvent) => self.postMessage(event);

// Asked for at once: it loads while the page still hands the canvas over.
const player = import('./splash_worker_player');
let context: OffscreenCanvasRenderingContext2D | undefined;

self.onmessage = async ({ data }: MessageEvent<SplashWorkerCommand>) => {
  try {
    if (data.type === 'canvas') {
      const { canvas } = data;
      context = canvas.getContext('2d') ?? undefined;
      if (!context) throw new Error('no 2d context on the splash canvas');
      context.clearRect(0, 0, canvas.width, canvas.height);
      post({ type: 'canvas' });
    } else if (data.type === 'play') {
      if (!context) throw new Error('the splash has no canvas to play on');
      const { playSplash } = await player;
      playSplash(context, data, post, epochNow);
    }
  } catch (error) {
    post({ type: 'error', message: String(error) });
  }
};
