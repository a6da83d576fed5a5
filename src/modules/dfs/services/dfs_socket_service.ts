import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';

const TAG = 'DfsSocketService';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Where the dfs socket hands its frames. The DFS leagues and player props are not kept yet: the
 * frames are read as far as their message types and logged, so a bad one shows up in the logs.
 */
export class DfsSocketService {
  constructor(readonly ref: Ref) {}

  /** The "data" of a "SportsBookTree" frame of the dfs socket. */
  initDfs(data: unknown): void {
    if (!isRecord(data)) {
      logger.warning(`${TAG}.initDfs - tree data is not an object; ignored`);
      return;
    }
    logger.debug(() => `${TAG}.initDfs - tree with ${Object.keys(data).length} keys`);
  }

  /** The "data" of a "SportsBookUpdate" frame of the dfs socket: one message or a list. */
  consumeMessages(data: unknown): void {
    const messages = Array.isArray(data) ? data : [data];
    for (const message of messages) {
      if (!isRecord(message)) {
        logger.warning(`${TAG}.consumeMessages - message is not an object; skipped`);
        continue;
      }
      logger.debug(() => `${TAG}.consumeMessages - messageType ${String(message.messageType)}`);
    }
  }
}
