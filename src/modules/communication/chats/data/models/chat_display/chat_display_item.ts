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
  /** The local copy's own key while the server has not confirmed it. */
  readonly localKey: string | undefined;
  /** A message the app could not read: drawn as a small placeholder row. */
  readonly unreadable?: boolean;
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

/**
 * Each row's key in the list, newest first: a message by its id (a local copy by its own key), a
 * divider by the message it heads, so keys survive rows arriving at either end.
 */
export function displayItemKeys(items: readonly ChatDisplayItem[]): string[] {
  const keys: string[] = [];
  let newer = 'top';
  items.forEach((item, index) => {
    if (item.kind === 'message') {
      newer = item.localKey ?? (item.id !== undefined && item.id !== '-1' ? `m${item.id}` : `i${index}`);
      keys.push(newer);
    } else {
      // Newest first: the message a divider heads is the last message before it.
      keys.push(`${item.kind}:${newer}`);
    }
  });
  return keys;
}
