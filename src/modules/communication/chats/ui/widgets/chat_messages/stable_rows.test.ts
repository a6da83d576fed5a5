import { describe, expect, it } from 'vitest';
import { type DisplaySourceMessage, fromModelToDisplay } from './chat_messages_converter';
import { NO_ROWS, stabiliseRows } from './stable_rows';

const context = { now: new Date('2026-03-07T20:00:00Z'), timeZone: 'UTC', translate: (key: string) => key };

const message = (id: number, patch: Partial<DisplaySourceMessage> = {}): DisplaySourceMessage => ({
  id: String(id),
  playerId: id % 3 === 0 ? 'a' : 'b',
  playerUserName: 'x',
  isSender: false,
  hasRead: true,
  message: `m${id}`,
  createdAt: new Date(Date.UTC(2026, 2, 7, 10, 0, id)),
  reactions: [],
  ...patch,
});

/** How many rows of `after` are new objects, that is how many memoised rows draw again. */
function redrawn(before: DisplaySourceMessage[], after: DisplaySourceMessage[]): number {
  const first = stabiliseRows(NO_ROWS, fromModelToDisplay(before, context));
  const second = stabiliseRows(first, fromModelToDisplay(after, context));
  const old = new Set(first.items);
  return second.items.filter((item) => !old.has(item)).length;
}

const history = Array.from({ length: 100 }, (_, index) => message(100 - index));

describe('stabiliseRows', () => {
  it.each([
    ['a live message from another sender', [message(200, { playerId: 'c' }), ...history], 1],
    // Its 20 rows, the day divider that moves below them, and the old first message of the run, now unnamed.
    ['an older page below', [...history, ...Array.from({ length: 20 }, (_, i) => message(-i - 1))], 22],
    [
      'a reaction on one message',
      history.map((m) =>
        m.id === '50'
          ? { ...m, reactions: [{ id: 'r', playerId: 'a', reaction: '👍', chatMessageId: '50' }] }
          : m,
      ),
      1,
    ],
    ['the same list again', [...history], 0],
  ])('%s redraws %d row(s)', (_name, after, count) => {
    expect(redrawn(history, after)).toBe(count);
  });
});
