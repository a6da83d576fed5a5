import { type ReactNode, StrictMode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { prepareSplashPlayer } from './splash_player';
import { SplashTransition } from './splash_transition';

export { whenSplashHandedOff } from './splash_player';

// Asked for as this module arrives, so the player's code comes in while React draws the splash.
prepareSplashPlayer();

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
