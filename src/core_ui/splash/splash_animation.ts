export const SPLASH_ANIMATION = '/assets/animations/gates_opening.json';

/** The gates open slower than authored. */
export const SPLASH_SPEED = 1 / 1.5;

/** A splash that has not drawn its first frame by then gives way to the app. */
export const SPLASH_FIRST_FRAME_TIMEOUT_MS = 4000;

let request: Promise<unknown> | undefined;

/** The opening animation, asked for once; the entry starts this before any other code arrives. */
export function fetchSplashAnimation(): Promise<unknown> {
  request ??= fetch(SPLASH_ANIMATION).then((response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${SPLASH_ANIMATION}`);
    return response.json();
  });
  return request;
}
