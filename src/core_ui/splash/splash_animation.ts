export const SPLASH_ANIMATION = '/assets/animations/gates_opening.json';

let request: Promise<unknown> | undefined;

/** The opening animation, asked for once; the entry starts this before any other code arrives. */
export function fetchSplashAnimation(): Promise<unknown> {
  request ??= fetch(SPLASH_ANIMATION).then((response) => {
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${SPLASH_ANIMATION}`);
    return response.json();
  });
  return request;
}
