import { logger } from '@/core/logger/logger';
import type { DeepLinkAdapter, LinkSessionEvent, LinkSessionListener } from './deep_link_adapter';
import { WebDeepLinkAdapter } from './web_deep_link_adapter';

/**
 * The one subscription to the link service for the whole run. It keeps the latest link data, and a
 * new listener gets that first. The replay comes a microtask later, never inside the caller, because
 * the callers are state holders that subscribe while they build.
 */
export class DeepLinksSession {
  #latest: LinkSessionEvent | undefined;
  readonly #listeners = new Set<LinkSessionListener>();

  constructor(readonly adapter: DeepLinkAdapter) {
    adapter.listSession((event) => this.#onEvent(event));
  }

  /** The link data a new listener is given first; none before the first link event. */
  get latest(): LinkSessionEvent | undefined {
    return this.#latest;
  }

  listen(listener: LinkSessionListener): () => void {
    this.#listeners.add(listener);
    const latest = this.#latest;
    if (latest) {
      queueMicrotask(() => {
        // A newer event may have reached the listener already; only the latest is replayed.
        if (this.#listeners.has(listener) && this.#latest === latest) safely(listener, latest);
      });
    }
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #onEvent(event: LinkSessionEvent): void {
    if (event.kind === 'data') this.#latest = event;
    for (const listener of [...this.#listeners]) safely(listener, event);
  }
}

function safely(listener: LinkSessionListener, event: LinkSessionEvent): void {
  try {
    listener(event);
  } catch (error) {
    logger.error(`Deep links: a link session listener failed: ${String(error)}`);
  }
}

let adapter: DeepLinkAdapter | undefined;
let session: DeepLinksSession | undefined;

/** The process-wide session, created on first use with the configured adapter (the web one by default). */
export function deepLinksSession(): DeepLinksSession {
  adapter ??= new WebDeepLinkAdapter();
  session ??= new DeepLinksSession(adapter);
  return session;
}

export function deepLinkAdapter(): DeepLinkAdapter {
  return deepLinksSession().adapter;
}

interface InitDeepLinksOptions {
  /** Used only when no session exists yet. */
  readonly adapter?: DeepLinkAdapter;
  /** Development builds let the sandbox's control API push links into the running app. */
  readonly devFeed?: boolean;
}

/** Start-up: subscribes first, so the link that opened the app cannot be missed, then starts the service. */
export async function initDeepLinks(options: InitDeepLinksOptions = {}): Promise<void> {
  if (session === undefined && options.adapter) adapter = options.adapter;
  const current = deepLinksSession();
  try {
    await current.adapter.init();
  } catch (error) {
    // Without links the app still starts; every link state then ends with its time-out.
    logger.error(`Deep links: could not start the link service: ${String(error)}`);
  }
  if (import.meta.env.DEV && (options.devFeed ?? true) && current.adapter instanceof WebDeepLinkAdapter) {
    const { startDevDeepLinkFeed } = await import('./dev_deep_link_feed');
    startDevDeepLinkFeed(current.adapter);
  }
}

/** Tests only: the next use creates a new session on this adapter. */
export function resetDeepLinksForTests(next?: DeepLinkAdapter): void {
  adapter = next;
  session = undefined;
}
