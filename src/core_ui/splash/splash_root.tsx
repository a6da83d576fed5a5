import { type ReactNode, StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { preloadLottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { currentSplash } from './splash_session';
import { SplashTransition } from './splash_transition';

// Where the page plays the splash itself, its player's code is asked for as this module arrives, so
// it comes in while React draws the page.
if ((currentSplash()?.snapshot().phase ?? 'in-page') === 'in-page') preloadLottiePlayer().catch(() => {});

export interface SplashRoot {
  /** Draws the started app under the splash (or at once, when the splash is over). */
  showApp(app: ReactNode): void;
}

/** Puts the splash on screen at once, before the app has started. */
export function showSplash(element: HTMLElement, options: RootOptions): SplashRoot {
  const root = createRoot(element, options);
  // The splash is the same element before and after the start-up, so React keeps it playing.
  const render = (app: ReactNode) =>
    root.render(
      <StrictMode>
        <SplashTransition>{app}</SplashTransition>
      </StrictMode>,
    );
  render(null);
  return { showApp: render };
}
