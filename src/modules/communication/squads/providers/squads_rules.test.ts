/*
 * Pins three rules behind the squads list: when a reloaded list counts as unchanged, how
 * leaderboard rows are merged into the squads, and which squads use up the limit. Small builders
 * make the squads, members and rows, so a case spells out just the fields it is about. Several
 * merge checks compare object identity rather than content, since the merge promises to hand back
 * the same list and squads when no row changed.
 */
import { describe, expect, it } from 'vitest';
import { chatMemberModelFromJson } from '@/modules/communication/chats/data/models/chat_member_model';
import { type ChatModel, chatModel } from '@/modules/communication/chats/data/models/chat_model';
import { leaderboardItemModel } from '@/modules/leaderboard/data/models/leaderboard_item_model';
import { isEqualTo } from '../services/chat_model_list_comparator';
import { mergeTopPlayers } from '../services/top_players_merge';
import { squadsTakingPlace } from './squads_limit_provider';

/**
 * Approved unless a case overrides it, which is why a bare squad(1) serves as the accepted side of
 * the invitation case.
 */
const squad = (id: number, fields: Partial<ChatModel> = {}) =>
  chatModel({ id, chatName: `Squad ${id}`, memberStatus: 'approved', ...fields });
const member = (playerId: string, memberStatus = 'approved') =>
  chatMemberModelFromJson({ playerId, memberStatus });
const top = (position: number, playerId: string, score = 100) =>
  leaderboardItemModel({
    position,
    score,
    player: { id: playerId, email: null, userName: playerId, imageUrl: null, selected: null, current: null },
  });

describe('whether a reload brought anything new', () => {
  it.each<[string, readonly ChatModel[] | null, readonly ChatModel[] | null, boolean]>([
    ['no list before', null, [], false],
    ['no list after', [], null, false],
    ['both empty', [], [], true],
    ['the same squads read again', [squad(1), squad(2)], [squad(1), squad(2)], true],
    ['another order', [squad(1), squad(2)], [squad(2), squad(1)], false],
    ['one squad more', [squad(1)], [squad(1), squad(2)], false],
    ['a new message', [squad(1, { previewMessage: 'hi' })], [squad(1, { previewMessage: 'yo' })], false],
    [
      'an unread count moved',
      [squad(1, { totalMessagesUnRead: 1 })],
      [squad(1, { totalMessagesUnRead: 2 })],
      false,
    ],
    ['an invitation accepted', [squad(1, { memberStatus: 'invited' })], [squad(1)], false],
    [
      'a member who joined',
      [squad(1, { playersInChat: [member('a')] })],
      [squad(1, { playersInChat: [member('a'), member('b')] })],
      false,
    ],
    [
      'a member approved',
      [squad(1, { playersInChat: [member('a', 'asked_to_join')] })],
      [squad(1, { playersInChat: [member('a')] })],
      false,
    ],
    ['only the top players the client added', [squad(1, { topPlayers: [top(1, 'a')] })], [squad(1)], true],
  ])('%s → %s', (_, before, after, expected) => {
    // The comparison goes by position and by server fields, so swapping squads 1 and 2 makes the
    // lists differ, while differing top players do not. Members are compared row by row as well,
    // including their status.
    expect(isEqualTo(before, after)).toBe(expected);
  });
});

describe('the top-players merge', () => {
  it('gives each squad its own rows, keeping a squad the reply leaves out with none', () => {
    const squads = [squad(1), squad(2), squad(3)];
    const merged = mergeTopPlayers(squads, [
      { squadId: 3, topPlayers: [top(1, 'c')] },
      { squadId: 1, topPlayers: [top(1, 'a'), top(2, 'b')] },
      { squadId: 1, topPlayers: [top(1, 'z')] },
    ]);
    // Reply order does not matter, as rows are found by squad id. Squad 1 appears twice in the
    // reply and the first item wins, so 'z' is dropped; squad 2 has no item and gets an empty
    // list.
    expect(merged.map((one) => [one.id, one.topPlayers?.map((row) => row.player?.id)])).toEqual([
      [1, ['a', 'b']],
      [2, []],
      [3, ['c']],
    ]);
    expect(merged[0]).not.toBe(squads[0]);
    // The merge copies a changed squad instead of writing into it, so the input still has its
    // null.
    expect(squads[0]?.topPlayers).toBeNull();
  });

  it('answers the same list, and the same squads, when the rows did not change', () => {
    const squads = [squad(1, { topPlayers: [top(1, 'a', 50)] }), squad(2, { topPlayers: [] })];
    const same = mergeTopPlayers(squads, [{ squadId: 1, topPlayers: [top(1, 'a', 50)] }]);
    // Squad 2 must start with an empty list for this to hold: a null would differ from the empty
    // rows the merge gives it, and a new list would come back.
    expect(same).toBe(squads);
    const moved = mergeTopPlayers(squads, [{ squadId: 1, topPlayers: [top(1, 'a', 60)] }]);
    expect(moved).not.toBe(squads);
    // The score going from 50 to 60 replaces squad 1 alone; squad 2 keeps its identity inside the
    // new list.
    expect(moved[1]).toBe(squads[1]);
  });

  it('reads a reply item without rows as none for that squad', () => {
    expect(mergeTopPlayers([squad(4)], [{ squadId: 4, topPlayers: null }])[0]?.topPlayers).toEqual([]);
  });
});

describe('the squads that count toward the limit', () => {
  // Numbers the squads from 1, one for each status given.
  const of = (...statuses: string[]) => statuses.map((memberStatus, i) => squad(i + 1, { memberStatus }));
  it.each([
    ['none yet', null, 0],
    ['five approved', of('approved', 'approved', 'approved', 'approved', 'approved'), 5],
    [
      'four approved and three invited',
      of('approved', 'approved', 'approved', 'approved', 'invited', 'invited', 'invited'),
      4,
    ],
    [
      'four approved and one asked to join',
      of('approved', 'approved', 'approved', 'approved', 'asked_to_join'),
      5,
    ],
    ['an approved squad without top players', [squad(1, { topPlayers: null })], 1],
  ])('%s → %d', (_, squads, count) => {
    // Approved squads and the player's own pending requests count, invitations do not: four
    // approved with three invited make 4, four approved with one request make 5. A null list
    // counts as 0.
    expect(squadsTakingPlace(squads)).toBe(count);
  });
});
