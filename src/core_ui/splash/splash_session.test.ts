/*
 * Drives startSplashSession with a fake worker, from handing over the canvas to its final phases.
 * A test sends events by calling the handlers the session put on the worker, and reads the outcome
 * from the snapshot, the layer in the document and the performance marks. A session with a worker
 * runs on two paths: the canvas goes over synchronously inside start, while the animation follows
 * once its promise settles, so tests that need the play command wait for it. The document, the
 * marks and the stubbed browser features are global, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { START_UP_MARKS } from '@/core/performance/start_up_marks';
import { type SplashSessionOptions, startSplashSession } from './splash_session';

interface FakeWorker {
  onmessage: ((message: { data: unknown }) => void) | null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null;
  postMessage: ReturnType<typeof vi.fn>;
  terminate: ReturnType<typeof vi.fn>;
}

const offscreen = { kind: 'offscreen' };
const transfer = vi.fn(() => offscreen);
const ANIMATION = { v: '5.7.0', layers: [] };

function newWorker(): FakeWorker {
  return { onmessage: null, onerror: null, postMessage: vi.fn(), terminate: vi.fn() };
}

/**
 * The spread comes last, so a test can replace a default, such as the animation promise or
 * createWorker.
 */
function start(worker: FakeWorker, options: Partial<SplashSessionOptions> = {}) {
  return startSplashSession({
    animation: Promise.resolve(ANIMATION),
    speed: 0.5,
    firstFrameTimeoutMs: 4000,
    createWorker: () => worker as unknown as Worker,
    ...options,
  });
}

/**
 * The canvas command is posted too, so a call count alone would not show that play was sent.
 */
const played = (worker: FakeWorker) =>
  worker.postMessage.mock.calls.some(([command]) => (command as { type?: string }).type === 'play');

/** The worker reports its canvas set up, and the animation reaches it. */
async function handOver(worker: FakeWorker, session: { handedOff: Promise<void> }) {
  worker.onmessage?.({ data: { type: 'canvas' } });
  await session.handedOff;
  await vi.waitFor(() => expect(played(worker)).toBe(true));
}

const layer = () => document.querySelector('[data-testid="splash-animation"]');
const marked = (name: string) => performance.getEntriesByName(name, 'mark').length;

describe('splash session', () => {
  let worker: FakeWorker;

  beforeEach(() => {
    worker = newWorker();
    transfer.mockClear();
    // Marks outlive a test; one left behind would be counted by the next.
    performance.clearMarks();
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      value: transfer,
      configurable: true,
    });
    // The session checks that Worker exists before it calls createWorker. This class is not
    // constructed, since the tests pass a createWorker of their own.
    vi.stubGlobal('Worker', class {});
  });

  afterEach(() => {
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown })
      .transferControlToOffscreen;
    document.body.innerHTML = '';
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('hands the canvas over with the animation, plays from the first frame and goes at the end', async () => {
    const session = start(worker);
    // The canvas goes over at once, before the animation has come in.
    expect(layer()?.querySelector('canvas')).not.toBeNull();
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(worker.postMessage).toHaveBeenCalledWith({ type: 'canvas', canvas: offscreen }, [offscreen]);
    let handedOff = false;
    // Records whether the promise has completed without awaiting it, which would hang until the
    // canvas event below.
    void session.handedOff.then(() => {
      handedOff = true;
    });
    await vi.waitFor(() => expect(played(worker)).toBe(true));
    expect(worker.postMessage).toHaveBeenLastCalledWith({ type: 'play', animation: ANIMATION, speed: 0.5 });
    // Until the worker has its canvas set up, the page stays free for it.
    expect(handedOff).toBe(false);
    worker.onmessage?.({ data: { type: 'canvas' } });
    await session.handedOff;
    expect(session.snapshot().phase).toBe('starting');

    const seen: string[] = [];
    session.subscribe(() => seen.push(session.snapshot().phase));
    // Out of turn: complete counts only in the playing phase, so before the first frame it changes
    // nothing and notifies nobody.
    worker.onmessage?.({ data: { type: 'complete' } });
    worker.onmessage?.({ data: { type: 'frame', at: 3 } });
    worker.onmessage?.({ data: null });
    expect(session.snapshot().phase).toBe('starting');
    worker.onmessage?.({ data: { type: 'ready' } });
    // A second ready finds the phase already playing, so it adds neither a mark nor a
    // notification.
    worker.onmessage?.({ data: { type: 'ready' } });
    expect(session.snapshot().phase).toBe('playing');
    expect(marked(START_UP_MARKS.splashStart)).toBe(1);
    expect(layer()).not.toBeNull();

    worker.onmessage?.({ data: { type: 'complete' } });
    expect(session.snapshot()).toEqual({ phase: 'ended' });
    expect(seen).toEqual(['playing', 'ended']);
    expect(layer()).toBeNull();
    expect(worker.terminate).toHaveBeenCalledTimes(1);
    expect(marked(START_UP_MARKS.splashEnd)).toBe(1);
  });

  it.each([
    [
      'reports an error',
      (w: FakeWorker) => w.onmessage?.({ data: { type: 'error', message: 'no 2d context' } }),
    ],
    ['cannot start', (w: FakeWorker) => w.onerror?.({ message: 'no 2d context', preventDefault() {} })],
  ])('leaves the splash to the page when the worker %s before its first frame', async (_, fail) => {
    const session = start(worker);
    await handOver(worker, session);
    // Both ways of failing end in the same error event, as onerror wraps its message into one. In
    // the starting phase that event leads to in-page.
    fail(worker);
    expect(session.snapshot()).toEqual({ phase: 'in-page', problem: 'no 2d context' });
    expect(layer()).toBeNull();
    expect(worker.terminate).toHaveBeenCalled();
    // Nothing later from the worker changes that.
    worker.onmessage?.({ data: { type: 'ready' } });
    expect(session.snapshot().phase).toBe('in-page');
  });

  it('ends the splash when the worker fails after its first frame', async () => {
    const session = start(worker);
    await handOver(worker, session);
    worker.onmessage?.({ data: { type: 'ready' } });
    worker.onmessage?.({ data: { type: 'error', message: 'lost the context' } });
    // The same kind of error after ready ends the splash instead, as the phase is already playing.
    expect(session.snapshot()).toEqual({ phase: 'ended', problem: 'lost the context' });
    expect(layer()).toBeNull();
  });

  it.each([
    ['cannot be loaded', () => Promise.reject(new Error('HTTP 404')), 'Error: HTTP 404'],
    ['is not an object', () => Promise.resolve('gates'), 'splash animation is not an object'],
  ])('fails without a layer when the animation %s', async (_, animation, problem) => {
    // The layer is in the document before the promise settles, so the failure has to take it away
    // again.
    const session = start(worker, { animation: animation() });
    await vi.waitFor(() => expect(session.snapshot().phase).toBe('failed'));
    expect(session.snapshot().problem).toBe(problem);
    expect(layer()).toBeNull();
    expect(played(worker)).toBe(false);
    expect(worker.terminate).toHaveBeenCalled();
  });

  it('gives way to the app when no first frame comes in time', async () => {
    vi.useFakeTimers();
    const session = start(worker);
    // Advancing by zero flushes the promise callbacks, so play has run and its 4000 ms timer
    // counts from here: 3999 ms leaves it waiting, one more fires it.
    await vi.advanceTimersByTimeAsync(0);
    expect(played(worker)).toBe(true);
    vi.advanceTimersByTime(3999);
    expect(session.snapshot().phase).toBe('starting');
    vi.advanceTimersByTime(1);
    expect(session.snapshot().phase).toBe('ended');
    expect(layer()).toBeNull();
  });

  it('leaves the splash to the page where no worker can draw', () => {
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown })
      .transferControlToOffscreen;
    const createWorker = vi.fn();
    // With the canvas method gone the phase is in-page as soon as start returns, even though
    // Worker is still stubbed.
    const session = start(worker, { createWorker });
    expect(session.snapshot().phase).toBe('in-page');
    expect(createWorker).not.toHaveBeenCalled();
  });

  it("dates the marks by the worker's clock, not by when the busy page read the message", async () => {
    const session = start(worker);
    await handOver(worker, session);
    const drawnAt = performance.now() - 40;
    // The event carries absolute time. Taking timeOrigin off gives drawnAt, 40 ms ago, and
    // precision 0 accepts a difference under 0.5 ms.
    worker.onmessage?.({ data: { type: 'ready', at: performance.timeOrigin + drawnAt } });
    expect(performance.getEntriesByName(START_UP_MARKS.splashStart, 'mark')[0]?.startTime).toBeCloseTo(
      drawnAt,
      0,
    );
    // A clock from the future is held to now.
    worker.onmessage?.({
      data: { type: 'complete', at: performance.timeOrigin + performance.now() + 60_000 },
    });
    // Infinity makes a missing mark fail the upper bound.
    const end = performance.getEntriesByName(START_UP_MARKS.splashEnd, 'mark')[0]?.startTime ?? Infinity;
    expect(end).toBeLessThanOrEqual(performance.now());
    expect(end).toBeGreaterThanOrEqual(drawnAt);
  });

  it.each([
    [{ type: 'ready', at: 'soon' }],
    [{ type: 'ready', at: Number.NaN }],
    [{ type: 'error' }],
    [{ type: 'gone' }],
  ])('ignores a malformed event %j', async (event) => {
    const session = start(worker);
    await handOver(worker, session);
    worker.onmessage?.({ data: event });
    // An accepted ready would have moved the phase to playing, an accepted error to in-page.
    expect(session.snapshot().phase).toBe('starting');
  });
});
