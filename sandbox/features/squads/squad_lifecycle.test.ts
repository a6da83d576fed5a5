// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

const stack = restStackForFile();
const AVA = 'uid-ava-1001';
const BEN = 'uid-ben-1002';

async function call(uid: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${stack().sandbox.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${stack().tokenFor(uid)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return {
    status: response.status,
    body: text.startsWith('{') || text.startsWith('[') ? JSON.parse(text) : text,
  };
}

const details = async (id: number) =>
  (await call(AVA, 'GET', `/chats/chat-container-details-by-id/${id}`)).body as {
    chatName: string;
    description: string | null;
    imageUrl: string | null;
    category: string | null;
    playersInChat: { playerId: string; isAdmin: boolean; memberStatus: string }[];
  };

// Seeds: Ava is the admin of 102 (with one member), a plain member of 101 (whose admin is Ben,
// with pl_1006 asking to join) and has asked to join 103.
describe("a squad's life in the sandbox", () => {
  it('an edit changes only the name, description, picture and category', async () => {
    const reply = await call(AVA, 'POST', '/chats/update-chats-container', {
      id: 102,
      chatName: 'Pick Pals II',
      description: 'new',
      imageUrl: 'https://cdn/pp.png',
      category: 'tennis',
      playersInChat: [{ playerId: 'pl_1001', isAdmin: false, memberStatus: 'approved' }],
      memberStatus: 'invited',
    });
    expect(reply.status).toBe(200);
    const squad = await details(102);
    expect(squad).toMatchObject({
      chatName: 'Pick Pals II',
      description: 'new',
      imageUrl: 'https://cdn/pp.png',
      category: 'tennis',
    });
    expect(squad.playersInChat).toEqual([
      expect.objectContaining({ playerId: 'pl_1001', isAdmin: true, memberStatus: 'approved' }),
      expect.objectContaining({ playerId: 'pl_1004', memberStatus: 'approved' }),
    ]);
  });

  it.each([
    ['edit', 'POST', '/chats/update-chats-container', { id: 101, chatName: 'Taken Over' }],
    [
      'set admin',
      'POST',
      '/chats/update-player-admin',
      { updatedPlayerId: 'pl_1001', chatContainerId: 101, isAdmin: true },
    ],
    [
      'permit',
      'POST',
      '/chats/permit-player-join-chat',
      { permittedPlayerId: 'pl_1006', chatContainerId: 101, isPermit: true },
    ],
    [
      'remove',
      'DELETE',
      '/chats/remove-player-from-chat?chatContainerId=101&leavingPlayerId=pl_1003',
      undefined,
    ],
  ])("a plain member's %s is refused and changes nothing", async (_, method, path, body) => {
    const before = await details(101);
    expect((await call(AVA, method, path, body)).status).toBe(403);
    expect(await details(101)).toEqual(before);
  });

  it('creating: a short or taken name is refused, the squads limit answers as the app expects', async () => {
    const create = (uid: string, groupName: string) =>
      call(uid, 'POST', '/chats/create-chats-container', {
        isGroup: true,
        playersInChat: null,
        groupName,
        description: null,
        category: 'general',
        imageUrl: null,
      });
    expect((await create(AVA, 'ab')).status).toBe(400);
    expect((await call(AVA, 'GET', '/chats/unique-group-name?groupName=goal%20diggers')).body).toEqual({
      isUnique: false,
    });
    expect((await create(AVA, 'Goal Diggers')).status).toBe(409);
    // Ben is in five squads already.
    expect(await create(BEN, 'Night Owls')).toMatchObject({
      status: 500,
      body: { message: expect.stringContaining('reached the max amount of chats') },
    });
    const made = await create(AVA, 'Night Owls');
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({
      chatName: 'Night Owls',
      playersInChat: [{ playerId: 'pl_1001', isAdmin: true, memberStatus: 'approved' }],
    });
  });

  it('offers at most six players who are not in the squad, by the start of their name', async () => {
    const all = (
      await call(AVA, 'GET', '/chats/players-not-in-chat?chatContainerId=102&usernamePrefix=&limit=6')
    ).body as { id: string }[];
    expect(all.length).toBe(6);
    expect(all.map((p) => p.id)).not.toContain('pl_1001');
    expect(all.map((p) => p.id)).not.toContain('pl_1004');
    const some = (
      await call(AVA, 'GET', '/chats/players-not-in-chat?chatContainerId=102&usernamePrefix=gri&limit=6')
    ).body as { userName: string }[];
    expect(some.map((p) => p.userName)).toEqual(['GridironGus']);
  });

  it('the last admin may not leave a squad with others in it; once another is admin they may', async () => {
    expect((await call(AVA, 'DELETE', '/chats/leave-chat?chatContainerId=102')).status).toBe(400);
    await call(AVA, 'POST', '/chats/update-player-admin', {
      updatedPlayerId: 'pl_1004',
      chatContainerId: 102,
      isAdmin: true,
    });
    expect((await call(AVA, 'DELETE', '/chats/leave-chat?chatContainerId=102')).status).toBe(200);
    expect((await details(102)).playersInChat.map((m) => m.playerId)).toEqual(['pl_1004']);
  });

  it('an invitation takes a seat, and a member may take back the one they sent', async () => {
    expect(
      (
        await call(AVA, 'POST', '/chats/invite-player-to-chat', {
          chatContainerId: 101,
          invitedPlayerId: 'pl_1008',
        })
      ).status,
    ).toBe(200);
    expect((await details(101)).playersInChat).toContainEqual(
      expect.objectContaining({ playerId: 'pl_1008', memberStatus: 'invited' }),
    );
    expect(
      (
        await call(
          AVA,
          'DELETE',
          '/chats/remove-player-from-chat?chatContainerId=101&leavingPlayerId=pl_1008',
        )
      ).status,
    ).toBe(200);
    // Only the squad's own members invite.
    expect(
      (
        await call(BEN, 'POST', '/chats/invite-player-to-chat', {
          chatContainerId: 105,
          invitedPlayerId: 'pl_1008',
        })
      ).status,
    ).toBe(403);
  });
});
