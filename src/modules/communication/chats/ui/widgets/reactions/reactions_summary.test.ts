/*
 * Checks the text summary of a message's reactions and the height reserved while their details
 * load, each through a small table of cases.
 */
import { describe, expect, it } from 'vitest';
import { reactionsPlaceholderHeight, reactionsSummary } from './reactions_summary';

const of = (...emojis: string[]) => emojis.map((reaction) => ({ reaction }));
const text = (list: ReturnType<typeof of>) => {
  const { emojis, count } = reactionsSummary(list);
  return `${emojis.join('')}${count === undefined ? '' : ` ${count}`}`;
};

describe('reactionsSummary', () => {
  // The number counts all reactions, not distinct emojis, and is absent for a single one; three
  // different emojis show only two.
  it.each([
    [of('👍', '❤️', '👍'), '👍❤️ 3'],
    [of('😂'), '😂'],
    [of('🔥', '🔥', '🔥', '🔥', '🔥'), '🔥 5'],
    [of('👍', '❤️', '😂'), '😂❤️ 3'],
    [of(), ''],
  ])('%j → %s', (list, expected) => {
    expect(text(list)).toBe(expected);
  });
});

describe('reactionsPlaceholderHeight', () => {
  // Each reaction takes 36 px, and zero still reserves one row.
  it.each([
    [4, 144],
    [1, 36],
    [0, 36],
  ])('%d reactions → %d px', (count, height) => {
    expect(reactionsPlaceholderHeight(count)).toBe(height);
  });
});
