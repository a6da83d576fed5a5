/** Names of the user-timing marks the start-up sets; the start-up bench reads them from the page. */
export const START_UP_MARKS = {
  firstScreenReady: 'quillmar:first-screen-ready',
  splashEnd: 'quillmar:splash-end',
} as const;

export type StartUpMark = (typeof START_UP_MARKS)[keyof typeof START_UP_MARKS];

/** Sets the mark once per run: a later re-mount of the same view must not move it. */
export function markOnce(name: StartUpMark): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  performance.mark(name);
}
