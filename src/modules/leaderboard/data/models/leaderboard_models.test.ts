/*
 * Checks how raw JSON becomes leaderboard rows, squad lists, player places, leagues and past
 * months, and which reward a row shows. The cases pass plain objects straight to the readers, with
 * no network or shared state, so they can run in any order. Two rules run through them: an absent
 * optional field reads as null, and a value of the wrong kind throws a TypeError that fails the
 * whole reply.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardHistoryItemModelFromJson } from './leaderboard_history_item_model';
import {
  leaderboardItemModel,
  leaderboardItemModelFromJson,
  leaderboardItemModelFromJsonObject,
  leaderboardItemModelToJson,
  leaderboardPlayerPositionModelFromJson,
  squadLeaderboardItemModelFromJson,
} from './leaderboard_item_model';
import { leaderboardItemReward } from './leaderboard_reward';
import { leagueModelFromJson } from './league_model';

describe('a leaderboard row', () => {
  it.each([
    ['a null player', { position: 4, player: null }, { position: 4, player: null }],
    ['no player key', { position: 4 }, { position: 4, player: null }],
    ['a place written as a fraction', { position: 2.9, squadId: 12.0 }, { position: 2, squadId: 12 }],
    ['a whole score', { score: 7 }, { score: 7 }],
  ])('reads %s', (_, json, expected) => {
    // `leaderboardItemModel` fills the fields a case does not name with null, so each case also
    // checks that nothing else was set.
    expect(leaderboardItemModelFromJsonObject(json)).toEqual(leaderboardItemModel(expected));
  });

  it('reads every field and writes them back under the same keys', () => {
    const json = {
      squadId: 5,
      position: 1,
      score: 152.5,
      rewardCoins: 25000,
      rewardSweeps: 100,
      rewardPrizes: 250,
      player: { id: 'pl_1', userName: 'Ava', imageUrl: null },
    };
    const row = leaderboardItemModelFromJsonObject(json);
    expect(row.player?.userName).toBe('Ava');
    // `toMatchObject` allows extra keys in the player written back. The player given here replaces
    // the one spread from `json`, which takes `imageUrl` out of the comparison.
    expect(leaderboardItemModelToJson(row)).toMatchObject({
      ...json,
      player: { id: 'pl_1', userName: 'Ava' },
    });
  });

  // In the third case the first row is good, yet the 3 after it makes the call throw: no partial
  // list is returned.
  it.each([
    ['a text place', [{ position: '1' }]],
    ['a player that is not an object', [{ player: 'pl_1' }]],
    ['an item that is not an object', [{ position: 1 }, 3]],
    ['a reply that is not a list', { position: 1 }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => leaderboardItemModelFromJson(json)).toThrow(TypeError);
  });

  it('reads the squad lists and places in the order received', () => {
    // Places arrive as 2 and then 1, so a reader that sorted them would fail this test.
    const squads = squadLeaderboardItemModelFromJson([
      { squadId: 9, topPlayers: [{ position: 2 }, { position: 1 }] },
      { squadId: 3 },
    ]);
    // Squad 3 has no `topPlayers` key and must read as null, not as an empty list.
    expect(
      squads.map((squad) => [squad.squadId, squad.topPlayers?.map((row) => row.position) ?? null]),
    ).toEqual([
      [9, [2, 1]],
      [3, null],
    ]);
    const places = leaderboardPlayerPositionModelFromJson({
      positionsAndScore: [{ squadId: 9, position: 3 }],
    });
    expect(places).toEqual({
      player: null,
      positionsAndScore: [leaderboardItemModel({ squadId: 9, position: 3 })],
    });
  });
});

describe('the shown reward', () => {
  // The reward is picked with `??`, which passes over null but not 0. That is why `rewardCoins: 0`
  // still gives coins; a truthiness test would show no reward.
  it.each([
    ['prize tickets over coins', { rewardCoins: 500, rewardPrizes: 12 }, ['prizes', '12']],
    ['prize tickets over sweeps', { rewardSweeps: 5, rewardPrizes: 1 }, ['prizes', '1']],
    ['sweeps over coins', { rewardCoins: 500, rewardSweeps: 2.5 }, ['sweeps', '2.5']],
    ['coins alone', { rewardCoins: 500 }, ['coins', '500']],
    ['a zero is still a reward', { rewardCoins: 0 }, ['coins', '0']],
    ['sweeps with cents', { rewardSweeps: 50.5 }, ['sweeps', '50.5']],
    ['nothing', {}, null],
  ])('%s', (_, json, expected) => {
    const reward = leaderboardItemReward(leaderboardItemModelFromJsonObject(json));
    expect(reward === null ? null : [reward.currency, reward.amount.toString()]).toEqual(expected);
    // The amount is of the kind the row pays in, whatever the label says.
    if (reward !== null) expect(reward.amount.kind).toBe(reward.currency);
  });

  // The kinds differ in what they accept: 2.5 is a valid amount of sweeps above but throws as
  // coins. Text is refused even when it spells a number, as '50' does.
  it.each([
    ['coins with a fraction', { rewardCoins: 2.5 }],
    ['a reward that is no amount', { rewardSweeps: 'lots' }],
    ['a reward written as text', { rewardPrizes: '50' }],
  ])('fails a row with %s', (_, json) => {
    expect(() => leaderboardItemModelFromJsonObject(json)).toThrow(TypeError);
  });
});

describe('the leagues', () => {
  it('reads each league', () => {
    // An empty id is a valid value, so the "All" entry must get through the required-text check.
    expect(leagueModelFromJson([{ id: '', name: 'All', period: 'm' }])).toEqual([
      { id: '', name: 'All', period: 'm' },
    ]);
  });

  // The "nba" league in the first case is complete, but the nameless one after it still fails the
  // reply.
  it.each([
    [
      'a league without a name',
      [
        { id: 'nba', name: 'NBA', period: 'm' },
        { id: 'nfl', period: 'w' },
      ],
    ],
    ['a numeric id', [{ id: 7, name: 'NBA', period: 'm' }]],
    ['a null period', [{ id: 'nba', name: 'NBA', period: null }]],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => leagueModelFromJson(json)).toThrow(TypeError);
  });
});

it('reads the months of the hall of fame with their winners', () => {
  const months = leaderboardHistoryItemModelFromJson([
    { month: 5, year: 2025, topPlayers: [{ position: 1, score: 160, player: { userName: 'Maya' } }] },
    { month: 4, year: 2025 },
  ]);
  expect(months[0]?.topPlayers?.[0]).toMatchObject({ position: 1, score: 160, player: { userName: 'Maya' } });
  // A month without winners keeps its date and holds null for them, so readers of the list need to
  // allow for that.
  expect(months[1]).toEqual({ month: 4, year: 2025, topPlayers: null });
  expect(() => leaderboardHistoryItemModelFromJson([{ month: 'May' }])).toThrow(TypeError);
});
