import { logger } from '@/core/logger/logger';
import type { LinkSessionEvent, LinkSessionListener } from './deep_link_adapter';

/** Fans session events out to listeners and replays the latest link data to a new listener. */
export class LinkSessionFeed {
  #latest: LinkSessionEvent | undefined;
  readonly #listeners = new Set<LinkSessionListener>();

  get latest(): LinkSessionEvent | undefined {
    return this.#latest;
  }

  emit(event: LinkSessionEvent): void {
    // Errors are not replayed: a listener that comes later waits for real data or its time-out.
    if (event.kind === 'data') this.#latest = event;
    for (const listener of [...this.#listeners]) deliver(listener, event);
  }

  /** The latest link data reaches the listener before this returns. */
  listen(listener: LinkSessionListener): () => void {
    this.#listeners.add(listener);
    const latest = this.#latest;
    if (latest) deliver(listener, latest);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

// One failing listener must not keep the others from their link data.
function deliver(listener: LinkSessionListener, event: LinkSessionEvent): void {
  try {
    listener(event);
  } catch (error) {
    logger.error(`Deep links: a link session listener failed: ${String(error)}`);
  }
}
