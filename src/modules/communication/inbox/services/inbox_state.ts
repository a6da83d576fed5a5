import { dateToLocal } from '@/core/utils/date_utils';
import type { InboxMessageModel } from '../data/models/inbox_message_model';

type Messages = readonly InboxMessageModel[];

/** The player's inbox. `messages` is the last list read, kept through reloads and failures. */
export type InboxState =
  | { readonly status: 'loading'; readonly messages: Messages | undefined }
  | { readonly status: 'ready'; readonly messages: Messages }
  | { readonly status: 'failed'; readonly error: unknown; readonly messages: Messages | undefined };

export const INBOX_FIRST_LOAD: InboxState = Object.freeze({ status: 'loading', messages: undefined });

/** A list on screen stays while it reloads; only an empty or missing one shows the loader. */
export function inboxReloadStarted(state: InboxState): InboxState {
  if (state.status === 'ready' && state.messages.length > 0) return state;
  if (state.status === 'loading') return state;
  return { status: 'loading', messages: state.messages };
}

/** What the server sent, as the inbox lists it: pop-up-only messages out, newest first. */
export function inboxLoaded(reply: Messages): InboxState {
  return { status: 'ready', messages: Object.freeze(inboxOrder(reply)) };
}

export function inboxLoadFailed(state: InboxState, error: unknown): InboxState {
  return { status: 'failed', error, messages: state.messages };
}

// Compared as instants, not as text: the server's offsets and fractions vary.
function timeOf(message: InboxMessageModel): number {
  const time = dateToLocal(message.createdAt)?.getTime();
  return time !== undefined && Number.isFinite(time) ? time : Number.NEGATIVE_INFINITY;
}

/**
 * Newest first; of two with the same time the later in the reply comes first, and messages without
 * a readable time come last.
 */
export function inboxOrder(reply: Messages): InboxMessageModel[] {
  return reply
    .filter((message) => message.popupOnly !== true)
    .map((message, index) => ({ message, index, time: timeOf(message) }))
    .sort((a, b) => (a.time === b.time ? b.index - a.index : b.time > a.time ? 1 : -1))
    .map(({ message }) => message);
}

/** The badge's count: unread messages of the list, none while there is none. */
export function unreadCount(state: InboxState): number {
  return state.messages?.filter((message) => !message.hasRead).length ?? 0;
}
