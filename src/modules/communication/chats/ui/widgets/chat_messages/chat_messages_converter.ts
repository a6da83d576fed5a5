import { type DateContext, formatDateFromDate, monthName } from '@/core/utils/date_utils';
import { wallClockOf } from '@/core/utils/zoned_time';
import type {
  ChatDisplayItem,
  ChatDisplayMessage,
  ChatDisplayReaction,
} from '../../../data/models/chat_display/chat_display_item';

/** The message fields the rows are built from. */
export interface DisplaySourceMessage {
  readonly id?: string | null;
  readonly hasRead?: boolean | null;
  readonly isSender?: boolean | null;
  readonly playerImageUrl?: string | null;
  readonly playerUserName?: string | null;
  readonly message?: string | null;
  readonly playerId?: string | null;
  readonly createdAt?: Date | null;
  readonly formattedMessage?: unknown;
  readonly formattedDisplayTypeId?: number | null;
  readonly reactions?: readonly ChatDisplayReaction[] | null;
  /** Set by the chat state on a local copy whose send failed. */
  readonly sendFailed?: boolean;
  readonly localKey?: string;
  readonly unreadable?: boolean;
}

const EMPTY_REACTIONS: readonly ChatDisplayReaction[] = Object.freeze([]);

function validDate(date: Date | null | undefined): Date | undefined {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : undefined;
}

function sameDay(a: Date, b: Date, timeZone: string | undefined): boolean {
  const x = wallClockOf(a, timeZone);
  const y = wallClockOf(b, timeZone);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

function dayLabel(date: Date, context: DateContext): string {
  const translate = context.translate;
  if (sameDay(date, context.now ?? new Date(), context.timeZone))
    return translate === undefined ? 'Today' : translate('today');
  return `${monthName(date, context)} ${wallClockOf(date, context.timeZone).day}`;
}

/**
 * The chat list's rows, newest first, from its messages, newest first: a day divider heads each
 * day's first message, one marker heads the first unread one, and another player's name shows on
 * the first message of each of their runs. A message without a date stays under the day before it;
 * one without a sender id starts a run of its own.
 */
export function fromModelToDisplay(
  messages: readonly DisplaySourceMessage[] | null | undefined,
  context: DateContext = {},
): ChatDisplayItem[] {
  if (messages === null || messages === undefined || messages.length === 0) return [];
  const out: ChatDisplayItem[] = [];
  let lastDay: Date | undefined;
  let lastNamedPlayer: string | null | undefined = null;
  let hasNamedPlayer = false;
  let newMarkerPlaced = false;
  for (let index = messages.length - 1; index >= 0; index--) {
    const source = messages[index];
    if (source === undefined) continue;
    if (!newMarkerPlaced && source.hasRead === false) {
      out.push({ kind: 'new' });
      newMarkerPlaced = true;
    }
    const createdAt = validDate(source.createdAt);
    let userName: string | undefined;
    if (source.isSender === false) {
      const playerId = source.playerId ?? undefined;
      if (!hasNamedPlayer || playerId === undefined || playerId !== lastNamedPlayer) {
        userName = source.playerUserName ?? undefined;
        lastNamedPlayer = playerId;
        hasNamedPlayer = playerId !== undefined;
      }
    } else {
      hasNamedPlayer = false;
    }
    if (
      createdAt !== undefined &&
      (lastDay === undefined || !sameDay(createdAt, lastDay, context.timeZone))
    ) {
      lastDay = createdAt;
      out.push({ kind: 'date', date: dayLabel(createdAt, context) });
    }
    const typeId = source.formattedDisplayTypeId ?? undefined;
    const row: ChatDisplayMessage = {
      kind: 'message',
      content: typeId !== undefined ? source.formattedMessage : (source.message ?? undefined),
      message: source.message ?? undefined,
      id: source.id ?? undefined,
      isSender: source.isSender === true,
      player: { imageUrl: source.playerImageUrl ?? undefined },
      userName,
      time: createdAt === undefined ? undefined : formatDateFromDate(createdAt, 'HH:mm', context),
      reactions: source.reactions ?? EMPTY_REACTIONS,
      formattedDisplayTypeId: typeId,
      failed: source.sendFailed === true,
      localKey: source.localKey,
      ...(source.unreadable === true ? { unreadable: true } : {}),
    };
    out.push(row);
  }
  return out.reverse();
}
