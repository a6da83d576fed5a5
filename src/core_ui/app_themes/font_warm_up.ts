/** Inter's medium and bold faces: every first screen sets its titles and buttons in them. */
export const FIRST_SCREEN_FACES: readonly string[] = ['500 1em Inter', '700 1em Inter'];

/** What the signed-in home adds: its headings and odds. */
export const HOME_FACES: readonly string[] = [
  '600 1em Inter',
  '800 1em Inter',
  '900 1em Inter',
  '900 1em Work Sans',
];

/**
 * Asks for font files before a screen's first layout does: a face that arrives after that layout
 * swaps in and lays the whole page out a second time. A face that fails to load falls back as usual.
 */
export function warmUpFonts(faces: readonly string[]): void {
  for (const face of faces) document.fonts?.load(face).catch(() => {});
}
