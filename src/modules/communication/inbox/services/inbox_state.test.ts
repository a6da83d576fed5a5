/*
 * Tests the pure functions that turn a server reply into the inbox state, with no container or
 * service involved. The order cases compare ids after inboxOrder has filtered and sorted; the
 * state cases share one loaded list of an unread and a read message.
 */
import { describe, expect, it } from 'vitest';
import { inboxMessage } from '../test_support/inbox_test_support';
import { INBOX_FIRST_LOAD, inboxLoaded, inboxOrder, inboxReloadStarted, unreadCount } from './inbox_state';

const ids = (list: readonly { id: string | undefined }[]) => list.map((message) => message.id);

describe('the inbox order', () => {
  it.each([
    [
      'newest first, a message without a time last',
      [
        { id: 'mar2', createdAt: '2026-03-02T10:00:00Z' },
        { id: 'none' },
        { id: 'mar5', createdAt: '2026-03-05T10:00:00Z' },
      ],
      ['mar5', 'mar2', 'none'],
    ],
    [
      'the same time: the later in the reply first',
      [
        { id: 'a', createdAt: '2026-03-02T10:00:00Z' },
        { id: 'b', createdAt: '2026-03-02T10:00:00Z' },
      ],
      ['b', 'a'],
    ],
    [
      // As text "2026-03-02T09:00:00-05:00" would sort before "2026-03-02T12:00:00Z".
      'instants, not text: an offset that puts a time later',
      [
        { id: 'noon-utc', createdAt: '2026-03-02T12:00:00Z' },
        { id: 'two-pm-utc', createdAt: '2026-03-02T09:00:00-05:00' },
      ],
      ['two-pm-utc', 'noon-utc'],
    ],
    [
      'an unreadable time counts as none',
      [
        { id: 'garbled', createdAt: 'yesterday' },
        { id: 'dated', createdAt: '2020-01-01T00:00:00Z' },
      ],
      ['dated', 'garbled'],
    ],
    [
      'pop-up-only messages are left out',
      [
        { id: 'popup', popupOnly: true, createdAt: '2026-03-09T00:00:00Z' },
        { id: 'listed', popupOnly: false },
      ],
      ['listed'],
    ],
  ])('%s', (_, reply, expected) => {
    // Messages without a readable time get negative infinity, so they sink below any date, 2020
    // included; equal times fall back to the reply index, 1 before 0, which gives b, a.
    expect(ids(inboxOrder(reply.map(inboxMessage)))).toEqual(expected);
  });
});

describe('the inbox state', () => {
  const list = inboxLoaded([inboxMessage({ id: 'a' }), inboxMessage({ id: 'b', hasRead: true })]);

  it('keeps a list on screen while it reloads, but shows the loader over an empty one', () => {
    // toBe asks for the same object: a reload over a filled list, or during the first load, makes
    // no new state.
    expect(inboxReloadStarted(list)).toBe(list);
    expect(inboxReloadStarted(inboxLoaded([]))).toEqual({ status: 'loading', messages: [] });
    expect(inboxReloadStarted(INBOX_FIRST_LOAD)).toBe(INBOX_FIRST_LOAD);
  });

  it('counts unread messages only, none while there is no list', () => {
    // Message a carries no hasRead and so counts as unread.
    expect(unreadCount(list)).toBe(1);
    expect(unreadCount(INBOX_FIRST_LOAD)).toBe(0);
  });
});
