/*
 * Checks how an argument becomes a key and what families build on it. The first group calls argKey
 * directly, pairing values that must share a key with values that must not. The second goes
 * through containers, where build counters and returned values show which calls met the same
 * provider or the same state, and what happens to a member when its element is disposed or
 * invalidated.
 */
import { describe, expect, it, vi } from 'vitest';
import { argKey } from './arg_key';
import {
  AsyncNotifier,
  asyncNotifierProviderFamily,
  createContainer,
  Notifier,
  notifierProviderFamily,
  providerFamily,
} from './index';

/**
 * Holds plain data yet counts by identity as an argument: two seats with row 1 get different keys,
 * while one seat compared with itself gets the same key.
 */
class Seat {
  constructor(readonly row: number) {}
}

describe('argKey', () => {
  const seat = new Seat(1);
  it.each<[string, unknown, unknown]>([
    ['same string', 'a', 'a'],
    ['-0 and 0', -0, 0],
    ['objects in any key order', { a: 1, b: [2, { c: 3 }] }, { b: [2, { c: 3 }], a: 1 }],
    ['the same instance', seat, seat],
  ])('treats %s as one argument', (_, a, b) => {
    expect(argKey(a)).toBe(argKey(b));
  });

  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['a bigint and a number', 1n, 1],
    ['arrays in another order', [1, 2], [2, 1]],
    ['a missing and an undefined field', {}, { a: undefined }],
    ['equal instances of a class', new Seat(1), new Seat(1)],
    ['a string that looks like an array', '[1]', [1]],
  ])('tells apart %s', (_, a, b) => {
    expect(argKey(a)).not.toBe(argKey(b));
  });

  it('rejects an argument that contains itself', () => {
    const loop: { self?: unknown } = {};
    loop.self = loop;
    expect(() => argKey(loop)).toThrow(/contain itself/);
  });
});

describe('families', () => {
  it('gives the same provider for an equal argument, and separate state per argument', () => {
    const create = vi.fn((_ref, query: { sport: string; page: number }) => `${query.sport}#${query.page}`);
    const page = providerFamily(create);
    expect(page({ sport: 'nba', page: 1 })).toBe(page({ page: 1, sport: 'nba' }));
    expect(page({ sport: 'nba', page: 1 })).not.toBe(page({ sport: 'nba', page: 2 }));
    const container = createContainer();
    expect(container.read(page({ sport: 'nba', page: 2 }))).toBe('nba#2');
    expect(container.read(page({ page: 2, sport: 'nba' }))).toBe('nba#2');
    // Both reads reach one stored element, so the build runs once; the page 1 providers above are
    // made and compared but never read, so they add no call.
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('hands the argument to the notifier and keeps members apart', () => {
    class Votes extends Notifier<number> {
      constructor(readonly id: string) {
        super();
      }
      build(): number {
        return 0;
      }
      vote(): void {
        this.state = this.state + 1;
      }
    }
    const votes = notifierProviderFamily((id: string) => new Votes(id));
    const container = createContainer();
    container.read(votes('a').notifier).vote();
    expect(container.read(votes('a'))).toBe(1);
    expect(container.read(votes('b'))).toBe(0);
    expect(container.read(votes('b').notifier).id).toBe('b');
  });

  it('drops an autoDispose member once disposed, and a kept provider still shares its state', async () => {
    const create = vi.fn((_ref, id: number) => ({ id }));
    const row = providerFamily(create, { autoDispose: true });
    const kept = row(1);
    const container = createContainer();
    container.listen(kept, () => {})();
    // The unsubscribe above only queues disposal in a microtask; a timer fires after the
    // microtasks, so by now the element is gone and its key dropped.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const fresh = row(1);
    expect(fresh).not.toBe(kept);
    container.listen(fresh, () => {});
    expect(container.read(kept)).toBe(container.read(fresh));
    // One build for the first listen on kept and one for fresh; reading kept finds the entry under
    // the same key instead of building a third.
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('keeps members without autoDispose', () => {
    const row = providerFamily((_ref, id: number) => id);
    const first = row(1);
    const container = createContainer();
    container.read(first);
    container.dispose();
    expect(row(1)).toBe(first);
  });

  it('invalidates every member of a family', async () => {
    class Loader extends AsyncNotifier<string> {
      constructor(private readonly id: string) {
        super();
      }
      build(): string {
        return `${this.id}@${loads++}`;
      }
    }
    // Shared by both loaders, so it numbers builds in order: a takes 0, b takes 1, and after the
    // invalidation the reads rebuild a as 2 and b as 3.
    let loads = 0;
    const details = asyncNotifierProviderFamily((id: string) => new Loader(id));
    const container = createContainer();
    container.read(details('a'));
    container.read(details('b'));
    container.invalidate(details);
    expect([container.read(details('a')), container.read(details('b'))]).toEqual([
      { status: 'data', value: 'a@2' },
      { status: 'data', value: 'b@3' },
    ]);
  });
});
