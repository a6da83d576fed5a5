/** One reaction on a message, as the chat rows read it. */
export interface ChatDisplayReaction {
  readonly id: string;
  readonly playerId: string;
  readonly reaction: string;
  readonly chatMessageId: string;
}

/** A message row of the chat list. */
export interface ChatDisplayMessage {
  readonly kind: 'message';
  /** The formatted payload when the message has a display type, else its text. */
  readonly content: unknown;
  readonly message: string | undefined;
  /** "-1" while a sent message waits for the server. */
  readonly id: string | undefined;
  readonly isSender: boolean;
  readonly player: { readonly imageUrl: string | undefined };
  /** Set on the first message of a run by the same other player only. */
  readonly userName: string | undefined;
  /** "HH:mm" in local time. */
  readonly time: string | undefined;
  /** The message's own list, so the reactions views see in-place edits. */
  readonly reactions: readonly ChatDisplayReaction[];
  readonly formattedDisplayTypeId: number | undefined;
  /** A send that failed: the row offers a retry instead of its time. */
  readonly failed: boolean;
}

/** Heads the first message of a day. */
export interface ChatDisplayDateDivider {
  readonly kind: 'date';
  readonly date: string;
}

/** Heads the first unread message; drawn as an empty gap. */
export interface ChatDisplayNewMessageDivider {
  readonly kind: 'new';
}

export type ChatDisplayItem = ChatDisplayMessage | ChatDisplayDateDivider | ChatDisplayNewMessageDivider;

/** A row's key in the list: messages by id, dividers by what they head. */
export function displayItemKey(item: ChatDisplayItem, index: number): string {
  if (item.kind === 'message' && item.id !== undefined && item.id !== '-1') return `m${item.id}`;
  return `${item.kind}${index}`;
}
