/*
 * Checks that the entries tabs and the group leaderboard survive replies arriving late, out of
 * order or as errors, and that the leaderboard JSON is read strictly. The fake repository answers
 * nothing by itself: each call leaves a pending promise in `calls`, which the test settles when it
 * chooses. After settling one, `flush` lets the notifier take the reply in before the state is
 * checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { PickModel } from '@/modules/sport/picks/data/models/pick_model';
import { DfsPicksRepository } from '../data/dfs_picks_repository';
import { dfsLeaderboardFromJson } from '../data/models/dfs_leaderboard_model';
import { dfsPickLeaderboardProvider } from './dfs_pick_leaderboard_provider';
import { dfsPicksProvider } from './dfs_picks_provider';

/**
 * A promise settled from outside, so a test can decide which of several requests is answered
 * first.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor synchronously: both functions are
  // assigned before `deferred` returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Only a few fields are filled and the rest is cast away. Leaving out the second argument gives an
 * entry without a group.
 */
const entry = (ticketId: string, dfsGroupId?: string) =>
  ({ ticketId, ticketType: 1, currency: 'USD', selections: [], dfsGroupId }) as PickModel;

/**
 * The same position goes into the list row and the player's own row, so the number tells which
 * reply ended up in the state.
 */
const board = (position: number) =>
  dfsLeaderboardFromJson({
    leaderboard: [{ player: { id: 'a', userName: 'Ann' }, position, score: 12 }],
    playerLeaderboardItem: { player: { id: 'a' }, position, score: 12 },
  });

let container: ProviderContainer;
let calls: {
  open: Deferred<unknown>[];
  resolved: Deferred<unknown>[];
  boards: Map<string, Deferred<unknown>>;
};

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  calls = { open: [], resolved: [], boards: new Map() };
  const push = (list: Deferred<unknown>[]) => {
    const next = deferred<unknown>();
    list.push(next);
    return next.promise;
  };
  // Open and resolved requests are indexed by call order, leaderboards by group id. Asking twice
  // for one group would replace the first pending promise.
  serviceRegistry.register(DfsPicksRepository, {
    getOpenBets: () => push(calls.open),
    getResolvedBets: () => push(calls.resolved),
    getPickLeaderboard: (groupId: string) => {
      const next = deferred<unknown>();
      calls.boards.set(groupId, next);
      return next.promise;
    },
  } as unknown as DfsPicksRepository);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const picks = () => container.read(dfsPicksProvider);
const picksNotifier = () => container.read(dfsPicksProvider.notifier);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the entries tabs', () => {
  it('drops a late reply of the tab left behind and keeps the one asked for', async () => {
    // Not awaited: the call stays pending until the test settles its request, so awaiting here
    // would block the test.
    void picksNotifier().loadPicks();
    picksNotifier().loadPicksByStatus(false);
    calls.resolved[0]?.resolve({ playerBets: [entry('past')] });
    await flush();
    // The open tab's request was sent first but is answered last. Without a check on arrival,
    // 'open' would overwrite 'past' under the resolved tab.
    calls.open[0]?.resolve({ playerBets: [entry('open')] });
    await flush();
    expect(picks()).toEqual({ showOpen: false, picks: [entry('past')], failed: false });
  });

  it('shows a failed load as an error, and the same tab retries', async () => {
    void picksNotifier().loadPicks();
    calls.open[0]?.reject(new Error('offline'));
    await flush();
    expect(picks()).toMatchObject({ showOpen: true, failed: true });
    // Choosing the tab already shown normally asks nothing; the earlier failure is what makes this
    // call send a second request.
    picksNotifier().loadPicksByStatus(true);
    expect(calls.open).toHaveLength(2);
    // An empty list is a finished load, so the next tap must not be taken for a tab that still
    // needs loading.
    calls.open[1]?.resolve({ playerBets: [] });
    await flush();
    expect(picks()).toEqual({ showOpen: true, picks: [], failed: false });
    // Loaded and shown: tapping the tab again asks nothing.
    picksNotifier().loadPicksByStatus(true);
    expect(calls.open).toHaveLength(2);
  });
});

describe('the group leaderboard', () => {
  const notifier = () => container.read(dfsPickLeaderboardProvider.notifier);
  const state = () => container.read(dfsPickLeaderboardProvider);

  it("starts empty for another entry and never takes the first entry's late reply", async () => {
    const first = entry('T1', 'g1');
    notifier().selectedPick = first;
    // The setter calls the repository synchronously, so the 'g1' request already exists without a
    // flush.
    calls.boards.get('g1')?.resolve(board(1));
    await flush();
    expect(state().leaderboard?.playerLeaderboardItem?.position).toBe(1);
    notifier().selectedPick = entry('T2', 'g2');
    // Checked before any reply or flush: the old board must be gone as soon as the setter returns.
    expect(state().leaderboard).toBeNull();
    notifier().selectedPick = entry('T3', 'g3');
    // The T2 reply arrives while T3 is selected, and g3 is never answered. A board in the state
    // could therefore only be the wrong one.
    calls.boards.get('g2')?.resolve(board(2));
    await flush();
    expect(state()).toMatchObject({ leaderboard: null, failed: false });
  });

  it('asks nothing for an entry without a group, and marks a failed load', async () => {
    notifier().selectedPick = entry('T1');
    // Zero requests right after the setter shows that `load` returned before reaching the
    // repository.
    expect(calls.boards.size).toBe(0);
    notifier().selectedPick = entry('T2', 'g2');
    calls.boards.get('g2')?.reject(new Error('offline'));
    await flush();
    expect(state()).toMatchObject({ leaderboard: null, failed: true });
  });
});

describe('the leaderboard reply', () => {
  // A missing required field fails the whole reply with a TypeError; no row is skipped or filled
  // with a default.
  it.each([
    ['no "leaderboard"', { playerPosition: 1 }],
    ['a row without score', { leaderboard: [{ player: { id: 'a' }, position: 1 }] }],
    ['a row without player id', { leaderboard: [{ player: {}, position: 1, score: 1 }] }],
  ])('fails to read with %s', (_name, json) => {
    expect(() => dfsLeaderboardFromJson(json)).toThrow(TypeError);
  });

  it('keeps no own row when only a position came, and truncates positions', () => {
    // Truncated, not rounded: 3.7 becomes 3 and 2.9 becomes 2, where rounding would give 4 and 3.
    const model = dfsLeaderboardFromJson({
      leaderboard: [{ player: { id: 'a', userName: null }, position: 3.7, score: 12 }],
      playerPosition: 2.9,
    });
    // Optional values absent from the JSON come out as null, not undefined. The lone
    // `playerPosition` is kept without inventing an own row for it.
    expect(model).toEqual({
      leaderboard: [
        {
          player: { id: 'a', imageUrl: null, userName: null },
          position: 3,
          score: 12,
          rewardQuillmarUsdAmount: null,
        },
      ],
      playerPosition: 2,
      playerLeaderboardItem: null,
    });
  });
});
