import type { ChatMessageModel } from '../../data/models/chat_message_model';
import { type ReactionModel, UNCONFIRMED_ID } from '../../data/models/reaction_model';

export const CHAT_PAGE_SIZE = 20;

/** A message as the open chat holds it; a local copy being sent carries its own key. */
export interface HeldMessage extends Readonly<ChatMessageModel> {
  /** Set on the local copy of a message this phone sends, until the server has it. */
  readonly localKey?: string;
  readonly sendFailed?: boolean;
}

/** Where paging towards older messages stands. */
export type OlderPages = 'idle' | 'loading' | 'failed' | 'end';

export interface ChatMessagesState {
  readonly chatId: number | null;
  /** `opening` while a chat's first page loads: the view shows a spinner, not the chat before. */
  readonly status: 'closed' | 'opening' | 'open';
  /** Newest first. */
  readonly messages: readonly HeldMessage[];
  readonly older: OlderPages;
  /** The last load of the newest page failed: what was shown stays, with an error and Retry. */
  readonly newestFailed: boolean;
}

export const CLOSED_CHAT: ChatMessagesState = Object.freeze({
  chatId: null,
  status: 'closed',
  messages: Object.freeze([]) as readonly HeldMessage[],
  older: 'idle',
  newestFailed: false,
});

const isUnconfirmed = (message: HeldMessage) =>
  message.localKey !== undefined || message.id === UNCONFIRMED_ID;

/** Only messages the server holds count towards the next page's offset. */
export function pagingOffset(messages: readonly HeldMessage[]): number {
  return messages.filter((message) => !isUnconfirmed(message)).length;
}

function idsOf(messages: readonly HeldMessage[]): Set<string> {
  return new Set(
    messages.flatMap((message) => (message.id === null || isUnconfirmed(message) ? [] : [message.id])),
  );
}

const timeOf = (message: HeldMessage) => message.createdAt?.getTime() ?? Number.NEGATIVE_INFINITY;

/** An older page goes at the old end; anything already held (a live message counted twice) is dropped. */
export function appendOlderPage(
  messages: readonly HeldMessage[],
  page: readonly ChatMessageModel[],
): { messages: HeldMessage[]; older: OlderPages } {
  const held = idsOf(messages);
  const fresh = page.filter((message) => message.id === null || !held.has(message.id));
  return { messages: [...messages, ...fresh], older: page.length < CHAT_PAGE_SIZE ? 'end' : 'idle' };
}

/**
 * The newest page over what is held: local copies being sent stay on top, messages that arrived
 * live while the page loaded stay when the page is older than them, and older pages stay below
 * when the page reaches them. A page that leaves a gap (more than a page came in meanwhile) drops
 * what was below it, and paging starts again from there.
 */
export function mergeNewestPage(
  messages: readonly HeldMessage[],
  page: readonly ChatMessageModel[],
): { messages: HeldMessage[]; older: OlderPages } {
  const pageIds = idsOf(page);
  const pending = messages.filter(isUnconfirmed);
  const confirmed = messages.filter((message) => !isUnconfirmed(message));
  const newestInPage = page.reduce(
    (latest, message) => Math.max(latest, timeOf(message)),
    Number.NEGATIVE_INFINITY,
  );
  const arrivedMeanwhile = confirmed.filter(
    (message) => (message.id === null || !pageIds.has(message.id)) && timeOf(message) > newestInPage,
  );
  const oldestInPage = page.at(-1)?.id;
  const meets =
    oldestInPage === undefined || oldestInPage === null
      ? -1
      : confirmed.findIndex((m) => m.id === oldestInPage);
  const below =
    meets >= 0
      ? confirmed.slice(meets + 1).filter((message) => message.id === null || !pageIds.has(message.id))
      : [];
  const reachesEnd = page.length < CHAT_PAGE_SIZE;
  return {
    messages: [...pending, ...arrivedMeanwhile, ...page, ...(reachesEnd ? [] : below)],
    older: reachesEnd ? 'end' : 'idle',
  };
}

/**
 * A live message: dropped when its id is held already; the player's own, written on this phone,
 * takes the place of its local copy, and one written on another device shows as theirs.
 */
export function takeLiveMessage(
  messages: readonly HeldMessage[],
  live: ChatMessageModel,
  playerId: string | undefined,
): HeldMessage[] | null {
  if (live.id !== null && idsOf(messages).has(live.id)) return null;
  const mine = playerId !== undefined && live.playerId === playerId;
  if (!mine) return [{ ...live, isSender: false }, ...messages];
  const echo = messages.findIndex(
    (message) => message.localKey !== undefined && !message.sendFailed && message.message === live.message,
  );
  const own: HeldMessage = { ...live, isSender: true, hasRead: true };
  if (echo < 0) return [own, ...messages];
  return messages.map((message, index) => (index === echo ? own : message));
}

/** The server took a sent message: its local copy becomes it, unless the live channel was quicker. */
export function confirmSent(
  messages: readonly HeldMessage[],
  localKey: string,
  saved: ChatMessageModel,
): HeldMessage[] {
  const alreadyHeld = saved.id !== null && idsOf(messages).has(saved.id);
  return messages.flatMap((message) => {
    if (message.localKey !== localKey) return [message];
    if (alreadyHeld) return [];
    return [
      {
        ...message,
        id: saved.id,
        createdAt: saved.createdAt ?? message.createdAt,
        localKey: undefined,
        sendFailed: undefined,
      },
    ];
  });
}

export function markSendFailed(
  messages: readonly HeldMessage[],
  localKey: string,
  failed: boolean,
): HeldMessage[] {
  return messages.map((message) =>
    message.localKey === localKey ? { ...message, sendFailed: failed } : message,
  );
}

/**
 * The player's reaction on a message set to `reaction` (an unconfirmed one), or taken away when
 * `reaction` is null; one reaction per player and message. Returns null when the message is not held.
 */
export function withPlayerReaction(
  messages: readonly HeldMessage[],
  messageId: string,
  playerId: string,
  reaction: string | null,
): HeldMessage[] | null {
  const index = messages.findIndex((message) => message.id === messageId);
  const target = messages[index];
  if (target === undefined) return null;
  const others: ReactionModel[] = target.reactions.filter((item) => item.playerId !== playerId);
  const reactions =
    reaction === null
      ? others
      : [...others, { id: UNCONFIRMED_ID, playerId, reaction, chatMessageId: messageId }];
  return messages.map((message, position) => (position === index ? { ...message, reactions } : message));
}

/** Puts back a message's reactions as they were before a change the server refused. */
export function restoreReactions(
  messages: readonly HeldMessage[],
  messageId: string,
  reactions: readonly ReactionModel[],
): HeldMessage[] {
  return messages.map((message) =>
    message.id === messageId ? { ...message, reactions: [...reactions] } : message,
  );
}
