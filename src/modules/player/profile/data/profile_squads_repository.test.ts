// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { coins, prizeTickets, sweeps } from '@/core/money/money';
import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { ProfileSquadsRepository } from './profile_squads_repository';

const stack = installRestTestStack();
let repository: ProfileSquadsRepository;

beforeEach(async () => {
  // The client acts as pl_1002 while the cases ask about pl_1001, so they read another player's
  // data.
  const client = stack.clientAs('uid-ben-1002', 'pl_1002');
  // The squads themselves come through the chats calls, over the registered client.
  serviceRegistry.register(DioClient, client);
  repository = new ProfileSquadsRepository(client);
});

it("reads another player's group chats with the flag as a query", async () => {
  const chats = await repository.getChats('pl_1001');
  expect(chats?.map((chat) => [chat.id, chat.chatName, chat.memberStatus])).toEqual([
    [101, 'Goal Diggers', 'approved'],
    [102, 'Pick Pals', 'approved'],
    [103, 'Late Bloomers', 'asked_to_join'],
    [104, 'Parlay Kings', 'invited'],
  ]);
  // The stack records the requests it receives, so the query is checked as it was sent, not as the
  // repository built it.
  const [request] = await stack.control.requests({ path: '/api/chats/player-chat-containers/pl_1001' });
  expect(request?.query).toEqual({ isGroup: 'true' });
});

it('encodes the player id in the path', async () => {
  // Sent raw, the two dots would climb out of the chats path and reach another endpoint. Encoded,
  // the whole id stays one path segment that matches no player.
  await expect(repository.getChats('../players/by-id/pl_1001')).rejects.toMatchObject({ statusCode: 404 });
  const requests = await stack.control.requests({});
  // A 404 alone does not tell how the path was sent, so the recorded URL must show the slash as
  // %2F.
  expect(requests.some((request) => request.url.startsWith('/api/chats/player-chat-containers/..%2F'))).toBe(
    true,
  );
});

it('sends the squad ids and player as query values and reads the places', async () => {
  // Joined into the URL by hand, "&x=1" would become a parameter of its own; the query below shows
  // it stayed inside squadIds.
  const answer = await repository.getPlayerPositionInSquads('101,102&x=1', 'pl_1001');
  expect(answer.player?.userName).toBe('AvaPicks');
  expect(answer.positionsAndScore?.map((entry) => [entry.squadId, entry.position])).toEqual([[101, 2]]);
  const [request] = await stack.control.requests({
    path: '/api/leaderboards/player-position-and-score-by-squad-ids',
  });
  expect(request?.query).toEqual({ squadIds: '101,102&x=1', playerId: 'pl_1001' });
});

it('follows the squads the sandbox is seeded with', async () => {
  // The seeded id is the text '7', yet both replies give it as the number 7.
  await stack.control.seed('squads', {
    squads: [
      {
        id: '7',
        chatName: 'Solo',
        members: [{ playerId: 'pl_1001', memberStatus: 'approved', score: 5 }],
      },
    ],
  });
  expect((await repository.getChats('pl_1001'))?.map((chat) => [chat.id, chat.chatName])).toEqual([
    [7, 'Solo'],
  ]);
  // The sole member, with score 5, takes position 1. Rewards left out of the seed read as zero
  // amounts, each in its own money type, not as null.
  expect((await repository.getPlayerPositionInSquads('7', 'pl_1001')).positionsAndScore).toEqual([
    {
      squadId: 7,
      position: 1,
      score: 5,
      rewardCoins: coins(0),
      rewardSweeps: sweeps(0),
      rewardPrizes: prizeTickets(0),
      player: null,
    },
  ]);
});
