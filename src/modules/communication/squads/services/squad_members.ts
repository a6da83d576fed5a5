import type { ChatMemberModel, ChatModel } from '@/modules/communication/chats';

type Squad = Pick<ChatModel, 'playersInChat'>;

const membersOf = (squad: Squad): readonly ChatMemberModel[] => squad.playersInChat ?? [];

/** The player's own row of the squad, if they are in it at all. */
export function memberOf(squad: Squad, playerId: string | null | undefined): ChatMemberModel | undefined {
  if (playerId === null || playerId === undefined) return undefined;
  return membersOf(squad).find((member) => member.playerId === playerId);
}

export function isAdminOf(squad: Squad, playerId: string | null | undefined): boolean {
  return memberOf(squad, playerId)?.isAdmin === true;
}

/** Full members, in the server's order. */
export function approvedMembers(squad: Squad): ChatMemberModel[] {
  return membersOf(squad).filter((member) => member.memberStatus === 'approved');
}

/** Join requests and invitations still waiting for an answer, in the server's order. */
export function memberRequests(squad: Squad): ChatMemberModel[] {
  return membersOf(squad).filter(
    (member) => member.memberStatus === 'asked_to_join' || member.memberStatus === 'invited',
  );
}

/** Members and invitations take a seat; join requests do not until confirmed. */
export function isMembersLimitReached(squad: Squad, limit: number): boolean {
  const seats = membersOf(squad).filter(
    (member) => member.memberStatus === 'approved' || member.memberStatus === 'invited',
  ).length;
  return seats >= limit;
}

const adminCount = (squad: Squad) => membersOf(squad).filter((member) => member.isAdmin === true).length;

/**
 * The only admin of a squad that has anyone else in it (invitations and requests count) may not
 * leave: the squad would be left without anyone to run it.
 */
export function isLastAdmin(squad: Squad, viewerIsAdmin: boolean): boolean {
  return viewerIsAdmin && membersOf(squad).length >= 2 && adminCount(squad) === 1;
}

/** What the viewer may do to another approved member from the member's sheet. */
export interface MemberRights {
  /** "Make Group Admin" or "Dismiss as Admin", with "Remove from Squad". */
  readonly canManage: boolean;
  /** The admin flag the role button sets. */
  readonly nextIsAdmin: boolean;
}

export function memberRights(squad: Squad, viewerIsAdmin: boolean, member: ChatMemberModel): MemberRights {
  const memberIsAdmin = member.isAdmin === true;
  const canSetAdmin = viewerIsAdmin && !memberIsAdmin;
  const canDismissAdmin = viewerIsAdmin && memberIsAdmin && adminCount(squad) >= 2;
  return { canManage: canSetAdmin || canDismissAdmin, nextIsAdmin: !memberIsAdmin };
}

/** The settings badge's dot: an admin has join requests to answer. */
export function hasJoinRequestsToAnswer(squad: Squad, viewerIsAdmin: boolean): boolean {
  return viewerIsAdmin && membersOf(squad).some((member) => member.memberStatus === 'asked_to_join');
}

/** The fields a squad's edit may change; members, roles and the rest stay the server's. */
export type EditableSquadFields = Pick<
  ChatModel,
  'id' | 'chatName' | 'description' | 'imageUrl' | 'category'
>;

export function editableFields(squad: ChatModel): EditableSquadFields {
  const { id, chatName, description, imageUrl, category } = squad;
  return { id, chatName, description, imageUrl, category };
}
