/*
 * Runs a one-shot timer for a single league id and calls `onExpired` when the time-out passes with
 * no matching update frame. The timer starts in the constructor, so a watcher is live as soon as
 * it is built. Its owner hands it frames until one matches or it is cancelled. A match only sets a
 * flag: the timer keeps running, and `expire` reads the flag and returns silently.
 */
import { isJsonObject, type JsonObject } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';

const WATCH_TIMEOUT_SECONDS = 5;

function describe(data: unknown): string {
  try {
    // `JSON.stringify` gives undefined for values such as undefined itself, and throws on cyclic
    // data or a bigint; both cases fall back to `String`, so logging a bad frame does not lose the
    // message.
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/** Watches that one subscribed league delivers an update message within the time-out. */
export class EntityRegistrationWatcher {
  readonly entityKey = 'leagueId';
  readonly timeoutSeconds = WATCH_TIMEOUT_SECONDS;
  private isMessageReceived = false;
  private isCancelled = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly entityId: string,
    private readonly onExpired: () => void,
    private readonly tag = '',
  ) {
    this.startListener();
  }

  get isSatisfied(): boolean {
    return this.isMessageReceived;
  }

  private startListener(): void {
    this.timer = setTimeout(() => this.expire(), this.timeoutSeconds * 1000);
    logger.debug(
      () =>
        `${this.tag}EntityRegistrationWatcher - completed setting timer to listen to ${this.entityKey}: ${this.entityId}`,
    );
  }

  cancel(): void {
    logger.debug(
      () =>
        `${this.tag}EntityRegistrationWatcher - request to cancel time for ${this.entityKey} : ${this.entityId} `,
    );
    this.isCancelled = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The data of an update frame: one message or a list of them. True when one is of this league. */
  messageArrived(data: unknown): boolean {
    try {
      if (data === null || data === undefined) return false;
      if (Array.isArray(data)) {
        for (const item of data) {
          // The throw lands in the catch below, so one bad item ends the scan: `[5, match]` logs
          // and returns false, while `[match, 5]` returns true before reaching the 5.
          if (!isJsonObject(item)) throw new Error('list item is not a message object');
          if (this.tryToValidateMessageContent(item)) return true;
        }
        return false;
      }
      return isJsonObject(data) ? this.tryToValidateMessageContent(data) : false;
    } catch {
      logger.error(
        `${this.tag}EntityRegistrationWatcher.messageArrived - error when trying to parse message arrived from socket. Message: ${describe(data)}`,
      );
      return false;
    }
  }

  tryToValidateMessageContent(message: JsonObject): boolean {
    const value = message[this.entityKey];
    if (value === undefined || value === null || typeof value === 'object') return false;
    // Compared as text, so a numeric 42 in the frame matches the id "42".
    if (String(value) !== this.entityId) return false;
    logger.debug(
      () => `${this.tag}EntityRegistrationWatcher - message for ${this.entityKey} : ${this.entityId} arrived`,
    );
    this.isMessageReceived = true;
    return true;
  }

  private expire(): void {
    this.timer = undefined;
    if (this.isMessageReceived || this.isCancelled) return;
    logger.error(
      `${this.tag}SportsbookSocketService - has not received a message within ${this.timeoutSeconds} seconds for registered: for ${this.entityKey} : ${this.entityId}`,
    );
    this.onExpired();
  }
}
