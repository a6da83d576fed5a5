import type { SandboxContext } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { playersOf } from '../accounts/player_store';
import { leaderboardsStore } from '../leaderboards/leaderboards_store';
import { systemConfigStore } from '../system_config/system_config_routes';
import { TOURNAMENT_CHATS } from '../tournaments/tournament_chat_seed';
import { crowdUserName, SEED_CROWD, SEED_SQUADS, type SeedMemberStatus, type SeedSquad } from './squads_seed';

/**
 * The squads back end's data (group chat containers, their members and messages), shared by every
 * squads and chat handler in this folder. Handlers read it through `squadsOf(ctx)` per request.
 */

export type MemberStatus = SeedMemberStatus;

export interface SquadMember {
  readonly playerId: string;
  memberStatus: MemberStatus;
  isAdmin: boolean;
  invitedByPlayerId: string | null;
  /** Points this month, where a handler keeps them (the top players come from the leaderboards). */
  score: number | null;
}

export interface SquadReaction {
  readonly id: string;
  readonly playerId: string;
  readonly reaction: string;
}

export interface SquadMessage {
  readonly id: string;
  readonly playerId: string;
  readonly message: string;
  readonly createdAt: string;
  readonly formattedMessage: unknown;
  readonly formattedDisplayTypeId: number | null;
  readonly reactions: SquadReaction[];
  /** Players who have read it; its sender is added when it is written. */
  readonly readBy: Set<string>;
  /** A stored record gone bad: it is sent with fields of the wrong type (seeded only). */
  readonly damaged?: boolean;
}

export interface SandboxSquad {
  readonly id: number;
  /** A tournament's chat: open to every player, never a squad of anyone's list or search. */
  readonly kind?: 'tournament';
  chatName: string;
  description: string | null;
  imageUrl: string | null;
  category: string | null;
  readonly members: SquadMember[];
  /** Oldest first. */
  readonly messages: SquadMessage[];
}

export interface StoredPicture {
  readonly contentType: string;
  readonly bytes: Buffer;
}

export interface SquadsStore {
  readonly squads: Map<number, SandboxSquad>;
  nextSquadId: number;
  nextMessageNumber: number;
  nextReactionNumber: number;
  /** Uploaded squad and shared-pick pictures by their generated names. */
  readonly pictures: Map<string, StoredPicture>;
}

/** One seeded squad as the store holds it; `messageId` numbers its messages across the seed. */
export function squadFromSeed(seed: SeedSquad, now: number, messageId: () => string): SandboxSquad {
  return {
    id: seed.id,
    chatName: seed.chatName,
    description: seed.description ?? null,
    imageUrl: null,
    category: seed.category ?? null,
    ...(seed.kind === undefined ? {} : { kind: seed.kind }),
    members: seed.members.map((member) => ({
      playerId: member.playerId,
      memberStatus: member.status,
      isAdmin: member.isAdmin ?? false,
      invitedByPlayerId: member.invitedBy ?? null,
      score: member.score ?? null,
    })),
    messages: (seed.messages ?? []).map((message) => ({
      id: messageId(),
      playerId: message.from,
      message: message.text,
      createdAt: new Date(now - message.minutesAgo * 60_000).toISOString(),
      formattedMessage: message.formattedMessage ?? null,
      formattedDisplayTypeId: message.formattedDisplayTypeId ?? null,
      reactions: [],
      readBy: new Set([message.from, ...(message.readBy ?? [])]),
    })),
  };
}

function seededSquads(now: number): Map<number, SandboxSquad> {
  let messageNumber = 1;
  // The tournaments' chats are chat containers of this back end too.
  const squads = [...SEED_SQUADS, ...TOURNAMENT_CHATS].map((seed) =>
    squadFromSeed(seed, now, () => `msg_${messageNumber++}`),
  );
  return new Map(squads.map((squad) => [squad.id, squad]));
}

export const squadsStore = defineStore(
  'squads',
  (): SquadsStore => ({
    squads: seededSquads(Date.now()),
    nextSquadId: 1000,
    nextMessageNumber: 1000,
    nextReactionNumber: 1,
    pictures: new Map(),
  }),
);

export function squadsOf(ctx: SandboxContext): SquadsStore {
  return ctx.store(squadsStore);
}

/** The squad, or the back end's 404. */
export function squadOrThrow(ctx: SandboxContext, id: number): SandboxSquad {
  const squad = squadsOf(ctx).squads.get(id);
  if (squad === undefined) throw httpError(404, 'Chat container not found');
  return squad;
}

export function memberOf(squad: SandboxSquad, playerId: string): SquadMember | undefined {
  return squad.members.find((member) => member.playerId === playerId);
}

/** Who a player is to other players: their account's name when they have one. */
export function publicPlayer(
  ctx: SandboxContext,
  playerId: string,
): { userName: string; firstName: string | null; lastName: string | null; imageUrl: string | null } {
  const account = playersOf(ctx).get(playerId);
  if (account !== undefined) {
    return {
      userName: account.profile.userName ?? playerId,
      firstName: null,
      lastName: null,
      imageUrl: account.profile.imageUrl ?? null,
    };
  }
  const crowd = SEED_CROWD[playerId];
  // The leaderboards' seeded players ("pl_3000" on) are squad members too; one name for both.
  const ranked = ctx.store(leaderboardsStore).players.find((player) => player.id === playerId);
  return {
    userName: crowd?.userName ?? ranked?.userName ?? crowdUserName(playerId),
    firstName: crowd?.firstName ?? null,
    lastName: crowd?.lastName ?? null,
    imageUrl: null,
  };
}

function configInt(ctx: SandboxContext, key: string, fallback: number): number {
  const raw = ctx.store(systemConfigStore).config[key];
  const value =
    typeof raw === 'number' ? raw : typeof raw === 'string' ? Number.parseInt(raw, 10) : Number.NaN;
  return Number.isFinite(value) ? value : fallback;
}

/** How many squads a player may be in or have asked to join ("max_amount_squad_membership"). */
export const squadsLimit = (ctx: SandboxContext) => configInt(ctx, 'max_amount_squad_membership', 5);
/** How many members and invitations a squad may hold ("max_amount_members_in_squad"). */
export const membersLimit = (ctx: SandboxContext) => configInt(ctx, 'max_amount_members_in_squad', 25);

/** The squads a player is in or has asked to join: what the squads limit counts. */
export function membershipCount(ctx: SandboxContext, playerId: string): number {
  let count = 0;
  for (const squad of squadsOf(ctx).squads.values()) {
    const status = memberOf(squad, playerId)?.memberStatus;
    if (status === 'approved' || status === 'asked_to_join') count += 1;
  }
  return count;
}

/** Members and invitations: what the members limit counts. */
export function seatsTaken(squad: SandboxSquad): number {
  return squad.members.filter((member) => member.memberStatus !== 'asked_to_join').length;
}

/** A player's squads of one or more statuses, oldest squad first. */
export function squadsOfPlayer(
  ctx: SandboxContext,
  playerId: string,
  statuses: readonly MemberStatus[] = ['approved', 'asked_to_join', 'invited'],
): SandboxSquad[] {
  return [...squadsOf(ctx).squads.values()]
    .filter((squad) => {
      const status = memberOf(squad, playerId)?.memberStatus;
      return status !== undefined && statuses.includes(status);
    })
    .toSorted((a, b) => a.id - b.id);
}

/** Messages of the squad the player has not read (their own never count). */
export function unreadCount(squad: SandboxSquad, playerId: string): number {
  return squad.messages.filter((message) => !message.readBy.has(playerId)).length;
}

export function memberWire(ctx: SandboxContext, member: SquadMember): Record<string, unknown> {
  const who = publicPlayer(ctx, member.playerId);
  return {
    playerId: member.playerId,
    userName: who.userName,
    firstName: who.firstName,
    lastName: who.lastName,
    imageUrl: who.imageUrl,
    isAdmin: member.isAdmin,
    memberStatus: member.memberStatus,
    invitedByPlayerId: member.invitedByPlayerId,
  };
}

/**
 * A squad as the back end lists it for `playerId`, read by `viewerId`. Like the real service it
 * leaves keys out rather than sending nulls: no preview without messages, no inviter unless the
 * player is invited. The chat's last line and unread count are a member's own: another player's
 * list (a profile) carries neither, and only the approved members of a squad the viewer is not in.
 */
export function chatContainerWire(
  ctx: SandboxContext,
  squad: SandboxSquad,
  playerId: string,
  viewerId: string = playerId,
): Record<string, unknown> {
  const member = memberOf(squad, playerId);
  const own = viewerId === playerId;
  const readsChat = own && (member?.memberStatus === 'approved' || squad.kind === 'tournament');
  const last = readsChat ? squad.messages.at(-1) : undefined;
  const roster =
    memberOf(squad, viewerId) === undefined
      ? squad.members.filter((one) => one.memberStatus === 'approved')
      : squad.members;
  const wire: Record<string, unknown> = {
    id: squad.id,
    chatName: squad.chatName,
    description: squad.description,
    imageUrl: squad.imageUrl,
    category: squad.category,
    isGroup: true,
    memberStatus: member?.memberStatus ?? null,
    totalMessagesUnRead: own && member?.memberStatus === 'approved' ? unreadCount(squad, playerId) : null,
    playersInChat: roster.map((one) => memberWire(ctx, one)),
  };
  if (last !== undefined) {
    wire.previewMessage = last.message;
    wire.previewSender = publicPlayer(ctx, last.playerId).userName;
  }
  if (own && member?.memberStatus === 'invited' && member.invitedByPlayerId !== null) {
    const inviter = publicPlayer(ctx, member.invitedByPlayerId);
    wire.invitingPlayerUsername = inviter.userName;
    wire.invitingPlayerImageUrl = inviter.imageUrl;
  }
  return wire;
}

/** Replaces every squad (a control seed): members as given, no messages. */
export function replaceSquads(
  ctx: SandboxContext,
  squads: readonly {
    id: number;
    chatName: string;
    imageUrl: string | null;
    members: readonly { playerId: string; memberStatus: string }[];
  }[],
): void {
  const store = squadsOf(ctx);
  store.squads.clear();
  for (const squad of squads) {
    store.squads.set(squad.id, {
      id: squad.id,
      chatName: squad.chatName,
      description: null,
      imageUrl: squad.imageUrl,
      category: 'general',
      members: squad.members.map((member, index) => ({
        playerId: member.playerId,
        memberStatus:
          member.memberStatus === 'approved' || member.memberStatus === 'invited'
            ? member.memberStatus
            : 'asked_to_join',
        isAdmin: index === 0,
        invitedByPlayerId: null,
        score: null,
      })),
      messages: [],
    });
  }
}
