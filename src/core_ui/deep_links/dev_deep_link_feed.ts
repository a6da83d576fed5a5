import { Endpoints } from '@/core/env/endpoints';
import { Environment } from '@/core/env/environment';
import { isJsonObject, memberOf } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import type { LinkData } from './deep_link_adapter';

// Development builds only: the import sits behind `import.meta.env.DEV`, so production bundles
// leave this file out. It lets journeys open a link while the app runs.

export const DEV_DEEP_LINK_POLL_MS = 1000;
const CONTROL_PATH = '/__control/deep-links/next';

export interface DevDeepLinkTarget {
  pushSession(data: LinkData): void;
}

export interface DevDeepLinkFeedOptions {
  /** The sandbox's address; taken from the REST base address when absent. */
  readonly origin?: string;
  readonly sessionId?: string;
  readonly fetch?: typeof fetch;
  readonly intervalMs?: number;
}

/** Polls the sandbox for pushed links; stops for good when the server has no such route. Returns stop. */
export function startDevDeepLinkFeed(
  target: DevDeepLinkTarget,
  options: DevDeepLinkFeedOptions = {},
): () => void {
  let origin: string;
  try {
    origin = options.origin ?? new URL(Endpoints.baseUrl).origin;
  } catch (error) {
    logger.debug(`Dev deep links: no sandbox address, not polling: ${String(error)}`);
    return () => {};
  }
  const sessionId = options.sessionId ?? Environment.sessionId;
  const doFetch = options.fetch ?? fetch;
  const intervalMs = options.intervalMs ?? DEV_DEEP_LINK_POLL_MS;
  const url = `${origin}${CONTROL_PATH}?sessionId=${encodeURIComponent(sessionId)}`;
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const poll = async () => {
    try {
      const response = await doFetch(url);
      if (response.status === 404) {
        stopped = true;
        logger.debug('Dev deep links: the server has no deep-link control route, not polling');
        return;
      }
      if (response.status === 200) {
        const data = memberOf(await response.json(), 'data');
        if (isJsonObject(data)) target.pushSession(data);
        else logger.warning('Dev deep links: unreadable pushed link ignored');
      }
    } catch {
      // The sandbox may be restarting; the next poll tries again.
    } finally {
      if (!stopped) timer = setTimeout(() => void poll(), intervalMs);
    }
  };
  void poll();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}
