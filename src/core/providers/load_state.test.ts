/*
 * Runs `loadState` against a notifier in a real container and checks two things: the states a
 * listener hears and the result the call resolves with. Most tests hold the fetch open with a
 * gate, so they can act between the loading write and the answer. The remaining cases cover what
 * must not be written: a null kept as a shown value, an outdated answer, and an answer that comes
 * after disposal.
 */
import { describe, expect, it } from 'vitest';
import {
  AsyncNotifier,
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  asyncNotifierProvider,
  createContainer,
  type LoadStateOptions,
  loadState,
} from './index';

/**
 * A promise settled from outside. The executor runs synchronously, so both placeholders are
 * already replaced when the object below copies them.
 */
function gate<T>() {
  let open: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/** Holds a list, 'shown' at first (or null); each load waits on the gate the test opens. */
class ListNotifier extends AsyncNotifier<string | null> {
  constructor(private readonly first: string | null) {
    super();
  }

  build(): string | null {
    return this.first;
  }

  load(fetch: () => Promise<string | null>, options?: LoadStateOptions) {
    return loadState(this, fetch, options);
  }
}

function setUp(first: string | null = 'shown') {
  const provider = asyncNotifierProvider(() => new ListNotifier(first));
  const container = createContainer();
  const seen: AsyncValue<string | null>[] = [];
  // The starting value is not recorded, so the expected lists begin with the first write the load
  // makes.
  container.listen(provider, (_, next) => seen.push(next));
  return {
    container,
    notifier: container.read(provider.notifier),
    seen,
    state: () => container.read(provider),
  };
}

const boom = new Error('boom');

describe('loadState', () => {
  it.each([
    ['plain', {}, 'new', [asyncLoading(), asyncData('new')]],
    ['plain, failing', {}, boom, [asyncLoading(), asyncError(boom)]],
    ['keeping what is shown', { keepShown: true }, 'new', [asyncLoading('shown'), asyncData('new')]],
    [
      'keeping what is shown, failing',
      { keepShown: true },
      boom,
      [asyncLoading('shown'), asyncError(boom, 'shown')],
    ],
    ['quietly', { showLoading: false }, 'new', [asyncData('new')]],
  ] as const)(
    '%s: goes through the states and resolves with the outcome',
    async (_what, options, outcome, states) => {
      const { notifier, seen } = setUp();
      const answer = gate<string>();
      const done = notifier.load(() => answer.promise, options);
      // The load is already waiting here: `loadState` runs synchronously up to its `await`, so any
      // loading state was written before the gate settles.
      if (outcome instanceof Error) answer.fail(outcome);
      else answer.open(outcome);
      const result = await done;
      expect(seen).toEqual(states);
      expect(result).toEqual(
        outcome instanceof Error ? { ok: false, error: outcome } : { ok: true, value: outcome },
      );
    },
  );

  it('counts null as nothing shown', async () => {
    const { notifier, seen } = setUp(null);
    await notifier.load(() => Promise.reject(boom), { keepShown: true });
    expect(seen).toEqual([asyncLoading(), asyncError(boom)]);
  });

  it('drops the answer of a load that is no longer current', async () => {
    const { notifier, state } = setUp();
    let current = 1;
    const older = gate<string>();
    const first = notifier.load(() => older.promise, { isCurrent: () => current === 1 });
    // From here the first load's check compares 2 with 1 and fails. Its 'older' still comes back
    // as the result, but the state stays at 'newer'.
    current = 2;
    await notifier.load(() => Promise.resolve('newer'), { isCurrent: () => current === 2 });
    older.open('older');
    expect(await first).toEqual({ ok: true, value: 'older' });
    expect(state()).toEqual(asyncData('newer'));
  });

  it('writes nothing once the holder has gone', async () => {
    const { container, notifier, seen } = setUp();
    const answer = gate<string>();
    const done = notifier.load(() => answer.promise);
    // Disposal makes `ref.mounted` false, so only the loading state, written before it, is heard.
    container.dispose();
    answer.open('late');
    expect(await done).toEqual({ ok: true, value: 'late' });
    expect(seen).toEqual([asyncLoading()]);
  });
});
