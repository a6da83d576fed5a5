/*
 * Checks that per-key members over a notifier's KeyedMap tell their listeners only about entries
 * that changed. Each test gets its own container from setUp, listens to members by key, then
 * writes through the notifier, which replaces the whole map so that keyedFamily can ask the new
 * one what changed since the old. The source is auto-disposed, so a test that awaits must hold a
 * listener to keep its entries.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer, KeyedMap, keyedFamily, Notifier, notifierProvider } from './index';

class ScoresNotifier extends Notifier<KeyedMap<number>> {
  build(): KeyedMap<number> {
    return KeyedMap.empty();
  }
  record(key: string, value: number): void {
    this.state = this.state.set(key, value);
  }
  replaceAll(entries: Array<[string, number]>): void {
    this.state = KeyedMap.from(entries);
  }
}

function setUp() {
  const scoresProvider = notifierProvider(() => new ScoresNotifier(), { autoDispose: true });
  const scoreProvider = keyedFamily(scoresProvider);
  const container = createContainer();
  return { scoresProvider, scoreProvider, container, scores: () => container.read(scoresProvider.notifier) };
}

describe('keyedFamily', () => {
  it('wakes exactly one watcher out of 10,000 when one key changes', () => {
    const { scoreProvider, container, scores } = setUp();
    const woken: string[] = [];
    for (let i = 0; i < 10_000; i++) {
      const key = `k${i}`;
      container.listen(scoreProvider(key), () => woken.push(key));
    }
    // Rebuilding every member to find the one that changed would also wake one; count the lookups.
    const lookups = vi.spyOn(KeyedMap.prototype, 'get');
    scores().record('k4242', 7);
    expect(woken).toEqual(['k4242']);
    // The spy starts after the listeners are in place, so their first reads are not counted. The
    // one call is the k4242 member reading the map as it rebuilds.
    expect(lookups).toHaveBeenCalledTimes(1);
    lookups.mockRestore();
    expect(container.read(scoreProvider('k4242'))).toBe(7);
  });

  it('passes the old and new entry and stays quiet when another key changes', () => {
    const { scoreProvider, container, scores } = setUp();
    const seen: Array<[number | undefined, number | undefined]> = [];
    container.listen(scoreProvider('a'), (previous, next) => seen.push([previous, next]));
    scores().record('a', 1);
    scores().record('b', 5);
    scores().record('a', 2);
    expect(seen).toEqual([
      [undefined, 1],
      [1, 2],
    ]);
  });

  it('wakes every watcher whose entry differs when the map is replaced whole', () => {
    const { scoreProvider, container, scores } = setUp();
    scores().record('a', 1);
    scores().record('b', 2);
    const woken: string[] = [];
    for (const key of ['a', 'b', 'c']) container.listen(scoreProvider(key), () => woken.push(key));
    // This map is built from a new empty one, so changedSince gives undefined and every member
    // rebuilds. The listener of a stays quiet because 1 is rebuilt as 1, while b goes from 2 to
    // undefined and c from undefined to 3.
    scores().replaceAll([
      ['a', 1],
      ['c', 3],
    ]);
    expect(woken.sort()).toEqual(['b', 'c']);
  });

  it('keeps the source alive while a key is watched and lets it go afterwards', async () => {
    const { scoresProvider, scoreProvider, container, scores } = setUp();
    const unsubscribe = container.listen(scoreProvider('a'), () => {});
    scores().record('a', 1);
    await Promise.resolve();
    expect(container.read(scoresProvider).get('a')).toBe(1);
    unsubscribe();
    // Disposal has to pass from the member through the shared watchers provider to the source, so
    // one microtask turn may not be enough. The read below then builds the source anew, empty.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(container.read(scoresProvider).size).toBe(0);
  });
});
