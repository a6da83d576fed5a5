/*
 * Pins down how tournament records are parsed, written back and interpreted. The status cases
 * build records from a few fields and pass the clock in as a number, so no timers are faked here.
 * The event cases vary one complete record and check which team is drawn first, how the pick's
 * sign follows, and who won. The remaining groups feed plain JSON to the parsers, checking the
 * values that come out and the TypeError that broken input must raise in place of a half-read
 * record.
 */
import { describe, expect, it } from 'vitest';
import { challengeModelFromJson } from '@/modules/challenges/data/models/challenge_model';
import type { TournamentEventModel } from './tournament_event_model';
import {
  tournamentLeaderboardModelFromJson,
  tournamentsTopPlayersFromJson,
} from './tournament_leaderboard_model';
import { tournamentModel, tournamentModelFromJsonObject, tournamentModelToJson } from './tournament_model';
import {
  entryFeeIcon,
  eventResult,
  firstTeam,
  hasPrizeToClaim,
  isTournamentFull,
  pickValue,
  secondTeam,
  tournamentStartStatus,
} from './tournament_status';

/**
 * One second on either side of a fixed instant keeps these dates clear of the strict "before now"
 * comparison; the exact boundary has its own test below.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const past = new Date(NOW - 1000);
const future = new Date(NOW + 1000);

describe('the start status', () => {
  // The rows fix the order of the checks. Five of five players after the freeze gives
  // "inProgress", because the running state is asked before the full one, while a completed
  // tournament is "ended" even without a freeze date. Fullness is an equality above 0, so 51 of 50
  // and 0 of 0 both stay "notStarted".
  it.each([
    ['no freeze date', {}, 'notStarted'],
    ['no freeze date, completed', { hasTournamentCompleted: true }, 'ended'],
    ['no freeze date, full', { maxAmountPlayers: 50, playersCount: 50 }, 'full'],
    ['freezing later', { freezedDate: future }, 'notStarted'],
    ['frozen, completion unknown', { freezedDate: past }, 'inProgress'],
    ['frozen, not completed', { freezedDate: past, hasTournamentCompleted: false }, 'inProgress'],
    ['frozen and completed', { freezedDate: past, hasTournamentCompleted: true }, 'ended'],
    ['frozen and full', { freezedDate: past, maxAmountPlayers: 5, playersCount: 5 }, 'inProgress'],
    ['one place left', { freezedDate: future, maxAmountPlayers: 50, playersCount: 49 }, 'notStarted'],
    ['over the limit', { maxAmountPlayers: 50, playersCount: 51 }, 'notStarted'],
    ['a limit of 0', { maxAmountPlayers: 0, playersCount: 0 }, 'notStarted'],
    ['a limit without a count', { maxAmountPlayers: 10 }, 'notStarted'],
  ] as const)('%s: %s', (_, fields, status) => {
    // The rows name few fields, so tournamentModel must fill a left-out freeze date with null; the
    // status code compares it with null before calling getTime.
    expect(tournamentStartStatus(tournamentModel(fields), NOW)).toBe(status);
  });

  it('is worked out from the clock at each call', () => {
    // The freeze date must lie strictly before the clock: in the same millisecond picks are still
    // open, and one millisecond later the tournament is running. The same record gives both
    // answers, so a status must not be stored with it.
    const freezing = tournamentModel({ freezedDate: new Date(NOW) });
    expect(tournamentStartStatus(freezing, NOW)).toBe('notStarted');
    expect(tournamentStartStatus(freezing, NOW + 1)).toBe('inProgress');
  });

  // A claim needs three things together: an ended tournament, a reward date and no collection
  // date. The last row has the reward date but no completion flag, so it counts as running and
  // offers nothing.
  it.each([
    [{ freezedDate: past, hasTournamentCompleted: true, playerRewardedAt: past }, true],
    [
      { freezedDate: past, hasTournamentCompleted: true, playerRewardedAt: past, playerCollectedAt: past },
      false,
    ],
    [{ freezedDate: past, playerRewardedAt: past }, false],
  ])('a prize to claim %#', (fields, claim) => {
    expect(hasPrizeToClaim(tournamentModel(fields), NOW)).toBe(claim);
  });

  it.each([
    ['sweeps', 'assets/images/real_coin.png'],
    ['coins', 'assets/images/virtual_coin.png'],
    ['usd', null],
    [null, null],
  ])('gives the %s fee the icon %s', (entryFeeCurrency, icon) => {
    expect(entryFeeIcon({ entryFeeCurrency })).toBe(icon);
  });

  it('needs the exact limit to be full', () => {
    // The limit has to be present as well as equal to the count; with a null limit, 50 players do
    // not fill anything.
    expect(isTournamentFull({ maxAmountPlayers: 50, playersCount: 50 })).toBe(true);
    expect(isTournamentFull({ maxAmountPlayers: null, playersCount: 50 })).toBe(false);
  });
});

/**
 * The overrides are spread last, so a case states just what it is about. Left alone, the event has
 * no scores and thus no result, and its region and sport are a pair that is drawn with team B
 * first.
 */
const event = (fields: Partial<TournamentEventModel>): TournamentEventModel => ({
  tournamentConfigItemId: 1,
  sportId: 48242,
  sport: 'Basketball',
  regionId: 4,
  regionName: 'USA',
  leagueId: 64,
  leagueName: 'NBA',
  eventId: 'e1',
  eventName: 'A - B',
  eventDate: past,
  eventStatus: null,
  scoreStatus: null,
  teamA: { name: 'A', boostType: null, score: null },
  teamB: { name: 'B', boostType: null, score: null },
  pick: null,
  score: null,
  ...fields,
});

describe('an event', () => {
  // The sign flips together with the teams, so a pick keeps pointing at the same side. A stored -3
  // favours A; when B is drawn first, A stands on the right, and the shown value becomes 3.
  it.each([
    ['shown inverted (US region)', { regionId: 4, sportId: 48242 }, 3, -3, 'B'],
    ['shown inverted, the other way', { regionId: 4, sportId: 48242 }, -3, 3, 'B'],
    ['shown as sent (soccer)', { regionId: 4, sportId: 1 }, 3, 3, 'A'],
    ['shown as sent (another region)', { regionId: 7, sportId: 48242 }, -2, -2, 'A'],
  ])('%s: pick %s shows %s, first team %s', (_, ids, pick, shown, first) => {
    const e = event({ ...ids, pick });
    expect(pickValue(e)).toBe(shown);
    expect(firstTeam(e).name).toBe(first);
    // Checked beside the first team so that the two helpers cannot drift apart and name the same
    // team twice.
    expect(secondTeam(e).name).toBe(first === 'A' ? 'B' : 'A');
  });

  // The last row has one score in and one still absent: null must give no result, not count as 0
  // and hand B the win.
  it.each([
    [21, 21, 'draw'],
    [24, 21, 'A'],
    [20, 21, 'B'],
    [null, 21, null],
  ])('with the score %s to %s has the result %s', (a, b, result) => {
    const outcome = eventResult(
      event({
        teamA: { name: 'A', boostType: null, score: a },
        teamB: { name: 'B', boostType: null, score: b },
      }),
    );
    // The result is a whole team record, the word "draw" or null, so a team is reduced to its name
    // before the comparison.
    expect(outcome === null || outcome === 'draw' ? outcome : outcome.name).toBe(result);
  });
});

describe('a tournament record', () => {
  // A reply that carries 12 of the top-level keys. The teams leave out keys too: neither has a
  // score, and the first has no boost, which the parser must accept. The place range "4-10" maps
  // to null on purpose.
  const json = {
    tournamentConfigId: 501.0,
    chatId: 9501,
    name: 'NBA Night',
    freezedDate: '2026-12-29T14:03:04.000Z',
    playersCount: 12,
    maxAmountPlayers: 50,
    entryFee: 5,
    entryFeeCurrency: 'coins',
    rewards: {
      total: { sweeps: 25000 },
      guarantee: { sweeps: 25000 },
      rewardItems: { '1': { sweeps: 100 }, '4-10': null },
    },
    rewardRule: {
      teamWinPoints: 10,
      teamWinMargin: 3,
      teamWinMarginPoints: 5,
      teamExactWinPoints: 20,
      doubleBoostMultiplier: 2,
      tripleBoostMultiplier: 3,
    },
    picks: [
      {
        tournamentConfigItemId: 5011,
        sportId: 48242,
        sport: 'Basketball',
        regionId: 4,
        regionName: 'USA',
        leagueId: 64,
        leagueName: 'NBA',
        eventId: 'ev_1',
        eventName: 'Celtics - Heat',
        eventDate: '2026-12-29T14:03:04.000Z',
        teamA: { name: 'Celtics' },
        teamB: { name: 'Heat', boostType: 'double_boost' },
        pick: -4,
      },
    ],
    challenge: { status: { progressPercent: 100 } },
  };

  it('reads every part and writes all 29 keys back', () => {
    const t = tournamentModelFromJsonObject(json);
    expect(t.tournamentConfigId).toBe(501);
    expect(t.freezedDate?.toISOString()).toBe('2026-12-29T14:03:04.000Z');
    // Object.keys puts integer-like keys first, so "1" comes before "4-10" whatever order they
    // were inserted in.
    expect(Object.keys(t.rewards?.rewardItems ?? {})).toEqual(['1', '4-10']);
    expect(t.rewards?.rewardItems?.['1']?.sweeps?.toString()).toBe('100');
    // A place without a prize keeps its key with null; dropping it would lose the range.
    expect(t.rewards?.rewardItems?.['4-10']).toBeNull();
    expect(t.picks?.[0]?.teamB.boostType).toBe('double_boost');
    // Compared with what the challenges parser itself returns, so this test does not depend on the
    // inner shape of that record.
    expect(t.challenge).toEqual(challengeModelFromJson(json.challenge));
    const written = tournamentModelToJson(t);
    // The input had 12 of these keys, so the other 17 must be written for absent fields as well. A
    // field added to or removed from the written record changes this number.
    expect(Object.keys(written)).toHaveLength(29);
    // Money goes back to plain numbers and dates to ISO text. Absent values such as the end date
    // are written as null, not left out.
    expect(written).toMatchObject({
      tournamentConfigId: 501,
      freezedDate: '2026-12-29T14:03:04.000Z',
      endDate: null,
      entryFee: 5,
      rewards: {
        total: { sweeps: 25000, prizes: null },
        rewardItems: { '1': { sweeps: 100 }, '4-10': null },
      },
    });
  });

  // The fee is a bare number whose currency stands in a neighbouring key, so the two must be read
  // together. An unknown currency becomes the sweeps kind, which can hold 7.25; the coins kind
  // refuses fractions.
  it.each([
    ['a fee in coins', { entryFee: 5, entryFeeCurrency: 'coins' }, 'coins', '5'],
    ['a fee in sweeps, with cents', { entryFee: 2.5, entryFeeCurrency: 'sweeps' }, 'sweeps', '2.5'],
    [
      'a fee of a currency the app does not know keeps its cents',
      { entryFee: 7.25, entryFeeCurrency: 'gems' },
      'sweeps',
      '7.25',
    ],
    ['no fee', { entryFee: null, entryFeeCurrency: null }, null, null],
  ])('reads %s in its own currency', (_, fee, kind, amount) => {
    const t = tournamentModelFromJsonObject({ ...json, ...fee });
    expect(t.entryFee === null ? null : [t.entryFee.kind, t.entryFee.toString()]).toEqual(
      kind === null ? null : [kind, amount],
    );
  });

  it('reads each prize in the currency its key names', () => {
    // No neighbouring currency key exists here, so the prize's own key decides the kind. The
    // percentage is no amount of money and stays a plain number.
    const rewards = tournamentModelFromJsonObject({
      ...json,
      rewards: { total: { prizes: 100, sweeps: 50.5, coins: 2000, prizesPercentage: 12.5 } },
    }).rewards;
    const total = rewards?.total;
    expect([total?.prizes?.kind, total?.sweeps?.kind, total?.coins?.kind]).toEqual([
      'prizes',
      'sweeps',
      'coins',
    ]);
    expect([total?.prizes?.toString(), total?.sweeps?.toString(), total?.coins?.toString()]).toEqual([
      '100',
      '50.5',
      '2000',
    ]);
    expect(total?.prizesPercentage).toBe(12.5);
  });

  // Each row spoils one part of the valid record above. A key set to undefined stands for a
  // missing one, and the text fee keeps the valid "coins" currency, so the type of the amount is
  // the sole reason to fail.
  it.each([
    ['rules without a key', { rewardRule: { ...json.rewardRule, teamWinMargin: undefined } }],
    ['an event without its teams', { picks: [{ ...json.picks[0], teamA: undefined }] }],
    ['a text fee', { entryFee: '5' }],
    ['a coins fee with a fraction', { entryFee: 2.5, entryFeeCurrency: 'coins' }],
    ['a prize written as text', { rewards: { total: { sweeps: '25000' } } }],
    ['a date that is not ISO-8601', { freezedDate: 'tomorrow' }],
  ])('fails as a whole on %s', (_, broken) => {
    // One bad part rejects the entire record; a caller gets no tournament with a rule or team
    // quietly missing.
    expect(() => tournamentModelFromJsonObject({ ...json, ...broken })).toThrow(TypeError);
  });
});

describe('the leaderboard and top players replies', () => {
  it('reads the rows and the own row, which may be missing', () => {
    // The player's own row is optional and becomes null, whereas the list is required: a reply
    // holding just the own row is refused below.
    const board = tournamentLeaderboardModelFromJson({ leaderboard: [{ position: 1 }] });
    expect(board.leaderboard).toHaveLength(1);
    expect(board.playerLeaderboardItem).toBeNull();
    expect(() => tournamentLeaderboardModelFromJson({ playerLeaderboardItem: { position: 1 } })).toThrow(
      TypeError,
    );
  });

  it('reads the leading rows by tournament, none without the key', () => {
    // The rows hold more fields than the position, hence the partial match. A tournament without
    // scores keeps its empty list, which differs from the null given when the reply has no such
    // key.
    expect(tournamentsTopPlayersFromJson({ playerTopScores: { '12': [{ position: 1 }], '15': [] } })).toEqual(
      {
        '12': [expect.objectContaining({ position: 1 })],
        '15': [],
      },
    );
    expect(tournamentsTopPlayersFromJson({})).toBeNull();
  });
});
