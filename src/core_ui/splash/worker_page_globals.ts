// The canvas player is written for a page: it reaches for `window` and `document` as it loads and
// as it draws. In the splash's worker it gets the worker's own scope as its window and an inert
// document whose canvases are offscreen ones. Imported before the player, so it is there in time.

const inertElement = () => ({
  style: {},
  setAttribute() {},
  appendChild() {},
  addEventListener() {},
});

const scope = globalThis as unknown as Record<string, unknown>;
scope.window ??= globalThis;
scope.document ??= {
  // A proxy document to the player: it skips the page-only masks it cannot build here.
  _isProxy: true,
  readyState: 'complete',
  body: inertElement(),
  createElement: (tag: string) => (tag === 'canvas' ? new OffscreenCanvas(1, 1) : inertElement()),
  createElementNS: () => inertElement(),
  getElementsByTagName: () => [],
  getElementsByClassName: () => [],
  querySelectorAll: () => [],
};
// Browsers without frame callbacks in workers get a 60 Hz timer.
scope.requestAnimationFrame ??= (callback: FrameRequestCallback) =>
  setTimeout(() => callback(performance.now()), 16);
