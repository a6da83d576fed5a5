import { z } from 'zod';

import { featureSeeder, type SandboxContext, type SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { hasHiddenCharacters, nameProblem, SQUAD_NAME_RULE } from '../../name_text';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import { SEED_CROWD } from './squads_seed';
import {
  chatContainerWire,
  memberOf,
  membershipCount,
  membersLimit,
  publicPlayer,
  type SandboxSquad,
  type SquadMember,
  seatsTaken,
  squadFromSeed,
  squadOrThrow,
  squadsLimit,
  squadsOf,
} from './squads_store';

/**
 * One squad's life, as the back end runs it:
 *   GET    /chats/chat-container-details-by-id/:id                         container
 *   POST   /chats/create-chats-container {isGroup, playersInChat, groupName, description, category, imageUrl}
 *   POST   /chats/update-chats-container {id, chatName, description, imageUrl, category, …}  admins only
 *   GET    /chats/unique-group-name?groupName=                              {isUnique}
 *   GET    /chats/players-not-in-chat?chatContainerId=&usernamePrefix=&limit=  [player, …] (at most 6)
 *   POST   /chats/invite-player-to-chat {chatContainerId, invitedPlayerId}  members only
 *   DELETE /chats/remove-player-from-chat?chatContainerId=&leavingPlayerId=  admins (or the inviter)
 *   POST   /chats/update-player-admin {updatedPlayerId, chatContainerId, isAdmin}  admins only
 *   POST   /chats/permit-player-join-chat {permittedPlayerId, chatContainerId, isPermit}  admins only
 *   DELETE /chats/leave-chat?chatContainerId=
 * The update takes only the name, description, picture and category: members, roles and the rest
 * stay as the squad has them, whatever the body says. Limits and rights the app only gates are
 * enforced here, and so are the fields' shapes: a name of visible ASCII (name_text.ts), a
 * description without hidden characters, a picture as a web address of at most 2048 characters, a
 * category as a short key. Only a player with a place in a squad reads its details.
 *
 * Seed ({kind, data} to /__control/seed):
 *   squad {id, chatName, description?, category?, members: [{playerId, status, isAdmin?, invitedBy?}]}
 */

const DESCRIPTION_MAX = 25;
// Well above the app's addresses (an avatar or an uploaded picture, under 200 characters).
const IMAGE_URL_MAX = 2048;
const CATEGORY = /^[A-Za-z][A-Za-z0-9_]{0,31}$/;
const FOUND_LIMIT = 6;

function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw httpError(400, `Invalid request: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

const chatId = z.number().int().positive();
const queryId = z.coerce.number().int().positive();
const text = z.string().nullish();

const createBody = z.object({
  isGroup: z.boolean().nullish(),
  playersInChat: z.unknown().optional(),
  groupName: z.string(),
  description: text,
  category: text,
  imageUrl: text,
});
const updateBody = z.object({
  id: chatId,
  chatName: z.string(),
  description: text,
  imageUrl: text,
  category: text,
});
const inviteBody = z.object({ chatContainerId: chatId, invitedPlayerId: z.string().min(1) });
const adminBody = z.object({
  updatedPlayerId: z.string().min(1),
  chatContainerId: chatId,
  isAdmin: z.boolean(),
});
const permitBody = z.object({
  permittedPlayerId: z.string().min(1),
  chatContainerId: chatId,
  isPermit: z.boolean(),
});
const removeQuery = z.object({ chatContainerId: queryId, leavingPlayerId: z.string().min(1) });
const leaveQuery = z.object({ chatContainerId: queryId });
const uniqueQuery = z.object({ groupName: z.string() });
const notInChatQuery = z.object({
  chatContainerId: queryId,
  usernamePrefix: z.string().default(''),
  limit: z.coerce.number().int().positive().default(FOUND_LIMIT),
});

const sameName = (a: string, b: string) =>
  a.trim().toLocaleLowerCase('en-US') === b.trim().toLocaleLowerCase('en-US');

function isNameTaken(ctx: SandboxContext, name: string, except?: number): boolean {
  for (const squad of squadsOf(ctx).squads.values()) {
    if (squad.id !== except && sameName(squad.chatName, name)) return true;
  }
  return false;
}

function checkName(name: string): string {
  const trimmed = name.trim();
  const problem = nameProblem(trimmed, SQUAD_NAME_RULE);
  if (problem === 'length') {
    throw httpError(
      400,
      `The squad name must have ${SQUAD_NAME_RULE.min} to ${SQUAD_NAME_RULE.max} characters`,
      {
        errorCode: 'chats:name_length',
      },
    );
  }
  if (problem === 'characters') {
    throw httpError(400, 'The squad name may hold only letters, digits, punctuation and single spaces', {
      errorCode: 'chats:name_characters',
    });
  }
  return trimmed;
}

function checkDescription(description: string | null | undefined): string | null {
  if (description === null || description === undefined || description === '') return null;
  if (description.length > DESCRIPTION_MAX || hasHiddenCharacters(description)) {
    throw httpError(400, `The description may have at most ${DESCRIPTION_MAX} visible characters`, {
      errorCode: 'chats:description_invalid',
    });
  }
  return description;
}

/** A picture address: an uploaded picture or one of the avatars, both web addresses of sane length. */
function checkImageUrl(imageUrl: string | null | undefined): string | null {
  if (imageUrl === null || imageUrl === undefined || imageUrl === '') return null;
  if (imageUrl.length > IMAGE_URL_MAX || !z.url({ protocol: /^https?$/ }).safeParse(imageUrl).success) {
    throw httpError(400, 'The squad picture must be a web address', { errorCode: 'chats:image_url_invalid' });
  }
  return imageUrl;
}

/** A sport key such as "general" or "iceHockey"; the app offers a handful. */
function checkCategory(category: string | null | undefined): string | null {
  if (category === null || category === undefined) return null;
  if (!CATEGORY.test(category)) {
    throw httpError(400, 'Unknown squad category', { errorCode: 'chats:category_invalid' });
  }
  return category;
}

/** Who may read a squad: anyone with a place in it (a member, an invitation, a request), and anyone in a tournament's chat. */
function readableSquad(ctx: SandboxContext, id: number, playerId: string): SandboxSquad {
  const squad = squadOrThrow(ctx, id);
  if (squad.kind !== 'tournament' && memberOf(squad, playerId) === undefined) {
    // 404 rather than 403: the app signs a player out on a 403, and one just removed may still look.
    throw httpError(404, 'Not a member of this squad', { errorCode: 'chats:not_a_member' });
  }
  return squad;
}

function requireAdmin(squad: SandboxSquad, playerId: string): SquadMember {
  const me = memberOf(squad, playerId);
  if (me?.memberStatus !== 'approved' || !me.isAdmin) throw httpError(403, 'Only a squad admin may do that');
  return me;
}

const adminsOf = (squad: SandboxSquad) => squad.members.filter((member) => member.isAdmin);

function dropMember(squad: SandboxSquad, member: SquadMember): void {
  squad.members.splice(squad.members.indexOf(member), 1);
}

/** Everyone a squad may invite: the sandbox's accounts and its crowd of members without one. */
function knownPlayerIds(ctx: SandboxContext): string[] {
  return [...new Set([...playersOf(ctx).keys(), ...Object.keys(SEED_CROWD)])];
}

const seedMember = z.object({
  playerId: z.string().min(1),
  status: z.enum(['approved', 'invited', 'asked_to_join']),
  isAdmin: z.boolean().optional(),
  invitedBy: z.string().optional(),
});
const squadSeed = z.object({
  id: z.number().int().positive(),
  chatName: z.string().min(1),
  description: z.string().nullish(),
  category: z.string().nullish(),
  members: z.array(seedMember),
});

export const squadLifecycleSeeders = [
  featureSeeder({
    kind: 'squad',
    schema: squadSeed,
    apply: (seed, ctx) => {
      // A seeded squad has no messages, so no message ids are handed out.
      const squad = squadFromSeed(seed, Date.now(), () => '');
      squadsOf(ctx).squads.set(squad.id, squad);
      return { id: squad.id };
    },
  }),
];

export const squadLifecycleRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Params: { id: string } }>('/chats/chat-container-details-by-id/:id', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const id = parse(queryId, request.params.id);
    return chatContainerWire(ctx, readableSquad(ctx, id, me.profile.id), me.profile.id);
  });

  app.post('/chats/create-chats-container', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const body = parse(createBody, request.body);
    const chatName = checkName(body.groupName);
    if (isNameTaken(ctx, chatName)) throw httpError(409, 'Squad with such name already exists');
    if (membershipCount(ctx, me.profile.id) >= squadsLimit(ctx)) {
      // The wording the app looks for when it tells the player about the limit.
      throw httpError(500, 'Player reached the max amount of chats');
    }
    const store = squadsOf(ctx);
    const squad: SandboxSquad = {
      id: store.nextSquadId++,
      chatName,
      description: checkDescription(body.description),
      imageUrl: checkImageUrl(body.imageUrl),
      category: checkCategory(body.category) ?? 'general',
      members: [
        {
          playerId: me.profile.id,
          memberStatus: 'approved',
          isAdmin: true,
          invitedByPlayerId: null,
          score: null,
        },
      ],
      messages: [],
    };
    store.squads.set(squad.id, squad);
    return chatContainerWire(ctx, squad, me.profile.id);
  });

  app.post('/chats/update-chats-container', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const body = parse(updateBody, request.body);
    const squad = squadOrThrow(ctx, body.id);
    requireAdmin(squad, me.profile.id);
    const chatName = checkName(body.chatName);
    if (isNameTaken(ctx, chatName, squad.id)) throw httpError(409, 'Squad with such name already exists');
    // Every field is checked before any is changed: a refused edit leaves the squad as it was.
    const description = checkDescription(body.description);
    const imageUrl = checkImageUrl(body.imageUrl);
    const category = checkCategory(body.category);
    squad.chatName = chatName;
    squad.description = description;
    squad.imageUrl = imageUrl;
    squad.category = category ?? squad.category;
    return { success: true };
  });

  app.get('/chats/unique-group-name', async (request) => {
    await signedInPlayer(request, ctx);
    const { groupName } = parse(uniqueQuery, request.query);
    return { isUnique: !isNameTaken(ctx, groupName) };
  });

  app.get('/chats/players-not-in-chat', async (request) => {
    await signedInPlayer(request, ctx);
    const { chatContainerId, usernamePrefix, limit } = parse(notInChatQuery, request.query);
    const squad = squadOrThrow(ctx, chatContainerId);
    const prefix = usernamePrefix.trim().toLocaleLowerCase('en-US');
    return knownPlayerIds(ctx)
      .filter((playerId) => memberOf(squad, playerId) === undefined)
      .map((playerId) => ({ playerId, who: publicPlayer(ctx, playerId) }))
      .filter(({ who }) => who.userName.toLocaleLowerCase('en-US').startsWith(prefix))
      .toSorted((a, b) => a.who.userName.localeCompare(b.who.userName, 'en-US'))
      .slice(0, Math.min(limit, FOUND_LIMIT))
      .map(({ playerId, who }) => {
        const player: Record<string, unknown> = { id: playerId, userName: who.userName };
        // As the back end does, a player without a picture comes without the key.
        if (who.imageUrl !== null) player.imageUrl = who.imageUrl;
        return player;
      });
  });

  app.post('/chats/invite-player-to-chat', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { chatContainerId, invitedPlayerId } = parse(inviteBody, request.body);
    const squad = squadOrThrow(ctx, chatContainerId);
    if (memberOf(squad, me.profile.id)?.memberStatus !== 'approved') {
      throw httpError(403, 'Only a squad member may invite');
    }
    if (memberOf(squad, invitedPlayerId) !== undefined) throw httpError(409, 'Player already in chat');
    if (!knownPlayerIds(ctx).includes(invitedPlayerId)) throw httpError(404, 'No such player');
    if (seatsTaken(squad) >= membersLimit(ctx)) throw httpError(400, 'The squad is full');
    squad.members.push({
      playerId: invitedPlayerId,
      memberStatus: 'invited',
      isAdmin: false,
      invitedByPlayerId: me.profile.id,
      score: null,
    });
    return { success: true };
  });

  app.delete('/chats/remove-player-from-chat', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { chatContainerId, leavingPlayerId } = parse(removeQuery, request.query);
    const squad = squadOrThrow(ctx, chatContainerId);
    const leaving = memberOf(squad, leavingPlayerId);
    if (leaving === undefined) throw httpError(404, 'Player not in chat');
    // Whoever sent an invitation may take it back; everything else is the admins'.
    const isOwnInvitation = leaving.memberStatus === 'invited' && leaving.invitedByPlayerId === me.profile.id;
    if (!isOwnInvitation) requireAdmin(squad, me.profile.id);
    if (leaving.isAdmin && adminsOf(squad).length < 2)
      throw httpError(400, 'The last admin can not be removed');
    dropMember(squad, leaving);
    return { success: true };
  });

  app.post('/chats/update-player-admin', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { updatedPlayerId, chatContainerId, isAdmin } = parse(adminBody, request.body);
    const squad = squadOrThrow(ctx, chatContainerId);
    requireAdmin(squad, me.profile.id);
    const member = memberOf(squad, updatedPlayerId);
    if (member?.memberStatus !== 'approved') throw httpError(404, 'Player not a member of the chat');
    if (!isAdmin && member.isAdmin && adminsOf(squad).length < 2) {
      throw httpError(400, 'The squad needs at least one admin');
    }
    member.isAdmin = isAdmin;
    return { success: true };
  });

  app.post('/chats/permit-player-join-chat', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { permittedPlayerId, chatContainerId, isPermit } = parse(permitBody, request.body);
    const squad = squadOrThrow(ctx, chatContainerId);
    requireAdmin(squad, me.profile.id);
    const member = memberOf(squad, permittedPlayerId);
    if (member?.memberStatus !== 'asked_to_join') throw httpError(404, 'No join request from this player');
    if (!isPermit) {
      dropMember(squad, member);
      return { success: true };
    }
    if (seatsTaken(squad) >= membersLimit(ctx)) throw httpError(400, 'The squad is full');
    member.memberStatus = 'approved';
    return { success: true };
  });

  app.delete('/chats/leave-chat', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { chatContainerId } = parse(leaveQuery, request.query);
    const squad = squadOrThrow(ctx, chatContainerId);
    const member = memberOf(squad, me.profile.id);
    if (member === undefined) throw httpError(404, 'Player not in chat');
    if (member.isAdmin && adminsOf(squad).length === 1 && squad.members.length >= 2) {
      throw httpError(400, 'The last admin can not leave the squad');
    }
    dropMember(squad, member);
    if (squad.members.length === 0) squadsOf(ctx).squads.delete(squad.id);
    return { success: true };
  });
};
