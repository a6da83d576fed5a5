/*
 * Serves the player-facing squad lists, counts, search and joining from the squads store in `ctx`.
 * Each handler signs the caller in first, then reads the query or body, then looks at squads, so a
 * refused sign-in never reaches the data. The reads are shaped by the store's helpers, while the
 * two POST handlers change a squad's member records in place, which later reads pick up at once. A
 * membership moves from invited to asked_to_join or approved here, and both moves check the squads
 * limit before anything is written.
 */
import { z } from 'zod';

import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { playersOf, signedInPlayer } from '../accounts/player_store';
import {
  chatContainerWire,
  memberOf,
  membershipCount,
  membersLimit,
  seatsTaken,
  squadOrThrow,
  squadsLimit,
  squadsOf,
  squadsOfPlayer,
  unreadCount,
} from './squads_store';

/**
 * The squads lists and joining:
 *   GET  /chats/current-player-chat-containers?isGroup=true  {chats: [container, …]}
 *   GET  /chats/player-chat-containers/:playerId?isGroup=true  another player's squads, without the chat's
 *        last line, unread count or inviter (the player's own id: the own list)
 *   GET  /chats/player-total-unread                           {totalUnread}
 *   GET  /chats/player-in-chat-count-by-status?status=invited {count}
 *   GET  /chats/search-chat-containers?searchPrefix=&isGroup=true  {chats: [hit, …], total}
 *   POST /chats/ask-to-join-chat {chatContainerId}
 *   POST /chats/player-accept-invite {chatContainerId, isAccept}
 * The limits the app only gates are enforced here: the squads limit on joining and accepting, and
 * the members limit of the squad.
 */

const SEARCH_LIMIT = 20;

/**
 * Returns the schema's output rather than the raw input, so defaults are already filled in. A
 * failed check becomes a 400 carrying zod's readable message.
 */
function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw httpError(400, `Invalid request: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

/**
 * There is no coercion: a body with the text "101" is refused and only the number 101 passes.
 */
const chatId = z.number().int().positive();
const joinBody = z.object({ chatContainerId: chatId });
const acceptBody = z.object({ chatContainerId: chatId, isAccept: z.boolean() });
const searchQuery = z.object({ searchPrefix: z.string().default(''), isGroup: z.string().optional() });
/**
 * `status` is required and must be one of the three member statuses; anything else ends as a 400
 * in `parse`.
 */
const countQuery = z.object({ status: z.enum(['approved', 'invited', 'asked_to_join']) });
const _topPlayersQuery = z.object({
  squadIds: z.string().regex(/^\d+(,\d+)*$/),
  includeTopPlayers: z.coerce.number().int().min(1).max(10).default(3),
});

export const squadsListRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: { isGroup?: string } }>('/chats/current-player-chat-containers', async (request) => {
    const me = await signedInPlayer(request, ctx);
    // Only group chats are squads; the sandbox keeps no direct chats.
    if (request.query.isGroup !== 'true') return { chats: [] };
    // With no viewer passed, the player counts as their own viewer, so previews, unread counts and
    // inviters are included. No statuses are passed either, so invitations and pending requests
    // are listed beside approved squads.
    return {
      chats: squadsOfPlayer(ctx, me.profile.id).map((squad) => chatContainerWire(ctx, squad, me.profile.id)),
    };
  });

  app.get<{ Params: { playerId: string }; Querystring: { isGroup?: string } }>(
    '/chats/player-chat-containers/:playerId',
    async (request) => {
      const me = (await signedInPlayer(request, ctx)).profile.id;
      const { playerId } = request.params;
      // Checked before `isGroup`, so an unknown id is a 404 even when the answer would have been
      // an empty list. Someone who appears only in squad member lists, without an entry in the
      // player store, also gets the 404.
      if (!playersOf(ctx).has(playerId)) throw httpError(404, 'Player not found');
      if (request.query.isGroup !== 'true') return { chats: [] };
      // Read as the caller: another player's squads come without their chat's last line and counts.
      return {
        chats: squadsOfPlayer(ctx, playerId).map((squad) => chatContainerWire(ctx, squad, playerId, me)),
      };
    },
  );

  app.get('/chats/player-total-unread', async (request) => {
    const me = await signedInPlayer(request, ctx);
    // Only approved memberships add up. Messages in a squad the player is merely invited to, or
    // has asked to join, would otherwise raise a total that no list entry explains.
    const totalUnread = squadsOfPlayer(ctx, me.profile.id, ['approved']).reduce(
      (sum, squad) => sum + unreadCount(squad, me.profile.id),
      0,
    );
    return { totalUnread };
  });

  app.get('/chats/player-in-chat-count-by-status', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { status } = parse(countQuery, request.query);
    return { count: squadsOfPlayer(ctx, me.profile.id, [status]).length };
  });

  app.get('/chats/search-chat-containers', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { searchPrefix } = parse(searchQuery, request.query);
    // Both sides are lowercased with the same fixed locale, so matching doesn't depend on the
    // host's settings. For example " AB " becomes "ab" and matches both "Abacus Sharps" and "ABC
    // Bettors". A prefix of spaces alone trims to nothing and matches every squad that is not a
    // tournament chat.
    const prefix = searchPrefix.trim().toLocaleLowerCase('en-US');
    const hits = [...squadsOf(ctx).squads.values()]
      .filter(
        (squad) =>
          squad.kind !== 'tournament' && squad.chatName.toLocaleLowerCase('en-US').startsWith(prefix),
      )
      .toSorted((a, b) => a.chatName.localeCompare(b.chatName, 'en-US'));
    // `total` counts the hits before the cut: 27 matches give 20 chats and a total of 27.
    return {
      chats: hits.slice(0, SEARCH_LIMIT).map((squad) => {
        // Undefined for a player with no record in the squad. A pending request already counts as
        // joined below, whereas an invitation does not.
        const status = memberOf(squad, me.profile.id)?.memberStatus;
        const hit: Record<string, unknown> = {
          id: squad.id,
          chatName: squad.chatName,
          members: squad.members.filter((member) => member.memberStatus === 'approved').length,
          category: squad.category,
          imageUrl: squad.imageUrl,
          isJoined: status === 'approved' || status === 'asked_to_join',
        };
        // The key is left out instead of being sent as null.
        if (squad.description !== null) hit.description = squad.description;
        return hit;
      }),
      total: hits.length,
    };
  });

  app.post('/chats/ask-to-join-chat', async (request) => {
    const me = await signedInPlayer(request, ctx);
    // Nothing is awaited from here to the end of the handler, so no other request can change the
    // memberships between the limit check and the write. Adding an await in between would break
    // that.
    const { chatContainerId } = parse(joinBody, request.body);
    const squad = squadOrThrow(ctx, chatContainerId);
    const member = memberOf(squad, me.profile.id);
    if (member?.memberStatus === 'approved' || member?.memberStatus === 'asked_to_join') {
      throw httpError(409, 'Player already in chat');
    }
    // The new request will itself count towards the limit, hence `>=`: with a limit of 5, a player
    // holding five memberships or requests is refused and one holding four gets through. An
    // invitation to this squad is not in the count yet.
    if (membershipCount(ctx, me.profile.id) >= squadsLimit(ctx)) {
      throw httpError(400, 'Player reached the squads limit', { errorCode: 'chats:squads_limit' });
    }
    // After the 409 above, the record is either absent or an invitation. Reusing the invitation's
    // record keeps one entry per player, which `memberOf` relies on because it returns the first
    // match.
    if (member === undefined) {
      squad.members.push({
        playerId: me.profile.id,
        memberStatus: 'asked_to_join',
        isAdmin: false,
        invitedByPlayerId: null,
        score: null,
      });
    } else {
      // An invitation already holds a seat; asking turns it into a request.
      member.memberStatus = 'asked_to_join';
    }
    return { success: true };
  });

  app.post('/chats/player-accept-invite', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const { chatContainerId, isAccept } = parse(acceptBody, request.body);
    const squad = squadOrThrow(ctx, chatContainerId);
    const member = memberOf(squad, me.profile.id);
    // Having no record, being approved already and having a pending request all give the same 404.
    if (member?.memberStatus !== 'invited') throw httpError(404, 'No invitation to this chat');
    // Declining comes before both limits, so a player at the squads limit can still turn an
    // invitation down. The record is removed entirely, which frees its seat and lets the player
    // ask to join later.
    if (!isAccept) {
      squad.members.splice(squad.members.indexOf(member), 1);
      return { success: true };
    }
    if (membershipCount(ctx, me.profile.id) >= squadsLimit(ctx)) {
      throw httpError(400, 'Player reached the squads limit', { errorCode: 'chats:squads_limit' });
    }
    // The comparison is `>` because `seatsTaken` already includes this invitation. With a limit of
    // 25, 24 others plus this player make 25 and pass; 26 is refused. Using `>=` would lock out
    // the holder of the last seat.
    if (seatsTaken(squad) > membersLimit(ctx)) throw httpError(400, 'The squad is full');
    // The status changes only after both limits pass, so a refused player keeps the invitation and
    // can try again.
    member.memberStatus = 'approved';
    // Joining reads the history: nothing before the join is unread.
    for (const message of squad.messages) message.readBy.add(me.profile.id);
    return { success: true };
  });
};
