// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';
import { verifyPhoneOf } from '../../test_support/verified_phone';

const stack = restStackForFile();
const call = apiCallerFor(stack);
const AVA = 'uid-ava-1001';
const BEN = 'uid-ben-1002';

type Wire = { formattedDisplayTypeId?: number; formattedMessage?: Record<string, unknown> };

/**
 * Reads one page of at most 50 posts as the given player, which lets the same chat be checked
 * through different players' eyes.
 */
const posts = async (chatId: number, uid = AVA) =>
  (
    (await call(uid, 'GET', `/chats/player-messages/chat/${chatId}?offset=0&limit=50`)).body as {
      messages: Wire[];
    }
  ).messages;

describe('a tournament chat', () => {
  it("holds the back end's leaderboard, game-result and movers posts, and one it wrote malformed", async () => {
    const messages = await posts(9505);
    const typed = messages.filter((m) => m.formattedDisplayTypeId !== undefined);
    // Sorting drops the posting order: two type 4 posts (the standings and the malformed one), one
    // game result and one movers post.
    expect(typed.map((m) => m.formattedDisplayTypeId).toSorted()).toEqual([4, 4, 5, 6]);
    const boards = typed.filter((m) => m.formattedDisplayTypeId === 4);
    // The malformed post has the leaderboard type but carries a "standings" text in place of the
    // array, so just one of the two passes.
    expect(boards.filter((m) => Array.isArray(m.formattedMessage?.leaderboard))).toHaveLength(1);
    const stats = typed.find((m) => m.formattedDisplayTypeId === 6)?.formattedMessage;
    expect(Object.keys(stats ?? {}).toSorted()).toEqual([
      'exactWinPlayers',
      'highestClimbers',
      'highestMissPlayers',
    ]);
  });

  it('is open to any player, and never listed or counted as one of their squads', async () => {
    expect((await posts(9505, BEN)).length).toBeGreaterThan(0);
    const mine = (await call(AVA, 'GET', '/chats/player-chat-containers/pl_1001?isGroup=true')).body as {
      chats: { id: number }[];
    };
    // An empty list would let the next check pass without proving anything.
    expect(mine.chats.length).toBeGreaterThan(0);
    // The tournament chats used here have ids from 9501 up, so an id of 9500 or more in this list
    // would be a leaked tournament chat.
    expect(mine.chats.map((chat) => chat.id).filter((id) => id >= 9500)).toEqual([]);
    const search = (await call(AVA, 'GET', '/chats/search-chat-containers?searchPrefix=Midweek')).body as {
      chats: unknown[];
    };
    expect(search.chats).toEqual([]);
  });

  it('takes a message from an entrant who is no squad member, and none before the form is in', async () => {
    // A function, so the identical message can be sent before and after Ben enters and only his
    // entry differs.
    const send = () =>
      call(BEN, 'POST', '/chats/add-chat-message', { chatContainerId: 9502, message: 'Gridiron time' });
    expect((await send()).body).toMatchObject({ errorCode: 'chats:not_an_entrant' });
    // The refused message must not have been stored either; an error reply alone would not show
    // that.
    expect((await posts(9502)).map((m) => (m as { message?: string }).message)).not.toContain(
      'Gridiron time',
    );
    // Filling in the picks does not enter Ben by itself; the submit below does.
    await stack().control.seed('tournamentPicks', {
      playerId: 'pl_1002',
      tournamentConfigId: 502,
      picks: [-3, 5, 2],
    });
    // A form goes in only from a verified phone; Ben is seeded without one.
    verifyPhoneOf(stack(), 'pl_1002');
    expect(
      (await call(BEN, 'POST', '/tournaments/player-submit-tournament', { tournamentConfigId: 502 })).status,
    ).toBe(200);
    // The same request that was refused above now goes through.
    const sent = await send();
    expect(sent.status).toBe(200);
    expect((await posts(9502)).map((m) => (m as { message?: string }).message)).toContain('Gridiron time');
  });
});
