/*
 * Exercises keyed cells both alone and behind providers. A small notifier takes frames of entries,
 * writes them into its cells and publishes once; per-key providers then wake their own listeners,
 * while the same publish hands the whole-map snapshot to the notifier's state. The tests record
 * which keys woke and with what value, compare snapshots with plain maps, and follow the cells
 * through rebuild and disposal.
 */
import { describe, expect, it } from 'vitest';
import {
  createContainer,
  KeyedCells,
  type KeyedSnapshot,
  keyedCellsFamily,
  Notifier,
  notifierProvider,
} from './index';

class PricesNotifier extends Notifier<KeyedSnapshot<number>> {
  readonly cells = new KeyedCells<number>();
  build(): KeyedSnapshot<number> {
    // A rebuild starts empty, as the feed's state holders do: its keys' watchers hear them go.
    this.cells.clear();
    // The callback stays empty because state cannot be set during a build; build() returns the
    // snapshot instead. The publish is still needed to wake watchers of the cleared keys.
    this.cells.publish(() => {});
    return this.cells.snapshot;
  }
  /** A frame: every entry set, then one publish. */
  frame(entries: Array<[string, number | undefined]>): void {
    // An undefined value removes its key; watchers hear nothing until the publish below.
    for (const [key, value] of entries) this.cells.set(this.cells.cell(key), value);
    this.cells.publish((snapshot) => {
      this.state = snapshot;
    });
  }
}

function setUp() {
  const pricesProvider = notifierProvider(() => new PricesNotifier(), { autoDispose: true });
  const priceProvider = keyedCellsFamily(pricesProvider);
  const container = createContainer();
  const woken: string[] = [];
  const watch = (key: string) =>
    container.listen(priceProvider(key), (_, next) => woken.push(`${key}=${String(next)}`));
  // Looked up on every call, since an autoDispose notifier can be disposed and replaced by a new
  // instance between frames.
  const prices = () => container.read(pricesProvider.notifier);
  return { pricesProvider, priceProvider, container, woken, watch, prices };
}

describe('KeyedCells', () => {
  it('wakes a key set twice in a frame once, on its last value, and leaves other keys asleep', () => {
    const { watch, woken, prices, container, priceProvider } = setUp();
    for (const key of ['a', 'b', 'c']) watch(key);
    prices().frame([
      ['a', 1],
      ['a', 2],
      ['z', 9],
    ]);
    expect(woken).toEqual(['a=2']);
    expect(container.read(priceProvider('a'))).toBe(2);
  });

  it('does not wake a key set back to its published value within a frame', () => {
    const { watch, woken, prices } = setUp();
    watch('a');
    prices().frame([['a', 1]]);
    prices().frame([
      ['a', 5],
      ['a', 1],
    ]);
    // The second frame ends on 1, the value already published, so passing through 5 leaves no
    // trace and the single wake comes from the first frame.
    expect(woken).toEqual(['a=1']);
  });

  it.each([
    ['of the same key', 'a'],
    ['of another key', 'b'],
  ])('skips a watcher %s that an earlier watcher of the same publish removed', (_, secondKey) => {
    const cells = new KeyedCells<number>();
    const heard: string[] = [];
    // A no-op until the second watcher exists, as the first watcher's callback must already have
    // something to call.
    let stopSecond = () => {};
    cells.watch('a', () => {
      heard.push('first');
      stopSecond();
    });
    stopSecond = cells.watch(secondKey, () => heard.push('second'));
    cells.set(cells.cell('a'), 1);
    // In the case of another key, both cells have changed when the publish starts, so the second
    // watcher is due a wake until the first removes it.
    cells.set(cells.cell('b'), 1);
    cells.publish(() => {});
    expect(heard).toEqual(['first']);
  });

  it('publishes one whole-map change per frame, and a read after it sees the frame', () => {
    const { container, pricesProvider, prices } = setUp();
    const sizes: number[] = [];
    container.listen(pricesProvider, (_, next) => sizes.push(next.size));
    prices().frame([
      ['a', 1],
      ['b', 2],
    ]);
    prices().frame([['b', undefined]]);
    expect(sizes).toEqual([2, 1]);
    const map = container.read(pricesProvider);
    expect([map.get('a'), map.has('b'), [...map.entries()]]).toEqual([1, false, [['a', 1]]]);
  });

  // Each snapshot is read at a different point: before, between and after later frames, with
  // and without entries of its own (a whole-map read builds them).
  it('keeps every snapshot as it was when later frames change, remove and re-add its keys', () => {
    const { container, pricesProvider, prices } = setUp();
    container.listen(pricesProvider, () => {});
    const frames: Array<Array<[string, number | undefined]>> = [
      [
        ['a', 1],
        ['b', 1],
      ],
      [['a', 2]],
      [
        ['b', undefined],
        ['c', 3],
      ],
      [['b', 4]],
      [
        ['a', undefined],
        ['c', 5],
      ],
    ];
    const snapshots: Array<KeyedSnapshot<number>> = [];
    // Expected contents after each frame, copied because truth keeps changing: a1 b1, then a2 b1,
    // then a2 c3, then a2 b4 c3, and last b4 c5.
    const truths: Array<Map<string, number>> = [];
    const truth = new Map<string, number>();
    for (const [index, frame] of frames.entries()) {
      prices().frame(frame);
      for (const [key, value] of frame) {
        if (value === undefined) truth.delete(key);
        else truth.set(key, value);
      }
      snapshots.push(container.read(pricesProvider));
      truths.push(new Map(truth));
      // The second snapshot builds its own entries while it is still current.
      if (index === 1) expect(snapshots[1]?.size).toBe(2);
      if (index === 1) [...(snapshots[1]?.keys() ?? [])];
      // The third is read whole once it is stale, in the middle of the chain.
      if (index === 3) expect(new Map(snapshots[2])).toEqual(truths[2]);
    }
    for (const [index, snapshot] of snapshots.entries()) {
      expect(new Map(snapshot), `snapshot ${index}`).toEqual(truths[index]);
      for (const key of ['a', 'b', 'c'])
        expect(snapshot.get(key), `${index} ${key}`).toBe(truths[index]?.get(key));
    }
  });

  it('forgets a removed key nobody watches, and still wakes a watcher that comes later', () => {
    const { watch, woken, prices, container, pricesProvider } = setUp();
    prices().frame([['a', 1]]);
    prices().frame([['a', undefined]]);
    expect(container.read(pricesProvider).size).toBe(0);
    watch('a');
    prices().frame([['a', 3]]);
    // The watch starts after the removal, so 1 is not replayed and 3 is the first value heard.
    expect(woken).toEqual(['a=3']);
  });

  it('tells a watcher its key went when the state holder rebuilds, then hears the next value', () => {
    const { watch, woken, prices, container, pricesProvider, priceProvider } = setUp();
    watch('a');
    prices().frame([['a', 1]]);
    // The new build runs on the same notifier, so its cells and the watcher survive; clearing and
    // publishing there gives the undefined between 1 and 2.
    container.invalidate(pricesProvider);
    expect(container.read(pricesProvider).size).toBe(0);
    expect(container.read(priceProvider('a'))).toBeUndefined();
    prices().frame([['a', 2]]);
    expect(woken).toEqual(['a=1', 'a=undefined', 'a=2']);
    expect(container.read(priceProvider('a'))).toBe(2);
  });

  it('keeps the notifier while a key is watched and drops it once nothing is', async () => {
    const { watch, prices, container, pricesProvider } = setUp();
    const stop = watch('a');
    prices().frame([['a', 1]]);
    // Gives a queued disposal time to run, so the read below shows that the watched key kept the
    // state.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(container.read(pricesProvider).get('a')).toBe(1);
    stop();
    // One turn may not be enough: disposing the key's provider can release the notifier, which
    // then queues a microtask of its own.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // This read builds a new element, which starts without the published 1.
    expect(container.read(pricesProvider).size).toBe(0);
  });
});
