/*
 * Checks how chat payloads of a tournament become models, and how a game's winner and its pick
 * statistics are worked out from them. The reading tests share one valid event and one set of
 * empty lists, and many failing cases copy one of these and spoil a single field. The later tables
 * pass small inputs to the pure functions and compare a short form of the result.
 */
import { describe, expect, it } from 'vitest';
import {
  gameResultStatLines,
  gameWinner,
  tournamentGameResultMessageModelFromJson,
  tournamentGameResultStatsModelFromJson,
  tournamentLeaderboardMessageFromJson,
  tournamentPositionStatsModelFromJson,
} from './tournament_chat_message_models';

/**
 * Carries the keys the event reader requires plus a boost on team B. The optional keys are left
 * out, so a failing case that spoils one field fails for that field alone.
 */
const event = {
  sportId: 48242,
  sport: 'Basketball',
  regionId: 4,
  regionName: 'USA',
  leagueId: 64,
  leagueName: 'NBA',
  eventId: 'ev_1',
  eventName: 'Denver Nuggets - Phoenix Suns',
  eventDate: '2026-12-27T23:00:00Z',
  teamA: { name: 'Denver Nuggets', score: 105 },
  teamB: { name: 'Phoenix Suns', score: 111.0, boostType: 'double_boost' },
};
/**
 * A valid position payload by itself: the three lists may be empty but must be there, so
 * overriding one with undefined is enough to make the read fail.
 */
const lists = { highestClimbers: [], exactWinPlayers: [], highestMissPlayers: [] };

describe('tournament chat payloads', () => {
  // Each row holds a function and not a result, so the read runs inside `toThrow` and not while
  // the table is being built. `stats: {}` is valid, as every figure is optional, which leaves the
  // missing or spoiled event as the cause in those rows.
  it.each([
    [
      'position stats without highestClimbers',
      () => tournamentPositionStatsModelFromJson({ ...lists, highestClimbers: undefined }),
    ],
    [
      'position stats without exactWinPlayers',
      () => tournamentPositionStatsModelFromJson({ ...lists, exactWinPlayers: undefined }),
    ],
    [
      'position stats with a list that is not one',
      () => tournamentPositionStatsModelFromJson({ ...lists, highestMissPlayers: {} }),
    ],
    [
      'position stats with a player of the wrong kind',
      () => tournamentPositionStatsModelFromJson({ ...lists, exactWinPlayers: [{ userName: 7 }] }),
    ],
    [
      'a leaderboard post without "leaderboard"',
      () => tournamentLeaderboardMessageFromJson({ standings: [] }),
    ],
    [
      'a leaderboard row of the wrong kind',
      () => tournamentLeaderboardMessageFromJson({ leaderboard: [{ score: 'high' }] }),
    ],
    ['a game result without stats', () => tournamentGameResultMessageModelFromJson({ configItem: event })],
    ['a game result without its event', () => tournamentGameResultMessageModelFromJson({ stats: {} })],
    [
      'a game result whose event has no teams',
      () =>
        tournamentGameResultMessageModelFromJson({ stats: {}, configItem: { ...event, teamA: undefined } }),
    ],
    ['a payload text that is not JSON', () => tournamentPositionStatsModelFromJson('{"highestClimbers": [')],
    ['no payload at all', () => tournamentLeaderboardMessageFromJson(null)],
  ])('fails to read %s', (_, read) => {
    // No error class is named, because the readers throw both `JsonFormatError` and `TypeError`.
    expect(read).toThrow();
  });

  it('reads three empty lists as an empty payload, and players with their optional fields', () => {
    expect(tournamentPositionStatsModelFromJson(lists)).toEqual(lists);
    const read = tournamentPositionStatsModelFromJson({
      ...lists,
      highestClimbers: [{ playerId: 3001, userName: 'TessOdds1', diff: 9.0 }, {}],
    });
    // The numeric id 3001 comes back as the text "3001", and an empty player object is accepted
    // with all four fields null.
    expect(read.highestClimbers).toEqual([
      { playerId: '3001', userName: 'TessOdds1', imageUrl: null, diff: 9 },
      { playerId: null, userName: null, imageUrl: null, diff: null },
    ]);
  });

  it('reads a payload sent as JSON text the same as the object', () => {
    const payload = {
      leaderboard: [{ position: 1.0, score: 1285.5, player: { id: 'pl_1', userName: 'Tess' } }],
    };
    // Text takes the extra parsing step in `payloadObject`, then follows the same path as the
    // object, so both must give equal rows.
    const rows = tournamentLeaderboardMessageFromJson(JSON.stringify(payload));
    expect(rows).toEqual(tournamentLeaderboardMessageFromJson(payload));
    expect(rows[0]).toMatchObject({ position: 1, score: 1285.5 });
    // An empty leaderboard is a valid post; only a missing one or a value that is not a list is
    // refused.
    expect(tournamentLeaderboardMessageFromJson({ leaderboard: [] })).toEqual([]);
  });

  it('reads the game and its stats, whole numbers sent in floating form included', () => {
    const read = tournamentGameResultMessageModelFromJson({
      stats: { percentOfWinningPick: 38.0, teamWinPoints: 10, winningTeamBoostType: 'double_boost' },
      configItem: event,
    });
    // Three of the seven figures were sent. The explicit nulls matter: `toEqual` would not accept
    // undefined in their place.
    expect(read.stats).toEqual({
      percentOfWinningPick: 38,
      percentOfExactPick: null,
      percentOfInRangePick: null,
      winningTeamBoostType: 'double_boost',
      teamWinPoints: 10,
      teamExactWinPoints: null,
      teamWinMarginPoints: null,
    });
    expect(read.configItem.teamB).toEqual({ name: 'Phoenix Suns', score: 111, boostType: 'double_boost' });
  });
});

describe('the winner of a game', () => {
  // Level scores go to B, because A wins only when B scored strictly less. 0 counts as a score, so
  // 0:0 has a winner, while a null on either side gives none.
  it.each([
    [3, 1, 'A'],
    [1, 3, 'B'],
    [2, 2, 'B'],
    [0, 0, 'B'],
    [null, 2, null],
    [2, null, null],
  ])('team A %s, team B %s: %s', (a, b, winner) => {
    const teamA = { name: 'A', score: a, boostType: null };
    const teamB = { name: 'B', score: b, boostType: null };
    // `gameWinner` returns a team or null; the fallback turns "no winner" into the null used in
    // the table.
    expect(gameWinner({ teamA, teamB })?.name ?? null).toBe(winner);
  });
});

describe('the pick statistics lines', () => {
  // Goes through the JSON reader so that a row lists just the figures it needs and the others
  // become null.
  const stats = (json: Record<string, unknown>) => tournamentGameResultStatsModelFromJson(json);

  // Close call and exact points are added to the winner's points: 10 + 15 = 25 in the first row,
  // 10 + 5 = 15 and 10 + 20 = 30 in the second. The first row has no close call line because its
  // share is 0 %.
  it.each([
    [
      'winner 40 %, close 0 %, exact 5 %',
      {
        percentOfWinningPick: 40,
        percentOfInRangePick: 0,
        percentOfExactPick: 5,
        teamWinPoints: 10,
        teamExactWinPoints: 15,
      },
      [
        ['winning', 40, 10],
        ['exact', 5, 25],
      ],
    ],
    [
      'all three, in the order winner, close call, exact',
      {
        percentOfExactPick: 2,
        percentOfInRangePick: 12,
        percentOfWinningPick: 61,
        teamWinPoints: 10,
        teamWinMarginPoints: 5,
        teamExactWinPoints: 20,
      },
      [
        ['winning', 61, 10],
        ['inRange', 12, 15],
        ['exact', 2, 30],
      ],
    ],
    ['missing points count as 0', { percentOfInRangePick: 7 }, [['inRange', 7, 0]]],
    ['nobody got anything', {}, []],
  ])('%s', (_, json, expected) => {
    expect(gameResultStatLines(stats(json)).map((l) => [l.kind, l.percent, l.points])).toEqual(expected);
  });
});
