/*
 * Checks `HistoryEntryMemory` on its own, without React or a router: values are kept apart by
 * entry key and by name, a missing one reads as `undefined`, and the oldest entries give way to
 * new ones.
 */
import { describe, expect, it } from 'vitest';
import { HistoryEntryMemory } from './history_entry_memory';

describe('the memory of history entries', () => {
  it('keeps each entry to itself and each name within it', () => {
    const memory = new HistoryEntryMemory();
    memory.write('a', 'scroll', 400);
    memory.write('a', 'tab', '67');
    memory.write('b', 'scroll', 10);
    expect([memory.read('a', 'scroll'), memory.read('a', 'tab'), memory.read('b', 'scroll')]).toEqual([
      400,
      '67',
      10,
    ]);
    expect(memory.read('b', 'tab')).toBeUndefined();
    expect(memory.read('c', 'scroll')).toBeUndefined();
  });

  it('forgets the oldest entries past fifty, and keeps the newest', () => {
    const memory = new HistoryEntryMemory();
    // Each new key past fifty drops the one written first: `e50` pushes out `e0`, and so on until
    // `e59` pushes out `e9`, leaving `e10` to `e59`.
    for (let entry = 0; entry < 60; entry += 1) memory.write(`e${entry}`, 'scroll', entry);
    expect(memory.read('e9', 'scroll')).toBeUndefined();
    expect(memory.read('e10', 'scroll')).toBe(10);
    expect(memory.read('e59', 'scroll')).toBe(59);
  });
});
