/*
 * Drives async notifiers through containers and checks that the stored AsyncValue and the promise
 * behind .future agree. Several cases use a notifier whose builds hang on promises the test
 * settles by hand, so the test decides in which order overlapping builds finish. A gate is created
 * inside build(), so the provider has to be read or listened to before its gate can be opened. The
 * last block exercises guard alone, without a container.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AsyncNotifier,
  type AsyncValue,
  asyncData,
  asyncError,
  asyncLoading,
  asyncNotifierProvider,
  createContainer,
  guard,
  stateProvider,
  valueOrPrevious,
} from './index';

interface Gate<T> {
  readonly promise: Promise<T>;
  open(value: T): void;
  fail(error: unknown): void;
}

function gate<T>(): Gate<T> {
  // The Promise executor runs synchronously, so both placeholders are replaced before gate
  // returns.
  let open: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

/**
 * A zero timeout fires after the pending microtasks, so by then the callbacks chained on an opened
 * gate have run and the state is final.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Each build waits on the next gate the test hands it. */
class GatedNotifier extends AsyncNotifier<string> {
  readonly gates: Gate<string>[] = [];

  build(): Promise<string> {
    const next = gate<string>();
    this.gates.push(next);
    return next.promise;
  }

  rename(name: string): Promise<string> {
    // update waits for the loaded data first, so this may be called while build() is still
    // pending.
    return this.update((current) => `${current}→${name}`);
  }
}

function gateAt(notifier: GatedNotifier, index: number): Gate<string> {
  const found = notifier.gates[index];
  if (!found) throw new Error(`no build #${index}`);
  return found;
}

describe('async notifier', () => {
  it('goes from loading to data and resolves .future', async () => {
    const names = asyncNotifierProvider(() => new GatedNotifier());
    const container = createContainer();
    const seen: AsyncValue<string>[] = [];
    // The provider is already built when the subscription starts, so without fireImmediately the
    // loading state would be missing from seen.
    container.listen(names, (_, next) => seen.push(next), { fireImmediately: true });
    const future = container.read(names.future);
    gateAt(container.read(names.notifier), 0).open('ada');
    await expect(future).resolves.toBe('ada');
    expect(seen).toEqual([asyncLoading(), asyncData('ada')]);
  });

  it('turns a failed build into an error state and rejects .future', async () => {
    const names = asyncNotifierProvider(() => new GatedNotifier());
    const container = createContainer();
    const future = container.read(names.future);
    const failure = new Error('offline');
    gateAt(container.read(names.notifier), 0).fail(failure);
    await expect(future).rejects.toBe(failure);
    expect(container.read(names)).toEqual(asyncError(failure));
  });

  it.each([
    ['a value', () => 7, asyncData(7)],
    [
      'a throw',
      () => {
        throw new Error('sync');
      },
      asyncError(new Error('sync')),
    ],
  ])('settles at once when build() returns %s', (_, body, expected) => {
    class Immediate extends AsyncNotifier<number> {
      build(): number {
        return body();
      }
    }
    const p = asyncNotifierProvider(() => new Immediate());
    // One read with no await is enough: a plain return value becomes data directly, and a
    // synchronous throw is caught and turned into an error state.
    expect(createContainer().read(p)).toEqual(expected);
  });

  it('lets the newest build win when builds overlap', async () => {
    const names = asyncNotifierProvider(() => new GatedNotifier());
    const container = createContainer();
    const notifier = container.read(names.notifier);
    container.invalidate(names);
    // Nothing listens, so the invalidated provider rebuilds only on this read; gate 1 does not
    // exist before it.
    const future = container.read(names.future);
    gateAt(notifier, 1).open('new');
    await settle();
    // The first build finishes last, but its generation is older than the runner's current one, so
    // its result is dropped.
    gateAt(notifier, 0).open('old');
    await settle();
    expect(container.read(names)).toEqual(asyncData('new'));
    await expect(future).resolves.toBe('new');
  });

  it('keeps the previous data while a rebuild loads', async () => {
    const user = stateProvider(() => 'u1');
    class Profile extends AsyncNotifier<string> {
      build(): Promise<string> {
        const id = this.ref.watch(user);
        return Promise.resolve(`profile of ${id}`);
      }
    }
    const profile = asyncNotifierProvider(() => new Profile());
    const container = createContainer();
    await container.read(profile.future);
    container.read(user.notifier).set('u2');
    // This read starts the rebuild and returns before its promise callbacks can run, so the
    // loading state is visible together with the old data.
    const loading = container.read(profile);
    expect(loading).toEqual(asyncLoading('profile of u1'));
    expect(valueOrPrevious(loading)).toBe('profile of u1');
    await expect(container.read(profile.future)).resolves.toBe('profile of u2');
  });

  it('applies update() to the loaded data', async () => {
    const names = asyncNotifierProvider(() => new GatedNotifier());
    const container = createContainer();
    const notifier = container.read(names.notifier);
    const renamed = notifier.rename('bo');
    // rename is already waiting on the load, and no rebuild changes the generation meanwhile, so
    // its result is written to the state.
    gateAt(notifier, 0).open('ada');
    await expect(renamed).resolves.toBe('ada→bo');
    expect(container.read(names)).toEqual(asyncData('ada→bo'));
  });

  it('rejects a pending .future and ignores the late result once disposed', async () => {
    const names = asyncNotifierProvider(() => new GatedNotifier());
    const container = createContainer();
    const notifier = container.read(names.notifier);
    const future = container.read(names.future);
    const listener = vi.fn();
    container.listen(names, listener);
    container.dispose();
    gateAt(notifier, 0).open('late');
    // Disposal has already rejected this promise, so opening the gate afterwards cannot resolve
    // it.
    await expect(future).rejects.toThrow(/disposed before its value was ready/);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('guard', () => {
  it.each([
    ['data', () => Promise.resolve(1), asyncData(1)],
    ['error', () => Promise.reject(new Error('no')), asyncError(new Error('no'))],
  ])('captures %s', async (_, fn, expected) => {
    await expect(guard(fn)).resolves.toEqual(expected);
  });
});
