import { vi } from 'vitest';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { EntityRegistrationWatchManager } from '../entity_registration_watch_manager';
import { SportsbookSubscriptionHandler } from '../sportsbook_socket_service/sportsbook_subscription_handler';

/** A feed socket that keeps what the real frame builder would have sent, and connects at once. */
export interface RecordingFeedSocket {
  readonly sportsbookType: SportsbookType;
  readonly subscriptionHandler: SportsbookSubscriptionHandler;
  readonly init: ReturnType<typeof vi.fn<(manager: unknown) => Promise<void>>>;
  readonly sent: string[];
  /** The sent frames in short form, see `frameSummary`. */
  summaries(): string[];
  /** A closed connection: the handler forgets what the server had. */
  reconnected(): void;
}

export function recordingFeedSocket(type: SportsbookType): RecordingFeedSocket {
  const sent: string[] = [];
  const target = {
    sportsbookType: type,
    push: (text: string) => {
      sent.push(text);
    },
    retryConnectAndSubscribeAll: async () => {},
  };
  const handler = new SportsbookSubscriptionHandler(target, new EntityRegistrationWatchManager());
  return {
    sportsbookType: type,
    subscriptionHandler: handler,
    // Each init opens a fresh connection.
    init: vi.fn(async () => handler.resetConnectionFlags()),
    sent,
    summaries: () => sent.map(frameSummary),
    reconnected: () => handler.resetConnectionFlags(),
  };
}

/**
 * "+4L:38374" for the live subscription of league 38374, "-1:77" for an event's unsubscription,
 * "+15L:[s1,s2]" for selections: sign, code, L when live, then the id or the selection ids.
 */
export function frameSummary(text: string): string {
  const frame = JSON.parse(text) as { type: string; data: Record<string, unknown> };
  if (frame.type !== 'subscribeLive') return frame.type;
  const { data } = frame;
  const head = `${data.subscribe === true ? '+' : '-'}${String(data.type)}${data.isLive === true ? 'L' : ''}`;
  if (data.id !== undefined) return `${head}:${String(data.id)}`;
  const selections = (data.data as { selections?: { selectionId: string }[] } | undefined)?.selections;
  if (selections !== undefined) return `${head}:[${selections.map((s) => s.selectionId).join(',')}]`;
  return head;
}
