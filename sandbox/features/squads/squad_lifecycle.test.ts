// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';

import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';
import { squadsOf } from './squads_store';

const stack = restStackForFile();
const AVA = 'uid-ava-1001';
const BEN = 'uid-ben-1002';

const call = apiCallerFor(stack);

/**
 * Reads the squad as Ava, so it works only while she has a place in it; otherwise the route
 * answers 404 and the body is no squad.
 */
const details = async (id: number) =>
  (await call(AVA, 'GET', `/chats/chat-container-details-by-id/${id}`)).body as {
    chatName: string;
    description: string | null;
    imageUrl: string | null;
    category: string | null;
    playersInChat: { playerId: string; isAdmin: boolean; memberStatus: string }[];
  };

const OWN = 950;
const BENS = 951;

/** Ava's squad with one member, and Ben's, where Ava is a plain member and pl_1006 asks to join. */
beforeEach(async () => {
  // Seeding stores the squad under its id and replaces one already there, so changes an earlier
  // test made to 950 or 951 do not carry over.
  await stack().control.seed('squad', {
    id: OWN,
    chatName: 'Pick Pals Two',
    members: [
      { playerId: 'pl_1001', status: 'approved', isAdmin: true },
      { playerId: 'pl_1004', status: 'approved' },
    ],
  });
  await stack().control.seed('squad', {
    id: BENS,
    chatName: 'Ben Picks',
    members: [
      { playerId: 'pl_1002', status: 'approved', isAdmin: true },
      { playerId: 'pl_1001', status: 'approved' },
      { playerId: 'pl_1003', status: 'approved' },
      { playerId: 'pl_1006', status: 'asked_to_join' },
    ],
  });
});

describe("a squad's life in the sandbox", () => {
  it('an edit changes only the name, description, picture and category', async () => {
    // playersInChat and memberStatus are not in the route's schema, which drops unknown keys
    // instead of refusing them. The edit thus succeeds, and the handler never sees the attempt to
    // take away Ava's admin role.
    const reply = await call(AVA, 'POST', '/chats/update-chats-container', {
      id: OWN,
      chatName: 'Pick Pals II',
      description: 'new',
      imageUrl: 'https://cdn/pp.png',
      category: 'tennis',
      playersInChat: [{ playerId: 'pl_1001', isAdmin: false, memberStatus: 'approved' }],
      memberStatus: 'invited',
    });
    expect(reply.status).toBe(200);
    const squad = await details(OWN);
    expect(squad).toMatchObject({
      chatName: 'Pick Pals II',
      description: 'new',
      imageUrl: 'https://cdn/pp.png',
      category: 'tennis',
    });
    // Ava is still an admin although the body said isAdmin false, and pl_1004 is still there
    // although the body left them out.
    expect(squad.playersInChat).toEqual([
      expect.objectContaining({ playerId: 'pl_1001', isAdmin: true, memberStatus: 'approved' }),
      expect.objectContaining({ playerId: 'pl_1004', memberStatus: 'approved' }),
    ]);
  });

  // Each row aims at a target that would be valid for an admin: pl_1006 really has a pending
  // request and pl_1003 is a member. The 403 therefore comes from the admin check, not from a
  // missing player. In the second row Ava tries to promote herself.
  it.each([
    ['edit', 'POST', '/chats/update-chats-container', { id: BENS, chatName: 'Taken Over' }],
    [
      'set admin',
      'POST',
      '/chats/update-player-admin',
      { updatedPlayerId: 'pl_1001', chatContainerId: BENS, isAdmin: true },
    ],
    [
      'permit',
      'POST',
      '/chats/permit-player-join-chat',
      { permittedPlayerId: 'pl_1006', chatContainerId: BENS, isPermit: true },
    ],
    [
      'remove',
      'DELETE',
      `/chats/remove-player-from-chat?chatContainerId=${BENS}&leavingPlayerId=pl_1003`,
      undefined,
    ],
  ])("a plain member's %s is refused and changes nothing", async (_, method, path, body) => {
    // Taken before the call, so that the whole squad can be compared afterwards, not just the
    // field the request aimed at.
    const before = await details(BENS);
    expect((await call(AVA, method, path, body)).status).toBe(403);
    expect(await details(BENS)).toEqual(before);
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
    // The name rule is checked first, before the taken-name and limit checks.
    expect((await create(AVA, 'ab')).status).toBe(400);
    expect((await call(AVA, 'GET', '/chats/unique-group-name?groupName=night%20owls')).body).toEqual({
      isUnique: true,
    });
    // Names are compared trimmed and without regard to case, so "ben picks" collides with the
    // seeded "Ben Picks".
    expect((await call(AVA, 'GET', '/chats/unique-group-name?groupName=ben%20picks')).body).toEqual({
      isUnique: false,
    });
    // A taken name is refused before the squads limit is looked at, so the answer is 409 however
    // many squads Ava is in.
    expect((await create(AVA, 'Ben Picks')).status).toBe(409);
    // Together with 951, these five bring Ben to the squads limit.
    for (const id of [960, 961, 962, 963, 964]) {
      await stack().control.seed('squad', {
        id,
        chatName: `Ben Squad ${id}`,
        members: [{ playerId: 'pl_1002', status: 'approved', isAdmin: true }],
      });
    }
    // The name is free, so the request gets as far as the limit. The refusal comes before anything
    // is stored, which is why Ava can still use "Night Owls" below.
    expect(await create(BEN, 'Night Owls')).toMatchObject({
      status: 500,
      body: { message: expect.stringContaining('reached the max amount of chats') },
    });
    // Room for one more of Ava's own.
    expect((await call(AVA, 'DELETE', `/chats/leave-chat?chatContainerId=${BENS}`)).status).toBe(200);
    // The creator becomes the sole member, approved and admin; the playersInChat sent in the body
    // plays no part.
    const made = await create(AVA, 'Night Owls');
    expect(made.status).toBe(200);
    expect(made.body).toMatchObject({
      chatName: 'Night Owls',
      playersInChat: [{ playerId: 'pl_1001', isAdmin: true, memberStatus: 'approved' }],
    });
  });

  it('offers at most six players who are not in the squad, by the start of their name', async () => {
    // An empty prefix matches every name, so only membership and the limit narrow this list.
    const all = (
      await call(AVA, 'GET', `/chats/players-not-in-chat?chatContainerId=${OWN}&usernamePrefix=&limit=6`)
    ).body as { id: string }[];
    expect(all.length).toBe(6);
    expect(all.map((p) => p.id)).not.toContain('pl_1001');
    expect(all.map((p) => p.id)).not.toContain('pl_1004');
    // Both the prefix and the names are lower-cased before comparing, so "cle" finds "CleoM".
    const some = (
      await call(AVA, 'GET', `/chats/players-not-in-chat?chatContainerId=${OWN}&usernamePrefix=cle&limit=6`)
    ).body as { userName: string }[];
    expect(some.map((p) => p.userName)).toEqual(['CleoM']);
  });

  it('the last admin may not leave a squad with others in it; once another is admin they may', async () => {
    // Ava is the only admin and pl_1004 would stay behind without one, hence the 400. A sole
    // member could leave, and the emptied squad would be deleted.
    expect((await call(AVA, 'DELETE', `/chats/leave-chat?chatContainerId=${OWN}`)).status).toBe(400);
    // Only an approved member can be made admin, which pl_1004 is from the seed. With two admins
    // the check no longer holds Ava back.
    await call(AVA, 'POST', '/chats/update-player-admin', {
      updatedPlayerId: 'pl_1004',
      chatContainerId: OWN,
      isAdmin: true,
    });
    expect((await call(AVA, 'DELETE', `/chats/leave-chat?chatContainerId=${OWN}`)).status).toBe(200);
    // Gone from the squad, Ava no longer reads it; the store shows who is left.
    expect((await call(AVA, 'GET', `/chats/chat-container-details-by-id/${OWN}`)).status).toBe(404);
    // The squad outlives Ava because one member remains; it is removed from the store only when
    // the last one goes.
    const left = squadsOf(stack().sandbox.context)
      .squads.get(OWN)
      ?.members.map((m) => m.playerId);
    expect(left).toEqual(['pl_1004']);
  });

  it('an invitation takes a seat, and a member may take back the one they sent', async () => {
    // Ava is no admin of Ben's squad: being an approved member is enough to invite. The new entry
    // records her as the inviter, which the removal below depends on.
    expect(
      (
        await call(AVA, 'POST', '/chats/invite-player-to-chat', {
          chatContainerId: BENS,
          invitedPlayerId: 'pl_1008',
        })
      ).status,
    ).toBe(200);
    expect((await details(BENS)).playersInChat).toContainEqual(
      expect.objectContaining({ playerId: 'pl_1008', memberStatus: 'invited' }),
    );
    // The same route refused Ava when she tried to remove pl_1003. It lets her through here
    // because pl_1008 is still only invited and she sent the invitation, so the admin check is
    // skipped.
    expect(
      (
        await call(
          AVA,
          'DELETE',
          `/chats/remove-player-from-chat?chatContainerId=${BENS}&leavingPlayerId=pl_1008`,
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
