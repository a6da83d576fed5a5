import type { ChatMemberModel, ChatModel } from '@/modules/communication/chats';

// What the server says about a squad; the top players and the picked picture are the client's own.
const SERVER_FIELDS = [
  'id',
  'chatName',
  'description',
  'imageUrl',
  'category',
  'previewMessage',
  'previewSender',
  'totalMessagesUnRead',
  'isGroup',
  'memberStatus',
  'invitingPlayerUsername',
  'invitingPlayerImageUrl',
] as const satisfies readonly (keyof ChatModel)[];

const MEMBER_FIELDS = [
  'playerId',
  'userName',
  'lastName',
  'firstName',
  'imageUrl',
  'isAdmin',
  'memberStatus',
  'invitedByPlayerId',
] as const satisfies readonly (keyof ChatMemberModel)[];

function sameMembers(a: readonly ChatMemberModel[] | null, b: readonly ChatMemberModel[] | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.length === b.length && a.every((member, i) => MEMBER_FIELDS.every((key) => member[key] === b[i]?.[key]))
  );
}

function sameSquad(a: ChatModel, b: ChatModel): boolean {
  return SERVER_FIELDS.every((key) => a[key] === b[key]) && sameMembers(a.playersInChat, b.playersInChat);
}

/**
 * Whether a reload brought nothing new: the same squads in the same order with the same server
 * fields. A missing list is never equal, so the first answer is always published.
 */
export function isEqualTo(
  previous: readonly ChatModel[] | null,
  fresh: readonly ChatModel[] | null,
): boolean {
  if (previous === null || fresh === null || previous.length !== fresh.length) return false;
  return previous.every((squad, i) => {
    const other = fresh[i];
    return other !== undefined && sameSquad(squad, other);
  });
}
