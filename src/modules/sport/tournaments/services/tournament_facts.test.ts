// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TournamentModel } from '../data/models/tournament_model';
import { tournamentModel } from '../data/models/tournament_model';
import { challengeAt, eventModel } from '../test_support/tournament_records';
import { type FormStatus, isEventEditable, tournamentFacts } from './tournament_facts';

/**
 * The facts take the time as an argument, so a fixed instant keeps the freeze cases independent of
 * the real clock: one date lies an hour ahead, the other a second behind.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const LATER = new Date(NOW + 3_600_000);
const EARLIER = new Date(NOW - 1_000);

/**
 * Item ids follow the position from 1, so `picked(3, null)` gives event 1 the pick 3 and leaves
 * event 2 open.
 */
const picked = (...picks: (number | null)[]) => picks.map((pick, i) => eventModel(i + 1, { pick }));

/**
 * The tournament's own status and `serverStatus` are set apart because they answer different
 * questions: the first decides whether the form is editable now, the second whether the player is
 * already registered and so exempt from the full check. `fields` is spread last, so a row can also
 * replace a default with null.
 */
function factsOf(fields: Partial<TournamentModel>, serverStatus: FormStatus = 'draft') {
  const tournament = tournamentModel({
    tournamentConfigId: 5,
    status: 'draft',
    freezedDate: LATER,
    ...fields,
  });
  return tournamentFacts({ tournament, serverStatus, squadId: 9 }, NOW);
}

describe('what the form may do', () => {
  // A form is submittable when it is editable, has at least one event and each event counts as
  // picked. For `picked(3, 0)` without draws, the 0 is filtered out and 1 of 2 is too few; with
  // draws the count is simply the number of events, so two nulls give 2 of 2. An empty list would
  // match as 0 of 0, which is why the length is checked as well.
  it.each<[string, Partial<TournamentModel>, FormStatus, { editable: boolean; submittable: boolean }]>([
    ['an open draft, all picked', { picks: picked(3, -2) }, 'draft', { editable: true, submittable: true }],
    [
      'an open draft with an open event',
      { picks: picked(3, null) },
      'draft',
      { editable: true, submittable: false },
    ],
    [
      'a 0 without draws is no pick',
      { picks: picked(3, 0) },
      'draft',
      { editable: true, submittable: false },
    ],
    [
      'with draws, open events count as picked',
      { picks: picked(null, null), supportDraw: true },
      'draft',
      { editable: true, submittable: true },
    ],
    ['no events at all', { picks: [] }, 'draft', { editable: true, submittable: false }],
    ['frozen', { picks: picked(3), freezedDate: EARLIER }, 'draft', { editable: false, submittable: false }],
    ['submitted', { picks: picked(3), status: 'submit' }, 'submit', { editable: false, submittable: false }],
    [
      'edited after submitting',
      { picks: picked(3), status: 'draft' },
      'submit',
      { editable: true, submittable: true },
    ],
    [
      'full, never submitted',
      { picks: picked(3), maxAmountPlayers: 50, playersCount: 50 },
      'draft',
      { editable: false, submittable: false },
    ],
    [
      'full, but the player is registered',
      { picks: picked(3), maxAmountPlayers: 50, playersCount: 50 },
      'submit',
      { editable: true, submittable: true },
    ],
    [
      'one over the limit is not full',
      { picks: picked(3), maxAmountPlayers: 50, playersCount: 51 },
      'draft',
      { editable: true, submittable: true },
    ],
  ])('%s', (_, fields, serverStatus, expected) => {
    const facts = factsOf(fields, serverStatus);
    expect({ editable: facts.isEditable, submittable: facts.submittable }).toEqual(expected);
  });

  // `isSubmittable` ignores the picks, unlike `submittable`: the open draft here sets none and
  // still shows the button. An open challenge hides the button, though it plays no part in
  // `isEditable`.
  it.each<[string, Partial<TournamentModel>, FormStatus, boolean]>([
    ['an open draft', {}, 'draft', true],
    ['frozen', { freezedDate: EARLIER }, 'draft', false],
    ['submitted', { status: 'submit' }, 'submit', false],
    ['full', { maxAmountPlayers: 3, playersCount: 3 }, 'draft', false],
    ['an open challenge', { challenge: challengeAt(40) }, 'draft', false],
    ['a completed challenge', { challenge: challengeAt(100) }, 'draft', true],
    ['without a freeze date', { freezedDate: null }, 'draft', true],
  ])('shows the submit button for %s: %s', (_, fields, serverStatus, shown) => {
    expect(factsOf(fields, serverStatus).isSubmittable).toBe(shown);
  });

  it('locks rows behind an open challenge, and no row that already scored', () => {
    const locked = factsOf({ challenge: challengeAt(40) });
    expect([locked.isLockedByChallenge, locked.isCompletedByChallenge]).toEqual([true, false]);
    const open = factsOf({});
    expect(isEventEditable(open, eventModel(1))).toBe(true);
    // A score of 0 is already a result: the row is locked by any score other than null, so a
    // truthiness check would wrongly keep it open.
    expect(isEventEditable(open, eventModel(1, { score: 0 }))).toBe(false);
    expect(isEventEditable(open, null)).toBe(false);
  });

  it('answers false for everything without a tournament, but a challenge counts as completed', () => {
    // With no tournament there is no challenge to wait for, so completed is true and nothing is
    // reported as locked.
    const facts = tournamentFacts({ tournament: null, serverStatus: 'draft', squadId: null }, NOW);
    expect(facts).toMatchObject({ isEditable: false, submittable: false, isCompletedByChallenge: true });
  });
});
