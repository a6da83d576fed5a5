/*
 * Runs the flying coins end to end on fake timers: a shell with the host and the overlay is
 * mounted, keys are given elements with made-up boxes, and runs are started through the public
 * functions. A spy on the root overlay's `insert` records when each coin is launched, while the
 * number of layers tells how many are on screen. The first group follows complete runs and their
 * status; the second covers runs cut short and coins that cannot be drawn or animated.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type AppKey, createAppKey } from '@/core_ui/utils/app_key';
import { QuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { OverlayHost } from '../overlay_host';
import { rootOverlay } from '../overlay_store';
import { FlyingCoinsHost } from './flying_coins_host';
import { FlyingCoinAssets, runFlyingCoinsOverlay, showFlyingCoinsOverlay } from './flying_coins_overlay';
import { FlyingCoinsStatus, flyingCoinsStatus, isFlyingCoinsInProgress } from './flying_coins_status';

// The player is replaced by a bare element, since these tests concern the coin's box and not the
// picture inside it.
vi.mock('lottie-react', () => ({ Lottie: () => <div data-testid="coin-player" /> }));

const COIN = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 64, h: 64, layers: [] };

/**
 * Elements created by `place`, kept so that `afterEach` can take them out of the document again.
 */
const placed: HTMLElement[] = [];

/**
 * Puts an element on the page with a fixed box and attaches it to the key, as a mounted component
 * would. The test DOM does no layout, so the box has to be supplied; left, top, width and height
 * are the fields `centreOf` needs, and the rest are zero.
 */
function place(key: AppKey, rect: { left: number; top: number; width: number; height: number }) {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ ...rect, right: 0, bottom: 0, x: 0, y: 0 }) as DOMRect;
  document.body.append(element);
  placed.push(element);
  key.current = element;
  return element;
}

/**
 * Two routes are registered so that a test can change the page mid-flight. The router is returned
 * for that purpose.
 */
function mountShell(path = '/sportsbook') {
  const shell = () => (
    <>
      <FlyingCoinsHost />
      <OverlayHost />
    </>
  );
  const router = createMemoryRouter(
    [
      { path: '/sportsbook', Component: shell },
      { path: '/event/:id', Component: shell },
    ],
    { initialEntries: [path] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

/**
 * Each coin is a layer of its own, so the layer count is the number of coins in the air.
 */
const coinsOnScreen = () => rootOverlay.layers.length;
/**
 * The async variant also lets pending promises run, so `advance(0)` settles work that is due now
 * without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let departure: AppKey;
let target: AppKey;
let launches: number[];
let started: number;

beforeEach(() => {
  vi.useFakeTimers();
  // The loader returns the composition directly, so no coin has to fetch its asset.
  serviceRegistry.register(QuillmarLottieCache, new QuillmarLottieCache(async () => COIN));
  departure = createAppKey('test-departure');
  target = createAppKey('test-target');
  started = Date.now();
  launches = [];
  // The real `insert` is bound before the spy replaces it; the spy notes the time and then passes
  // the node on, so coins still appear.
  const insert = rootOverlay.insert.bind(rootOverlay);
  vi.spyOn(rootOverlay, 'insert').mockImplementation((node) => {
    // `started` is read at launch time, which lets a test move its zero point after mounting the
    // shell.
    launches.push(Date.now() - started);
    return insert(node);
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  serviceRegistry.reset();
  // Some tests stop while a coin is still flying; clearing the overlay keeps it out of the next
  // test's count.
  rootOverlay.clear();
  // `splice(0)` empties the list while handing over its elements, so nothing is removed twice.
  for (const element of placed.splice(0)) element.remove();
});

/** Starts a run and records when its promise settled. */
function startRun(...args: Parameters<typeof runFlyingCoinsOverlay>) {
  const run = { settledAt: undefined as number | undefined };
  // Only fulfilment is recorded: a promise that rejected would leave `settledAt` undefined, so the
  // tests that expect a time also prove that the run resolved.
  void runFlyingCoinsOverlay(...args).then(() => {
    run.settledAt = Date.now() - started;
  });
  return run;
}

describe('a run of flying coins', () => {
  it('launches ten coins 0…900 ms, releases at 750 and finishes at 1,750', async () => {
    mountShell();
    place(departure, { left: 170, top: 600, width: 50, height: 50 });
    place(target, { left: 300, top: 20, width: 2, height: 2 });
    started = Date.now();
    const run = startRun(FlyingCoinAssets.coins, departure, target);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.progress);
    expect(isFlyingCoinsInProgress()).toBe(true);

    // Steps to `at` ms after the start, 25 ms at a time, noting the most coins on screen at once.
    let now = 0;
    // The peak is sampled after every step, because looking only at the checkpoints could miss it.
    let most = 0;
    const stepTo = async (at: number) => {
      while (now < at) {
        // Steps of 25 ms hit every launch at a multiple of 100 exactly; the minimum shortens the
        // last one, for instance from 725 to 749.
        const step = Math.min(25, at - now);
        await advance(step);
        now += step;
        most = Math.max(most, coinsOnScreen());
      }
    };
    // The checks one millisecond before and at each boundary pin it exactly: 750 is when the first
    // coin lands, 1,750 when the run is over.
    await stepTo(749);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.progress);
    await stepTo(750);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.coinsReleased);
    await stepTo(1749);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.coinsReleased);
    expect(run.settledAt).toBeUndefined();
    await stepTo(1750);

    expect(launches).toEqual([0, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    // A coin flies for 750 ms and one leaves every 100 ms, so at 700 ms the coins launched at 0 to
    // 700 are all in the air, which makes eight; the first lands before the ninth leaves.
    expect(most).toBe(8);
    expect(coinsOnScreen()).toBe(0);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.finish);
    expect(run.settledAt).toBe(1750);
  });

  it.each([
    [8, [0, 125, 250, 375, 500, 625, 750, 875], 1750],
    [3, [0, 333, 666], 1749],
  ])('%d coins launch at %o and finish at %d', async (totalCoins, at, finishAt) => {
    mountShell();
    // Only the target is placed. The departure key has no element, so the coins rise from the
    // bottom centre.
    place(target, { left: 300, top: 20, width: 2, height: 2 });
    started = Date.now();
    const run = startRun(FlyingCoinAssets.sweeps, departure, target, { totalCoins });
    // Stopping one millisecond short shows that the promise does not settle early.
    await advance(finishAt - 1);
    expect(run.settledAt).toBeUndefined();
    await advance(1);
    expect(launches).toEqual(at);
    expect(run.settledAt).toBe(finishAt);
  });

  it('draws nothing for a short hop or a missing target, yet keeps its timetable', async () => {
    mountShell();
    // The centres are 380 apart across but only 100 in height, below the 150 a flight needs.
    place(departure, { left: 0, top: 300, width: 10, height: 10 });
    place(target, { left: 380, top: 200, width: 10, height: 10 });
    const missing = createAppKey('not-on-screen');
    started = Date.now();
    const short = startRun(FlyingCoinAssets.coins, departure, target);
    const nowhere = startRun(FlyingCoinAssets.coins, departure, missing);
    await advance(750);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.coinsReleased);
    await advance(1000);
    expect(launches).toEqual([]);
    // Callers waiting for the promise see the same timing whether or not any coin was drawn.
    expect([short.settledAt, nowhere.settledAt]).toEqual([1750, 1750]);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.finish);
  });

  it('raises the coins from the bottom centre of the screen without a departure', async () => {
    mountShell();
    // The box is centred on (100, 100), far enough above the bottom edge for the coin to fly.
    place(target, { left: 99, top: 99, width: 2, height: 2 });
    startRun(FlyingCoinAssets.coins, undefined, target, { totalCoins: 1 });
    await advance(0);
    const coin = screen.getByTestId('flying-coin');
    // Half of the full 45-pixel coin is taken off, because the transform places the box's corner
    // and not its centre.
    const x = window.innerWidth / 2 - 22.5;
    const y = window.innerHeight - 22.5;
    expect(coin.style.transform).toBe(`translate(${x}px, ${y}px) scale(1)`);
    expect(coin.dataset.asset).toBe(FlyingCoinAssets.coins);
  });

  it('hands each coin its whole path once, for the compositor to play', async () => {
    const cancel = vi.fn();
    // The returned object offers only `cancel`, the one method `FlyingCoin` calls on an animation.
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    try {
      mountShell();
      place(departure, { left: 90, top: 690, width: 20, height: 20 });
      place(target, { left: 299, top: 99, width: 2, height: 2 });
      startRun(FlyingCoinAssets.coins, departure, target, { totalCoins: 1 });
      await advance(0);
      expect(animate).toHaveBeenCalledTimes(1);
      // The stub is declared without parameters, so its recorded arguments need a cast before they
      // can be read.
      const [frames, timing] = animate.mock.calls[0] as unknown as [Keyframe[], KeyframeAnimationOptions];
      expect(timing).toMatchObject({ duration: 750, easing: 'linear' });
      expect(frames[0]?.transform).toBe('translate(77.5px, 677.5px) scale(1)');
      // It lands centred on the target, narrowed by its height on the screen.
      const size = Math.min(45, 25 + (100 * 100) / window.innerHeight);
      // Repeats the rounding of the keyframes, two decimals for the position and four for the
      // scale, so that the strings can be compared exactly.
      const corner = (c: number) => Math.round((c - size / 2) * 100) / 100;
      const scale = Math.round((size / 45) * 10_000) / 10_000;
      expect(frames.at(-1)?.transform).toBe(`translate(${corner(300)}px, ${corner(100)}px) scale(${scale})`);
      await advance(750);
      expect(coinsOnScreen()).toBe(0);
      // Taking the coin off the screen unmounts it, and the effect's cleanup cancels the
      // animation.
      expect(cancel).toHaveBeenCalled();
    } finally {
      // The test DOM has no Web Animations of its own.
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('completes at once and leaves the status alone while no shell is mounted', async () => {
    place(target, { left: 300, top: 20, width: 2, height: 2 });
    // Nothing here resets the status between tests, so it is compared with its earlier value
    // rather than with a fixed one.
    const before = flyingCoinsStatus();
    const run = startRun(FlyingCoinAssets.coins, departure, target);
    await advance(0);
    expect(run.settledAt).toBe(0);
    expect(flyingCoinsStatus()).toBe(before);
    expect(launches).toEqual([]);
  });

  it('reports a run it cannot space, sets none and completes', async () => {
    const onError = vi.fn();
    serviceRegistry.register(ErrorReporterToken, { onError });
    mountShell();
    place(target, { left: 300, top: 20, width: 2, height: 2 });
    // Zero coins make `runTimetable` throw a RangeError. The run has to turn that into a report
    // and a resolved promise, so that the caller is not left waiting.
    const run = startRun(FlyingCoinAssets.coins, departure, target, { totalCoins: 0 });
    await advance(0);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.none);
    expect(run.settledAt).toBe(0);
    expect(onError).toHaveBeenCalledWith(
      expect.any(RangeError),
      expect.objectContaining({ stackTrace: expect.any(String) }),
    );
  });
});

describe('ending a run early', () => {
  it('ends the run and frees its coins when the page changes mid-flight', async () => {
    const router = mountShell();
    place(target, { left: 300, top: 20, width: 2, height: 2 });
    started = Date.now();
    const run = startRun(FlyingCoinAssets.coins, departure, target);
    // By 350 ms the coins of 0, 100, 200 and 300 have left and none has landed yet.
    await advance(350);
    expect(coinsOnScreen()).toBe(4);
    // The new path makes `FlyingCoinsHost` end all flights, which settles the promise at 350
    // instead of 1,750.
    await act(() => router.navigate('/event/1'));
    await advance(0);
    expect(coinsOnScreen()).toBe(0);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.finish);
    expect(run.settledAt).toBe(350);
    // Waiting well past the planned finish shows that the six remaining launches were called off,
    // not merely hidden.
    await advance(2000);
    expect(launches).toEqual([0, 100, 200, 300]);
  });

  it('ends the run when its target leaves the screen mid-flight', async () => {
    mountShell();
    const element = place(target, { left: 300, top: 20, width: 2, height: 2 });
    started = Date.now();
    const run = startRun(FlyingCoinAssets.coins, departure, target);
    await advance(250);
    expect(coinsOnScreen()).toBe(3);
    element.remove();
    // The clock stands still here, so the run ends because of the removal itself and not at the
    // next launch, due at 300.
    await advance(0);
    expect(coinsOnScreen()).toBe(0);
    expect(run.settledAt).toBe(250);
    expect(flyingCoinsStatus()).toBe(FlyingCoinsStatus.finish);
    await advance(2000);
    expect(launches).toHaveLength(3);
  });

  // The columns after the name are the flight time and the target's top. A NaN top makes the
  // centre's height NaN as well, and no distance can be measured to it.
  it.each([
    ['no flight time', 0, 20],
    ['a flight time that is not a number', Number.NaN, 20],
    ['an endless flight', Number.POSITIVE_INFINITY, 20],
    ['a target box that cannot be measured', 750, Number.NaN],
  ])('draws no coin for %s', (_, durationMs, targetTop) => {
    mountShell();
    place(target, { left: 300, top: targetTop, width: 2, height: 2 });
    const drawn = showFlyingCoinsOverlay({
      asset: FlyingCoinAssets.coins,
      departureKey: undefined,
      targetKey: target,
      durationMs,
    });
    expect(drawn).toBe(false);
    expect(coinsOnScreen()).toBe(0);
  });

  it('keeps the overlay up when the engine refuses a path', async () => {
    // Set on the prototype because the test DOM has no `animate` to spy on. It must be deleted
    // afterwards, or every later coin would hit the same error.
    HTMLElement.prototype.animate = () => {
      throw new TypeError('invalid keyframes');
    };
    try {
      mountShell();
      place(target, { left: 300, top: 20, width: 2, height: 2 });
      showFlyingCoinsOverlay({
        asset: FlyingCoinAssets.coins,
        departureKey: undefined,
        targetKey: target,
        durationMs: 750,
      });
      await advance(0);
      // `FlyingCoin` catches the error, so the coin stays at its start instead of bringing the
      // overlay down.
      expect(screen.getByTestId('flying-coin')).toBeInTheDocument();
      // The coin still leaves on time although no animation ever ran, so its removal does not
      // depend on the animation finishing.
      await advance(750);
      expect(coinsOnScreen()).toBe(0);
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });

  it('takes single coins off the screen when the page changes', async () => {
    const router = mountShell();
    place(target, { left: 300, top: 20, width: 2, height: 2 });
    // The departure has no element, so the start is the bottom centre of the given area, (30,
    // 300). The target's centre is at height 21, a rise of 279, which is enough to fly.
    const drawn = showFlyingCoinsOverlay({
      asset: FlyingCoinAssets.loyaltyPoints,
      departureKey: departure,
      targetKey: target,
      durationMs: 1000,
      area: { width: 60, height: 300 },
    });
    expect(drawn).toBe(true);
    expect(coinsOnScreen()).toBe(1);
    await act(() => router.navigate('/event/2'));
    // The flight would last 1,000 ms, so an empty overlay now is due to the page change alone.
    await advance(0);
    expect(coinsOnScreen()).toBe(0);
  });
});
