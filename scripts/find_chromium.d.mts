/**
 * Types for finding a Chromium executable, with a hint for when there is none.
 */
export const CHROMIUM_HINT: string;
export function findChromium(): string | undefined;
