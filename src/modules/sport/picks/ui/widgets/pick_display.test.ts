/*
 * Checks the pure helpers that decide how a pick is displayed: the grouping by placing day, the
 * ticket frame, the test for an outright and the key of the status line. Picks are built through
 * PickModel.fromJson from just the fields a case needs, so the parsing of those fields is
 * exercised along with the helpers.
 */
import { describe, expect, it } from 'vitest';
import { PickModel } from '../../data/models/pick_model';
import { groupPicksByDay, isTournament, overviewStatusKey, ticketFrame } from './pick_display';

/**
 * Leaving the date out gives the undated pick that the grouping has to put last.
 */
const placed = (ticketId: string, betCreateAt?: string) => PickModel.fromJson({ ticketId, betCreateAt });

describe('groupPicksByDay', () => {
  it('splits at local midnight, newest day first, undated last, server order kept within a day', () => {
    const groups = groupPicksByDay([
      placed('late', '2026-12-26T23:30:00'),
      placed('none'),
      placed('early-next', '2026-12-27T00:10:00'),
      placed('morning', '2026-12-26T08:00:00'),
      placed('older', '2026-11-02T12:00:00'),
    ]);
    // Only the days are sorted: "late" (23:30) stays before "morning" (08:00) because it came
    // first in the input, while "early-next", placed 40 minutes after "late", falls into a day of
    // its own.
    expect(groups.map((group) => [group.day?.getDate(), group.picks.map((pick) => pick.ticketId)])).toEqual([
      [27, ['early-next']],
      [26, ['late', 'morning']],
      [2, ['older']],
      [undefined, ['none']],
    ]);
  });

  it('gives no groups for no picks', () => {
    expect(groupPicksByDay([])).toEqual([]);
  });
});

describe('ticket display', () => {
  it.each([
    ['win', 'coins', 'coins'],
    ['win', 'sweeps', 'sweeps'],
    ['lost', 'coins', 'none'],
    ['open', 'sweeps', 'none'],
  ])('a %s %s pick has the %s frame', (betStatus, currency, frame) => {
    expect(ticketFrame(PickModel.fromJson({ betStatus, currency }))).toBe(frame);
  });

  it.each([
    ['Northbridge United vs Saint-Aubin Rovers', false],
    ['River Otters - Bay Mariners', false],
    ['Coastal Open 2026', true],
    ['Saint-Aubin Invitational', true],
    [undefined, false],
  ])('%s is an outright: %s', (event, outright) => {
    // One selection is enough, because the helper reads the event of the first leg and no other.
    expect(isTournament(PickModel.fromJson({ ticketType: 0, selections: [{ event }] }))).toBe(outright);
  });

  it.each([
    ['open', 'bet.status_open'],
    ['pending', 'bet.status_pending'],
    ['cancel', 'bet.status_cancel'],
    ['win', 'picks.settled'],
    ['lost', 'picks.settled'],
    ['cashback', undefined],
  ])('status %s is labelled %s', (status, key) => {
    expect(overviewStatusKey(status)).toBe(key);
  });
});
