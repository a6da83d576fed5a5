/*
 * Checks that a selection narrows a provider to one part of its value, for listeners, watchers and
 * plain reads. A notifier over a record of numbers drives the first three tests: a write through
 * it replaces the state, and the spies show which selections noticed. The last test selects from a
 * computed provider instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer, Notifier, notifierProvider, provider, providerFamily, select } from './index';

type Board = Readonly<Record<string, number>>;

class BoardNotifier extends Notifier<Board> {
  build(): Board {
    return { a: 1, b: 1 };
  }
  bump(key: string) {
    // A new record is stored on each bump, but the other keys keep their numbers, so a selection
    // of `b` compares 1 with 1 and stays quiet. A missing key counts from 0.
    this.state = { ...this.state, [key]: (this.state[key] ?? 0) + 1 };
  }
  fail() {
    this.state = { ...this.state, broken: Number.NaN };
  }
}

describe('select', () => {
  it('tells listeners of one part only of changes to that part', () => {
    const board = notifierProvider(() => new BoardNotifier());
    const container = createContainer();
    const onA = vi.fn();
    const onB = vi.fn();
    container.listen(
      select(board, (state) => state.a),
      onA,
    );
    container.listen(
      select(board, (state) => state.b),
      onB,
    );
    container.read(board.notifier).bump('a');
    expect(onA).toHaveBeenCalledWith(1, 2);
    expect(onB).not.toHaveBeenCalled();
  });

  it('rebuilds a watcher only when its part changed', () => {
    const board = notifierProvider(() => new BoardNotifier());
    const build = vi.fn((_ref, key: string) => key);
    const cell = providerFamily((ref, key: string) => {
      // Called inside the member's body, so the spy's count is the number of builds.
      build(ref, key);
      return ref.watch(select(board, (state) => state[key]));
    });
    const container = createContainer();
    const seen: number[] = [];
    container.listen(cell('b'), (_, next) => seen.push(next as number));
    container.read(board.notifier).bump('a');
    container.read(board.notifier).bump('a');
    container.read(board.notifier).bump('b');
    // One build on listening and one for the bump of `b`; the two bumps of `a` take it to 3 but
    // leave `b` at 1.
    expect(build).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([2]);
    expect(container.read(cell('b'))).toBe(2);
  });

  it('hands a failing selector to the listener as an error, not a throw out of the writer', () => {
    const board = notifierProvider(() => new BoardNotifier());
    const container = createContainer();
    const onError = vi.fn();
    const broken = select(board, (state) => {
      if (Number.isNaN(state.broken)) throw new Error('broken part');
      return state.a;
    });
    container.listen(broken, () => {}, { onError });
    expect(() => container.read(board.notifier).fail()).not.toThrow();
    // The selection catches the throw and returns a failed result, which reaches `onError`; a
    // direct read has no such callback, so it throws.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'broken part' }));
    expect(() => container.read(broken)).toThrow('broken part');
  });

  it('reads through to computed providers', () => {
    const base = provider(() => ({ n: 3 }));
    expect(createContainer().read(select(base, (value) => value.n * 2))).toBe(6);
  });
});
