/*
 * Checks how live score messages turn into one record per event and who is told about it.
 * Statistics messages go through `handleUpdate` and e-sport scoreboards through
 * `handleEventUpdate`; both write to the same map, keyed by the event id as text. The tests then
 * look at the map, at the log and at the listeners of single events. The last groups cover the
 * timer parsing the scoreboards rely on and the choice between a live score and the event's own.
 * Each test builds a fresh container, so no record passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer } from '@/core/providers';
import { AEvent } from '../../data/models/a_event';
import { type ScoreUpdateModel, scoreToShow } from '../../services/live_scores/score_update_model';
import { liveScoreUpdateProvider, liveScoreUpdatesProvider } from './live_score_updates_notifier';

function setUp() {
  const container = createContainer();
  // Keeps a listener on the provider for the whole test, so its state does not depend on a single
  // read.
  container.listen(liveScoreUpdatesProvider, () => {});
  const notifier = container.read(liveScoreUpdatesProvider.notifier);
  // Reads the map anew on each call, so it shows the state after the latest update. Ids are looked
  // up as text, even when the message carried a number.
  return { container, notifier, record: (id: string) => container.read(liveScoreUpdatesProvider).get(id) };
}

const score = (fields: Partial<ScoreUpdateModel>): ScoreUpdateModel => ({
  homeScore: undefined,
  awayScore: undefined,
  info: undefined,
  clockMatchTime: undefined,
  ...fields,
});

function esportMessage(game: Record<string, unknown>, matchId: unknown = 900): Record<string, unknown> {
  // The default id applies only when the argument is left out or undefined; an explicit null stays
  // null, which the test for a missing id makes use of.
  return { messageType: 3, matchId, payload: { liveScore: { data: { scoreboard: { games: [game] } } } } };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('LiveScoreUpdatesNotifier.handleUpdate', () => {
  // Scores sent as numbers are recorded as text, and a 0 becomes '0' instead of being taken for a
  // missing score. A message without a payload still leaves a record, with every field undefined.
  it.each<[string, unknown, ScoreUpdateModel]>([
    [
      'a full statistics message',
      { info: '2nd Half', properties: { homeScore: '1', awayScore: '0', clock_MatchTime: '67:12' } },
      score({ homeScore: '1', awayScore: '0', info: '2nd Half', clockMatchTime: '67:12' }),
    ],
    [
      'scores sent as numbers',
      { properties: { homeScore: 2, awayScore: 0 } },
      score({ homeScore: '2', awayScore: '0' }),
    ],
    ['only an info', { info: 'HT' }, score({ info: 'HT' })],
    ['no payload', undefined, score({})],
  ])('records %s', (_, payload, expected) => {
    const { notifier, record } = setUp();
    notifier.handleUpdate({ messageType: 2, matchId: 5, payload });
    expect(record('5')).toEqual(expected);
  });

  it('replaces the record whole: a message without a clock leaves no clock', () => {
    const { notifier, record } = setUp();
    notifier.handleUpdate({
      matchId: '5',
      payload: { properties: { homeScore: 1, clock_MatchTime: '10:00' } },
    });
    // The same event now gets only an info. Nothing is merged, so the earlier score and clock are
    // both gone from the record.
    notifier.handleUpdate({ matchId: '5', payload: { info: 'Q2' } });
    expect(record('5')).toEqual(score({ info: 'Q2' }));
  });

  // A malformed message must neither throw, as that would reach the code handing over the frame,
  // nor leave a partly filled record behind.
  it.each<[string, unknown]>([
    ['an info that is not a text', { matchId: 5, payload: { info: 3 } }],
    ['a score that is an object', { matchId: 5, payload: { properties: { homeScore: {} } } }],
    ['no matchId', { payload: { info: 'HT' } }],
    ['a list', [1]],
  ])('logs and records nothing for %s', (_, message) => {
    const { notifier, container } = setUp();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(() => notifier.handleUpdate(message)).not.toThrow();
    expect(container.read(liveScoreUpdatesProvider).size).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Failed to update event score for event /));
  });
});

describe('LiveScoreUpdatesNotifier.handleEventUpdate', () => {
  // The first player is home, the second away, and each falls back on its own: the first keeps
  // point score 10 over goal score 2, while the second has only goal score 5. The clock is minutes
  // and seconds, so 425 s is 7 × 60 + 5 and reads 07:05. An empty player list still records the
  // clock.
  it.each<[string, Record<string, unknown>, ScoreUpdateModel]>([
    [
      'two players, timer 425 s and the second half',
      { players: [{ point_score: 3 }, { point_score: 1 }], timer: { timer: 425 }, current_half: 2 },
      score({ homeScore: '3', awayScore: '1', clockMatchTime: '07:05', info: 'H2' }),
    ],
    ['one player', { players: [{ goal_score: 4 }] }, score({ homeScore: '4' })],
    [
      'point score over goal score',
      {
        players: [{ point_score: 10, goal_score: 2 }, { goal_score: 5 }],
        timer: { timer: 605 },
        current_quarter: 3,
      },
      score({ homeScore: '10', awayScore: '5', clockMatchTime: '10:05', info: 'Q3' }),
    ],
    ['a timer without a period', { players: [], timer: { timer: 59 } }, score({ clockMatchTime: '00:59' })],
  ])('records %s', (_, game, expected) => {
    const { notifier, record } = setUp();
    notifier.handleEventUpdate(esportMessage(game));
    expect(record('900')).toEqual(expected);
  });

  // In contrast to a score of the wrong kind, an absent or unusable part of the scoreboard is
  // passed over quietly, without a record or an error.
  it.each<[string, unknown]>([
    ['no games', { matchId: 900, payload: { liveScore: { data: { scoreboard: { games: [] } } } } }],
    ['no scoreboard', { matchId: 900, payload: { liveScore: { data: {} } } }],
    ['no payload', { matchId: 900 }],
    ['players that are not a list', esportMessage({ players: {} })],
  ])('records and logs nothing for %s', (_, message) => {
    const { notifier, container } = setUp();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    notifier.handleEventUpdate(message);
    expect(container.read(liveScoreUpdatesProvider).size).toBe(0);
    expect(error).not.toHaveBeenCalled();
  });

  it('warns and records nothing without a matchId', () => {
    const { notifier, container } = setUp();
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});
    notifier.handleEventUpdate(esportMessage({ players: [{ point_score: 1 }] }, null));
    expect(container.read(liveScoreUpdatesProvider).size).toBe(0);
    expect(warning).toHaveBeenCalledWith(
      'LiveScoreUpdatesNotifier.handleEventUpdate - no eventId found in message',
    );
  });

  it('logs a player score of the wrong kind instead of throwing', () => {
    const { notifier, container } = setUp();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    notifier.handleEventUpdate(esportMessage({ players: [{ point_score: { a: 1 } }] }));
    expect(container.read(liveScoreUpdatesProvider).size).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Failed to handle event update: /));
  });
});

describe('AEvent.extractTimerInfo of a scoreboard game', () => {
  // The half wins over the quarter when both are present, giving H1. A timer sent as text is
  // accepted if it is a whole number: '605' is 10 × 60 + 5, so 10:05. Text such as 'abc' or a
  // fraction such as 61.5 gives 00:00, whereas no timer at all gives no clock.
  it.each<[unknown, string | undefined, string | undefined]>([
    [{ timer: { timer: 75 } }, '01:15', undefined],
    [{ timer: { timer: '605' }, current_quarter: 3, current_half: 1 }, '10:05', 'H1'],
    [{ timer: { timer: 'abc' } }, '00:00', undefined],
    [{ timer: { timer: 61.5 } }, '00:00', undefined],
    [{ current_half: 1 }, undefined, undefined],
    [null, undefined, undefined],
  ])('%j → %s %s', (game, clock, period) => {
    expect(AEvent.extractTimerInfo(game)).toEqual({ clock, period });
  });
});

describe('live score watchers', () => {
  it('wakes the watchers of the changed event only and empties on removeAll', () => {
    const { container, notifier } = setUp();
    const woken: string[] = [];
    for (const id of ['1', '2', '3']) container.listen(liveScoreUpdateProvider(id), () => woken.push(id));
    notifier.handleUpdate({ matchId: 2, payload: { info: 'HT' } });
    expect(woken).toEqual(['2']);
    notifier.removeAll();
    // Only event 2 had a record to lose, so `removeAll` wakes its watcher once more and leaves
    // those of 1 and 3 alone.
    expect(woken).toEqual(['2', '2']);
    expect(container.read(liveScoreUpdateProvider('2'))).toBeUndefined();
  });

  // Run with and without a watcher, because clearing must not cut either kind of event off from
  // later updates.
  it.each<[string, boolean]>([
    ['a watched event', true],
    ['an event nothing watches', false],
  ])('records the next score of %s after removeAll', (_, watched) => {
    const { container, notifier, record } = setUp();
    const woken: Array<ScoreUpdateModel | undefined> = [];
    if (watched) container.listen(liveScoreUpdateProvider('7'), (_, next) => woken.push(next));
    notifier.handleUpdate({ matchId: 7, payload: { info: 'HT' } });
    notifier.removeAll();
    notifier.handleUpdate({ matchId: 7, payload: { info: 'Q3' } });
    expect(record('7')).toEqual(score({ info: 'Q3' }));
    expect(container.read(liveScoreUpdateProvider('7'))).toEqual(score({ info: 'Q3' }));
    // The watcher sees each step in order: the first score, the removal as undefined, then the new
    // score.
    if (watched) expect(woken.map((next) => next?.info)).toEqual(['HT', undefined, 'Q3']);
  });

  // Any changed field counts, not just the clock: in the last case the score disappears while the
  // clock stays at 45:00, and the watcher is still woken once. A repeat with equal fields is
  // silent, even though it arrives as a new object.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the same statistics again', { info: 'HT', properties: { homeScore: 1, clock_MatchTime: '45:00' } }, []],
    ['a new clock', { info: 'HT', properties: { homeScore: 1, clock_MatchTime: '45:30' } }, ['45:30']],
    ['a score dropped', { info: 'HT', properties: { clock_MatchTime: '45:00' } }, ['45:00']],
  ])('wakes the event watcher on %s only when something changed', (_, payload, clocks) => {
    const { container, notifier } = setUp();
    const woken: Array<string | undefined> = [];
    container.listen(liveScoreUpdateProvider('4'), (_, next) => woken.push(next?.clockMatchTime));
    notifier.handleUpdate({
      matchId: 4,
      payload: { info: 'HT', properties: { homeScore: 1, clock_MatchTime: '45:00' } },
    });
    // Drops the wake-up caused by the starting score, so only the second message is judged.
    woken.length = 0;
    // The id is text here and was a number before; both must lead to the same record.
    notifier.handleUpdate({ matchId: '4', payload });
    expect(woken).toEqual(clocks);
  });

  it('falls back field by field to the event score', () => {
    // Home score and info come from the update, away score and clock from the event, as the update
    // leaves those two undefined.
    expect(
      scoreToShow(score({ homeScore: '2', info: 'Q4' }), {
        homeScore: '1',
        awayScore: '3',
        clockMatchTime: '01:00',
      }),
    ).toEqual({ homeScore: '2', awayScore: '3', info: 'Q4', clockMatchTime: '01:00' });
    // With neither source there is still a record to show, with all fields undefined.
    expect(scoreToShow(undefined, null)).toEqual(score({}));
  });
});
