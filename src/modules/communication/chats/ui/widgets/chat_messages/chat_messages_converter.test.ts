/*
 * Checks how chat messages become display rows, and how those rows are keyed. Cases are written
 * oldest first, as a conversation reads; build reverses them for the converter, and shape shortens
 * the resulting rows to strings that are compared newest first. A fixed clock and time zone make
 * the day labels and times the same on whichever machine the tests run.
 */
import { describe, expect, it } from 'vitest';
import { type ChatDisplayItem, displayItemKeys } from '../../../data/models/chat_display/chat_display_item';
import { type DisplaySourceMessage, fromModelToDisplay } from './chat_messages_converter';

/**
 * Holds only the labels the cases reach: today and the two months used in their dates.
 */
const TEXTS: Record<string, string> = { today: 'Today', 'months.march': 'March', 'months.july': 'July' };
/**
 * New York is four hours behind UTC on the July dates and five on the early March ones, so 13:00Z
 * reads 09:00 in July and 04:30Z on March 8 reads 23:30 on March 7.
 */
const context = {
  now: new Date('2026-07-10T15:00:00Z'),
  timeZone: 'America/New_York',
  // An unknown key comes back as itself, so a label missing from TEXTS shows up in the failed
  // comparison.
  translate: (key: string) => TEXTS[key] ?? key,
};

/**
 * Counts on across the tests and is not reset, so generated ids depend on how many messages were
 * built before; a test that compares ids passes its own.
 */
let next = 0;
/**
 * Only the player id 'me' makes an own message. The extra fields are spread last and win over the
 * defaults, which is how a case removes the date or read flag by passing undefined.
 */
function msg(playerId: string | undefined, at: string, extra: Partial<DisplaySourceMessage> = {}) {
  next += 1;
  return {
    id: String(next),
    playerId,
    playerUserName: playerId === undefined ? undefined : `name-${playerId}`,
    isSender: playerId === 'me',
    hasRead: true,
    message: `text ${next}`,
    createdAt: new Date(at),
    ...extra,
  } satisfies DisplaySourceMessage;
}

/** Rows, newest first, in a short form: "A:name 14:05", "me 09:00", "|Today", "*". */
function shape(items: readonly ChatDisplayItem[]): string[] {
  // A message without a name shows "-", and one without a time shows "--:--", so an expected "-
  // 09:01" states that the name was left out on purpose.
  return items.map((item) => {
    if (item.kind === 'date') return `|${item.date}`;
    if (item.kind === 'new') return '*';
    return `${item.userName ?? '-'} ${item.time ?? '--:--'}`;
  });
}

/** Oldest first in, as people read a chat; the builder takes newest first. */
const build = (oldestFirst: DisplaySourceMessage[]) =>
  shape(fromModelToDisplay([...oldestFirst].reverse(), context));

describe('fromModelToDisplay', () => {
  it.each([
    [
      'one day of A, A, B',
      [msg('A', '2026-07-10T13:00:00Z'), msg('A', '2026-07-10T13:01:00Z'), msg('B', '2026-07-10T13:02:00Z')],
      ['name-B 09:02', '- 09:01', 'name-A 09:00', '|Today'],
    ],
    [
      'own message breaks a run',
      [msg('A', '2026-07-10T13:00:00Z'), msg('me', '2026-07-10T13:01:00Z'), msg('A', '2026-07-10T13:02:00Z')],
      ['name-A 09:02', '- 09:01', 'name-A 09:00', '|Today'],
    ],
    [
      'a run across local midnight keeps one name; the day divider sits between',
      [msg('A', '2026-03-08T04:30:00Z'), msg('A', '2026-03-08T05:10:00Z')],
      ['- 00:10', '|March 8', 'name-A 23:30', '|March 7'],
    ],
    [
      'local day, not UTC day: 21:30 in New York is already tomorrow in UTC',
      [msg('B', '2026-03-08T02:30:00Z')],
      ['name-B 21:30', '|March 7'],
    ],
    [
      'first unread heads the marker, on the older side, after the day divider',
      [
        msg('A', '2026-07-10T13:00:00Z'),
        msg('B', '2026-07-10T13:01:00Z', { hasRead: false }),
        msg('A', '2026-07-10T13:02:00Z', { hasRead: false }),
      ],
      ['name-A 09:02', 'name-B 09:01', '*', 'name-A 09:00', '|Today'],
    ],
    [
      'unread on the first message: message, day, marker',
      [msg('B', '2026-07-10T13:01:00Z', { hasRead: false })],
      ['name-B 09:01', '|Today', '*'],
    ],
    [
      'an absent read flag never places the marker',
      [msg('B', '2026-07-10T13:01:00Z', { hasRead: undefined })],
      ['name-B 09:01', '|Today'],
    ],
    [
      'a message without a date stays under the day before; without a sender it names itself',
      [
        msg('A', '2026-07-10T13:00:00Z'),
        msg('A', '', { createdAt: undefined }),
        msg(undefined, '2026-07-10T13:03:00Z', { isSender: false, playerUserName: 'ghost' }),
        msg(undefined, '2026-07-10T13:04:00Z', { isSender: false, playerUserName: 'ghost' }),
      ],
      ['ghost 09:04', 'ghost 09:03', '- --:--', 'name-A 09:00', '|Today'],
    ],
  ])('%s', (_name, oldestFirst, expected) => {
    // Comparing the full array checks the place of each divider and marker as well as the text. In
    // the first case A, A, B yields B's name, a nameless second A, then the first A with its name,
    // and the day last.
    expect(build(oldestFirst)).toEqual(expected);
  });

  // The three inputs share one result, an empty list with no day divider, so the caller can test
  // the length alone.
  it.each([[null], [undefined], [[]]])('%j gives no rows', (input) => {
    expect(fromModelToDisplay(input, context)).toEqual([]);
  });

  it('a shared pick carries its payload as content and its caption as message; reactions are the same list', () => {
    const pick = { ticketId: 'T1', selections: [] };
    const reactions = [{ id: 'r1', playerId: 'A', reaction: '👍', chatMessageId: '9' }];
    const [row] = fromModelToDisplay(
      [
        {
          ...msg('A', '2026-07-10T13:00:00Z'),
          formattedDisplayTypeId: 3,
          formattedMessage: pick,
          message: 'Shared a pick',
          reactions,
        },
      ],
      context,
    );
    expect(row).toMatchObject({
      kind: 'message',
      content: pick,
      message: 'Shared a pick',
      formattedDisplayTypeId: 3,
    });
    // toBe checks identity, which toMatchObject above does not. A copied reactions array would be
    // a new object on each build and make an unchanged row look changed.
    expect(row?.kind === 'message' && row.reactions).toBe(reactions);
  });
});

describe('displayItemKeys', () => {
  it('keys messages by id or local key and dividers by the message they head, stable as rows arrive', () => {
    // The ids are fixed because the keys asserted below are made from them; the second message is
    // unread, so both kinds of divider occur.
    const older = [
      msg('A', '2026-07-10T13:00:00Z', { id: '1' }),
      msg('A', '2026-07-10T13:01:00Z', { id: '2', hasRead: false }),
    ];
    const before = fromModelToDisplay([...older].reverse(), context);
    // The same two messages with a newer local copy in front. It has the placeholder id '-1', so
    // its key has to come from localKey.
    const after = fromModelToDisplay(
      [msg('me', '2026-07-10T13:02:00Z', { id: '-1', localKey: 'local-1' }), ...[...older].reverse()],
      context,
    );
    // Rows run newest first, so a divider follows the message it heads: the marker after message 2
    // and the day after message 1.
    expect(displayItemKeys(before)).toEqual(['m2', 'new:m2', 'm1', 'date:m1']);
    // The four earlier keys are unchanged and only 'local-1' is added; keys based on position
    // would all have shifted by one.
    expect(displayItemKeys(after)).toEqual(['local-1', 'm2', 'new:m2', 'm1', 'date:m1']);
  });
});
