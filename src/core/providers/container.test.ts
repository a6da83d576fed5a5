/*
 * Pins down the behaviour of a provider container: lazy builds, change delivery, rebuilds through
 * watched inputs, invalidation and disposal. The cases declare providers, read or listen to them
 * in a container, change an input through its notifier, and then compare values, recorded calls or
 * build counts. Whether something listens decides the timing: a listened provider rebuilds at
 * once, while an unlistened one waits for the next read, so many cases add an empty listener or an
 * extra read on purpose. State lives in the container, not in the provider object, so a container
 * made in one case leaves nothing behind for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createContainer,
  Notifier,
  notifierProvider,
  type ProviderContainer,
  provider,
  stateProvider,
} from './index';

class CounterNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  increment(): void {
    this.state = this.state + 1;
  }

  /**
   * Writes whatever it is given, even the current value, which lets a case check that an equal
   * write stays silent.
   */
  set(value: number): void {
    this.state = value;
  }
}

/**
 * Collects reported errors instead of sending them to the app logger. The array is filled as
 * errors occur, so look at it after the action under test.
 */
function silentContainer(): { container: ProviderContainer; reported: unknown[] } {
  const reported: unknown[] = [];
  return { container: createContainer({ onError: (error) => reported.push(error) }), reported };
}

/**
 * The timer callback runs after the queued microtasks, which gives auto-dispose work time to
 * finish. It needs real timers: under fake ones the promise stays pending until the clock is
 * advanced.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('reading', () => {
  it('builds on first read and only once', () => {
    const create = vi.fn(() => ({ id: 1 }));
    const p = provider(create);
    const container = createContainer();
    expect(create).not.toHaveBeenCalled();
    const first = container.read(p);
    // create returns a new object on each call, so identity shows that the second read got the
    // stored value.
    expect(container.read(p)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps containers apart', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const a = createContainer();
    const b = createContainer();
    a.read(counter.notifier).increment();
    expect(a.read(counter)).toBe(1);
    expect(b.read(counter)).toBe(0);
    // Both containers use the same provider object, yet each calls the factory for its own
    // notifier.
    expect(a.read(counter.notifier)).not.toBe(b.read(counter.notifier));
  });

  it('throws a sync build error to every reader', () => {
    const boom = new Error('boom');
    const create = vi.fn((): number => {
      throw boom;
    });
    const p = provider(create);
    const container = createContainer();
    expect(() => container.read(p)).toThrow(boom);
    expect(() => container.read(p)).toThrow(boom);
    // The failed outcome is kept and thrown again; a second read does not retry the build.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('reports a provider that depends on itself', () => {
    // The return type is written out because p refers to itself in its own initializer, where
    // TypeScript cannot infer it.
    const p = provider((ref): number => ref.read(p) + 1);
    expect(() => createContainer().read(p)).toThrow(/depends on itself/);
  });

  it('rejects ref.watch outside build', () => {
    const source = stateProvider(() => 1);
    // The built value is a function that still holds ref, so calling it later runs ref.watch after
    // the build has ended.
    const p = provider((ref) => () => ref.watch(source));
    const late = createContainer().read(p);
    expect(late).toThrow(/outside build/);
  });
});

describe('listen', () => {
  it('passes previous and next, fires immediately on request, and stops after unsubscribe', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = createContainer();
    const listener = vi.fn();
    const unsubscribe = container.listen(counter, listener, { fireImmediately: true });
    expect(listener).toHaveBeenLastCalledWith(undefined, 0);
    container.read(counter.notifier).increment();
    expect(listener).toHaveBeenLastCalledWith(0, 1);
    unsubscribe();
    container.read(counter.notifier).increment();
    // The two calls are the immediate one and the first increment; the second increment comes
    // after the unsubscribe.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stays quiet when the new state is the same value', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = createContainer();
    const listener = vi.fn();
    container.listen(counter, listener);
    // The state is already 0 from build(), so this write is no change under Object.is.
    container.read(counter.notifier).set(0);
    expect(listener).not.toHaveBeenCalled();
  });

  // Changes made while nothing listens skip the store: a listener that comes later hears every
  // change from then on, with the right previous value.
  it.each([
    ['listened before', true],
    ['never listened before', false],
  ])('hears every change after it starts, the provider %s', (_, listenedBefore) => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = createContainer();
    const notifier = container.read(counter.notifier);
    if (listenedBefore) {
      const stop = container.listen(counter, () => {});
      notifier.set(1);
      stop();
    }
    notifier.set(2);
    const listener = vi.fn();
    container.listen(counter, listener);
    // This write returns to a value the provider had earlier: 0, 1, 2, 1, 3 if listened before,
    // otherwise 0, 2, 0, 3. A store still holding that earlier value would see no change here and
    // lose the first call, so the case fails if the unheard 2 is not taken into account.
    notifier.set(listenedBefore ? 1 : 0);
    notifier.set(3);
    expect(listener.mock.calls).toEqual([
      [2, listenedBefore ? 1 : 0],
      [listenedBefore ? 1 : 0, 3],
    ]);
  });

  it('delivers each change of a quick pulse', () => {
    const flag = stateProvider(() => false);
    const container = createContainer();
    const listener = vi.fn();
    container.listen(flag, listener);
    const controller = container.read(flag.notifier);
    controller.state = true;
    controller.state = false;
    // The pulse ends where it began, so comparing only the first and last state would show
    // nothing. Checking the full call list proves that both steps were delivered.
    expect(listener.mock.calls).toEqual([
      [false, true],
      [true, false],
    ]);
  });

  it('sends build errors to onError and recovers when the input changes', () => {
    const input = stateProvider(() => -1);
    const checked = provider((ref) => {
      const value = ref.watch(input);
      if (value < 0) throw new Error('negative');
      return value;
    });
    const container = createContainer();
    const listener = vi.fn();
    const onError = vi.fn();
    // The first build fails, but listen does not throw: the failure goes to onError, and the
    // subscription stays in place to hear the recovery.
    container.listen(checked, listener, { onError, fireImmediately: true });
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'negative' }));
    container.read(input.notifier).set(2);
    // The state before was an error, which has no value to pass on, so previous is undefined.
    expect(listener).toHaveBeenCalledWith(undefined, 2);
  });

  it('reports a failing listener without stopping the others', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const { container, reported } = silentContainer();
    const good = vi.fn();
    // Registered before the good listener so that its throw comes first in the delivery order.
    container.listen(counter, () => {
      throw new Error('bad listener');
    });
    container.listen(counter, good);
    container.read(counter.notifier).increment();
    expect(good).toHaveBeenCalledWith(0, 1);
    expect(reported).toEqual([expect.objectContaining({ message: 'bad listener' })]);
  });
});

describe('watch', () => {
  it('rebuilds on a watched change, running onDispose first', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const events: string[] = [];
    const doubled = provider((ref) => {
      const value = ref.watch(counter);
      events.push(`build ${value}`);
      ref.onDispose(() => events.push(`dispose ${value}`));
      return value * 2;
    });
    const container = createContainer();
    expect(container.read(doubled)).toBe(0);
    container.read(counter.notifier).increment();
    // Not listened to, so nothing happens until the next read.
    expect(events).toEqual(['build 0']);
    expect(container.read(doubled)).toBe(2);
    // The callback prints the value captured by the build that registered it, hence 'dispose 0'
    // although the counter is already 1. It has to come before 'build 1', so that old resources
    // are released before new ones are made.
    expect(events).toEqual(['build 0', 'dispose 0', 'build 1']);
  });

  it('rebuilds a listened provider at once, once per change, with consistent inputs', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const build = vi.fn((a: number, b: number) => `${a}/${b}`);
    // The counter reaches this provider by two paths, directly and through doubled. If it rebuilt
    // before doubled was up to date, build would also be called with (1, 0), and the exact call
    // list below would catch that.
    const both = provider((ref) => build(ref.watch(counter), ref.watch(doubled)));
    const container = createContainer();
    const listener = vi.fn();
    container.listen(both, listener);
    container.read(counter.notifier).increment();
    expect(listener).toHaveBeenCalledWith('0/0', '1/2');
    expect(build.mock.calls).toEqual([
      [0, 0],
      [1, 2],
    ]);
  });

  it('skips the rebuild when an intermediate value did not change', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const isEven = provider((ref) => ref.watch(counter) % 2 === 0);
    const label = vi.fn((even: boolean) => (even ? 'even' : 'odd'));
    const text = provider((ref) => label(ref.watch(isEven)));
    const container = createContainer();
    container.read(text);
    container.read(counter.notifier).set(2);
    expect(container.read(text)).toBe('even');
    // Going from 0 to 2 reruns isEven, but it yields true again, so text keeps its value and label
    // is not called a second time.
    expect(label).toHaveBeenCalledTimes(1);
  });

  it('does not rebuild on state changes when only the notifier is watched', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    // Watching the notifier yields the instance, which stays the same when its state changes, so
    // an increment gives no reason to rebuild.
    const build = vi.fn((ref) => ref.watch(counter.notifier));
    const holder = provider(build);
    const container = createContainer();
    container.listen(holder, () => {});
    container.read(counter.notifier).increment();
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('drops ref.listen subscriptions when the provider rebuilds', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const heard = vi.fn();
    const watcher = provider((ref) => {
      ref.listen(counter, heard);
      return {};
    });
    const container = createContainer();
    container.read(watcher);
    container.invalidate(watcher);
    // Nothing listens to watcher, so this read is what rebuilds it and subscribes again. Had the
    // first build's subscription survived, heard would be called twice for the one increment.
    container.read(watcher);
    container.read(counter.notifier).increment();
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('notifiers', () => {
  it('keeps one instance across rebuilds and reruns build()', () => {
    const base = stateProvider(() => 10);
    class Offset extends Notifier<number> {
      builds = 0;
      build(): number {
        this.builds++;
        return this.ref.watch(base) + 1;
      }
    }
    const offset = notifierProvider(() => new Offset());
    const container = createContainer();
    const notifier = container.read(offset.notifier);
    container.read(base.notifier).set(20);
    expect(container.read(offset)).toBe(21);
    expect(container.read(offset.notifier)).toBe(notifier);
    // Reading the notifier ran the first build, giving 11, and the read after the base became 20
    // ran the second, giving 21. The count is a field of the instance, so 2 also shows that both
    // builds ran on the same object.
    expect(notifier.builds).toBe(2);
  });

  it('shows build() the state it held before: none first, the last change, none after a throw', () => {
    const base = stateProvider(() => 1);
    const seen: (number | undefined)[] = [];
    class Carried extends Notifier<number> {
      build(): number {
        // Recorded before the check that may throw, so the failing build leaves an entry too.
        seen.push(this.previousState);
        const next = this.ref.watch(base);
        if (next < 0) throw new Error('negative');
        return next * 10;
      }
      bump(): void {
        this.state = this.state + 1;
      }
    }
    const carried = notifierProvider(() => new Carried());
    // The write of -1 makes a rebuild fail while the listener has no onError, so the error goes to
    // the container's handler.
    const { container } = silentContainer();
    // With a listener each write to base rebuilds at once. Without it the three writes would
    // collapse into a single build at the next read.
    container.listen(carried, () => {});
    container.read(carried.notifier).bump();
    container.read(base.notifier).set(2);
    container.read(base.notifier).set(-1);
    container.read(base.notifier).set(3);
    // The first build has no earlier state and yields 10, which bump raises to 11. The build for 2
    // sees 11 and yields 20, the build for -1 sees 20 and throws, and the build for 3 therefore
    // sees undefined and yields 30.
    expect(seen).toEqual([undefined, 11, 20, undefined]);
    expect(container.read(carried)).toBe(30);
  });

  it('refuses to change state while a provider builds', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const sneaky = provider((ref) => {
      // The refusal is thrown inside this build, becomes its failure and reaches the caller of
      // read; the counter keeps its 0.
      ref.read(counter.notifier).increment();
      return 1;
    });
    const container = createContainer();
    expect(() => container.read(sneaky)).toThrow(/cannot change while .* builds/);
    expect(container.read(counter)).toBe(0);
  });

  it('infers the state and notifier types', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = createContainer();
    // The annotations on these two constants are the real check, made by the type checker; the
    // assertion below covers the runtime values.
    const state: number = container.read(counter);
    const notifier: CounterNotifier = container.read(counter.notifier);
    expect([state, notifier instanceof CounterNotifier]).toEqual([0, true]);
  });

  it('rejects a notifier instance handed out twice', () => {
    const shared = new CounterNotifier();
    // The factory returns one object to both containers. The first read ties it to its element, so
    // the second container has to refuse it rather than share state.
    const counter = notifierProvider(() => shared);
    createContainer().read(counter);
    expect(() => createContainer().read(counter)).toThrow(/already in use/);
  });
});

describe('invalidate and refresh', () => {
  it('disposes now and rebuilds on next read', () => {
    const onDispose = vi.fn();
    const create = vi.fn((ref) => {
      ref.onDispose(onDispose);
      return {};
    });
    const p = provider(create);
    const container = createContainer();
    const first = container.read(p);
    container.invalidate(p);
    expect(onDispose).toHaveBeenCalledTimes(1);
    // Invalidation runs the cleanup right away but leaves the build to the next read, since
    // nothing listens.
    expect(create).toHaveBeenCalledTimes(1);
    const second = container.read(p);
    expect(second).not.toBe(first);
    // refresh invalidates and reads in one call, which adds the second cleanup and the third build
    // to the counts below.
    expect(container.refresh(p)).not.toBe(second);
    expect(onDispose).toHaveBeenCalledTimes(2);
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('rebuilds a listened provider at once and tells its listener', () => {
    let builds = 0;
    // Each build returns a new number, because a rebuild that gave the same value would not reach
    // the listener.
    const p = provider(() => ++builds);
    const container = createContainer();
    const listener = vi.fn();
    container.listen(p, listener);
    container.invalidate(p);
    expect(listener).toHaveBeenCalledWith(1, 2);
  });

  it('rebuilds a listened provider that invalidates itself from a timer', () => {
    // Installed before the provider builds, so that its setTimeout uses the fake clock. The
    // finally block restores real timers, which later cases need for their flush to finish.
    vi.useFakeTimers();
    try {
      let builds = 0;
      const p = provider((ref) => {
        builds++;
        const timer = setTimeout(() => ref.invalidateSelf(), 1000);
        // Each build owns one timer, and cleanup clears it so that a timer from a replaced build
        // cannot invalidate the next one.
        ref.onDispose(() => clearTimeout(timer));
        return builds;
      });
      const container = createContainer();
      const listener = vi.fn();
      container.listen(p, listener);
      // Exactly one period: the first timer fires and the rebuild starts another that is due a
      // full period later, so the listener hears only the step from 1 to 2.
      vi.advanceTimersByTime(1000);
      expect(listener).toHaveBeenCalledWith(1, 2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a provider that was never read alone', () => {
    const create = vi.fn(() => 1);
    const p = provider(create);
    const container = createContainer();
    // Invalidation looks up an existing element and skips the provider if there is none, so it
    // does not trigger a first build.
    container.invalidate(p);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('autoDispose', () => {
  it('cleans up after the last listener leaves and builds afresh on next read', async () => {
    const onDispose = vi.fn();
    const create = vi.fn((ref) => {
      ref.onDispose(onDispose);
      return {};
    });
    const p = provider(create, { autoDispose: true });
    const container = createContainer();
    const first = container.read(p);
    const unsubscribe = container.listen(p, () => {});
    unsubscribe();
    // Checked before any await: losing the last listener does not dispose the provider on the
    // spot, which leaves room for a new subscriber to keep it.
    expect(onDispose).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(onDispose).toHaveBeenCalledTimes(1);
    expect(container.read(p)).not.toBe(first);
  });

  it('survives an unsubscribe followed at once by a subscribe', async () => {
    const create = vi.fn(() => ({}));
    const p = provider(create, { autoDispose: true });
    const container = createContainer();
    // The trailing call unsubscribes at once, so the provider has no listener until the next line
    // adds one in the same synchronous run.
    container.listen(p, () => {})();
    container.listen(p, () => {});
    await flushMicrotasks();
    // Had the provider been disposed in the gap, the build count would be 2 by now.
    container.read(p);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('is kept while watched and released with its watcher', async () => {
    const onDispose = vi.fn();
    const inner = provider(
      (ref) => {
        ref.onDispose(onDispose);
        return 1;
      },
      { autoDispose: true },
    );
    const outer = provider((ref) => ref.watch(inner) + 1, { autoDispose: true });
    const container = createContainer();
    const unsubscribe = container.listen(outer, () => {});
    await flushMicrotasks();
    // The listener is on outer only, so the watch alone has to keep inner alive through the flush.
    expect(onDispose).not.toHaveBeenCalled();
    unsubscribe();
    // One flush covers the whole chain: outer is disposed first, which releases its watch and lets
    // inner go as well.
    await flushMicrotasks();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });

  it('keeps a provider without autoDispose after its listeners leave', async () => {
    const create = vi.fn(() => ({}));
    const p = provider(create);
    const container = createContainer();
    container.listen(p, () => {})();
    await flushMicrotasks();
    container.read(p);
    // The flush gives a wrongly scheduled disposal time to happen; a count of 1 shows that the
    // read reused the first value.
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('dispose', () => {
  it('runs every onDispose and then refuses reads', () => {
    const disposed: string[] = [];
    const a = provider((ref) => ref.onDispose(() => disposed.push('a')));
    const b = provider((ref) => ref.onDispose(() => disposed.push('b')));
    const container = createContainer();
    container.read(a);
    container.read(b);
    container.dispose();
    // Sorted so that the case does not depend on the order in which providers are disposed.
    expect(disposed.sort()).toEqual(['a', 'b']);
    // Even a value built before the disposal can no longer be read.
    expect(() => container.read(a)).toThrow(/container was disposed/);
    expect(() => container.listen(a, () => {})).toThrow(/container was disposed/);
  });

  it('drops a late state write from a disposed notifier', () => {
    const counter = notifierProvider(() => new CounterNotifier());
    const container = createContainer();
    const notifier = container.read(counter.notifier);
    const listener = vi.fn();
    container.listen(counter, listener);
    container.dispose();
    // increment both reads and writes the state, so neither step may throw after disposal. Late
    // callbacks, such as a finished request, can therefore still call the notifier without a
    // guard.
    expect(() => notifier.increment()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
