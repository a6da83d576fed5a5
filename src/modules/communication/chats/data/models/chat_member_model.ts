import { chatFields } from './chat_json';

/** A player's standing in a squad, as the chats service names it. */
export type MemberStatus = 'approved' | 'invited' | 'asked_to_join';

export const MEMBER_STATUS = {
  approved: 'approved',
  invited: 'invited',
  askedToJoin: 'asked_to_join',
} as const satisfies Record<string, MemberStatus>;

/** One member of a squad. Held by reference; the squad details change it in place. */
export interface ChatMemberModel {
  playerId: string | null;
  userName: string | null;
  lastName: string | null;
  firstName: string | null;
  imageUrl: string | null;
  isAdmin: boolean | null;
  /** One of `MemberStatus`, or whatever else the server sends. */
  memberStatus: string | null;
  invitedByPlayerId: string | null;
}

const RECORD = 'ChatMemberModel';

export function chatMemberModelFromJson(json: unknown): ChatMemberModel {
  const f = chatFields(json, RECORD);
  return {
    playerId: f.text('playerId'),
    userName: f.text('userName'),
    lastName: f.text('lastName'),
    firstName: f.text('firstName'),
    imageUrl: f.text('imageUrl'),
    isAdmin: f.bool('isAdmin'),
    memberStatus: f.text('memberStatus'),
    invitedByPlayerId: f.text('invitedByPlayerId'),
  };
}

export function chatMemberModelToJson(member: ChatMemberModel): Record<string, unknown> {
  return {
    playerId: member.playerId,
    userName: member.userName,
    lastName: member.lastName,
    firstName: member.firstName,
    imageUrl: member.imageUrl,
    isAdmin: member.isAdmin,
    memberStatus: member.memberStatus,
    invitedByPlayerId: member.invitedByPlayerId,
  };
}
