/** One event of a realtime channel as the modules receive it. */
export interface NotificationMessage {
  readonly channelName: string;
  readonly eventName: string;
  /** The event's data as text, usually JSON; never null. */
  readonly data: string;
}

export type NotificationHandler = (message: NotificationMessage) => void | Promise<void>;

export interface ChannelRegistrationOptions {
  /**
   * Runs each time the server confirms the subscription: the first time and after every reconnect.
   * Events sent while the socket was down are not replayed, so a holder fetches what it missed here.
   */
  readonly onSubscribed?: () => void;
}

export class NotificationDataError extends Error {
  constructor(reason: string) {
    super(`Notification data is not a JSON object: ${reason}`);
    this.name = 'NotificationDataError';
  }
}

/** An event's data as a JSON object; a JSON array, a scalar or broken JSON is refused. */
export function parseNotificationData(data: unknown): Record<string, unknown> {
  let json: unknown;
  try {
    json = JSON.parse(typeof data === 'string' ? data : (JSON.stringify(data) ?? ''));
  } catch {
    throw new NotificationDataError('not JSON');
  }
  if (typeof json !== 'object' || json === null) throw new NotificationDataError(String(json));
  if (Array.isArray(json)) throw new NotificationDataError('an array');
  return json as Record<string, unknown>;
}
