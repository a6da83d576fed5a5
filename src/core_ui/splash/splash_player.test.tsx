/*
 * Checks SplashPlayer's two ways of drawing: on a canvas handed to a worker, and through the
 * in-page Lottie player it falls back to. The worker module and the Lottie player are mocked, so a
 * test plays the worker's part by calling the onmessage and onerror handlers the component
 * installed. The first frame is the dividing line: a failure before it moves the drawing into the
 * page, a failure after it goes to onError. The mocked worker lives in shared state that
 * beforeEach must refill, since a release empties it.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { SplashPlayer } from './splash_player';

interface FakeWorker {
  onmessage: ((message: { data: unknown }) => void) | null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null;
  postMessage: ReturnType<typeof vi.fn>;
}

/**
 * vi.mock factories are hoisted above the imports, so the state they read is made with vi.hoisted
 * to exist by then.
 */
const workers = vi.hoisted(() => ({ current: undefined as FakeWorker | undefined, released: 0 }));

vi.mock('./splash_worker_start', () => ({
  splashWorker: () => workers.current,
  releaseSplashWorker: () => {
    workers.released += 1;
    workers.current = undefined;
  },
}));

vi.mock('lottie-react', () => ({ Lottie: () => <div data-testid="in-page-player" /> }));

const offscreen = { kind: 'offscreen' };
const transfer = vi.fn(() => offscreen);

function newWorker(): FakeWorker {
  return { onmessage: null, onerror: null, postMessage: vi.fn() };
}

function renderPlayer(strict = false) {
  const events = { onReady: vi.fn(), onComplete: vi.fn(), onError: vi.fn() };
  const player = <SplashPlayer animation={{ v: '5.7.0' }} speed={0.5} {...events} />;
  render(strict ? <StrictMode>{player}</StrictMode> : player);
  return events;
}

describe('SplashPlayer in a worker', () => {
  let worker: FakeWorker;

  beforeEach(() => {
    worker = newWorker();
    workers.current = worker;
    workers.released = 0;
    transfer.mockClear();
    // configurable is what lets afterEach delete the method again.
    Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', {
      value: transfer,
      configurable: true,
    });
  });

  afterEach(() => {
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown })
      .transferControlToOffscreen;
  });

  it('hands its canvas over once, reports the first frame once and the end, then lets the worker go', () => {
    const events = renderPlayer(true);
    // Strict mode runs the effect, its cleanup and the effect again. The second run finds the
    // session stored for the canvas and cancels the stop its cleanup had scheduled, so neither a
    // second transfer nor a release follows.
    expect(transfer).toHaveBeenCalledTimes(1);
    expect(worker.postMessage).toHaveBeenCalledTimes(1);
    expect(worker.postMessage).toHaveBeenCalledWith(
      { canvas: offscreen, animation: { v: '5.7.0' }, speed: 0.5 },
      [offscreen],
    );

    act(() => {
      worker.onmessage?.({ data: { type: 'ready' } });
      worker.onmessage?.({ data: { type: 'ready' } });
      worker.onmessage?.({ data: { type: 'frame', at: 3 } });
      worker.onmessage?.({ data: null });
    });
    expect(events.onReady).toHaveBeenCalledTimes(1);
    expect(events.onComplete).not.toHaveBeenCalled();
    expect(workers.released).toBe(0);

    act(() => worker.onmessage?.({ data: { type: 'complete' } }));
    expect(events.onComplete).toHaveBeenCalledTimes(1);
    expect(workers.released).toBe(1);
  });

  it.each([
    [
      'reports an error',
      (w: FakeWorker) => w.onmessage?.({ data: { type: 'error', message: 'no 2d context' } }),
    ],
    ['cannot start', (w: FakeWorker) => w.onerror?.({ message: 'script failed', preventDefault() {} })],
  ])('draws in the page when the worker %s before its first frame', async (_, fail) => {
    const warning = vi.spyOn(logger, 'warning');
    const events = renderPlayer();
    act(() => fail(worker));
    expect(await screen.findByTestId('in-page-player')).toBeInTheDocument();
    // Falling back stops the session, and the effect's cleanup schedules another stop when the
    // canvas goes. The session's stopped flag keeps the count at one.
    expect(workers.released).toBe(1);
    expect(events.onError).not.toHaveBeenCalled();
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('splash worker failed'));
  });

  it('reports an error after the first frame as the animation failing', () => {
    const events = renderPlayer();
    act(() => {
      worker.onmessage?.({ data: { type: 'ready' } });
      worker.onmessage?.({ data: { type: 'error', message: 'lost the context' } });
    });
    expect(events.onError).toHaveBeenCalledWith(new Error('lost the context'));
    expect(screen.queryByTestId('in-page-player')).toBeNull();
  });

  it('draws in the page where the browser has no worker for it', async () => {
    // Must be cleared before rendering: the component chooses between canvas and player in its
    // initial state.
    workers.current = undefined;
    renderPlayer();
    expect(await screen.findByTestId('in-page-player')).toBeInTheDocument();
    expect(transfer).not.toHaveBeenCalled();
  });
});
