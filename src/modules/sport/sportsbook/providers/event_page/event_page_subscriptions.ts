import { logger } from '@/core/logger/logger';
import { provider, stateProvider } from '@/core/providers';
import type { SportsbookType } from '@/modules/sport/feed';

/** The subscription manager as the event and league pages use it. */
export interface PageSubscriber {
  subscribeEvent(eventId: string, type: SportsbookType): void;
  unsubscribeEvent(eventId: string, type: SportsbookType): void;
  subscribeLeague(leagueId: string, type: SportsbookType): void;
  unsubscribeLeague(leagueId: string, type: SportsbookType): void;
}

const NO_PAGE_SUBSCRIBER: PageSubscriber = Object.freeze({
  subscribeEvent: (eventId: string) => logger.debug(() => `EventPage: no feed to subscribe ${eventId}`),
  unsubscribeEvent: () => undefined,
  subscribeLeague: (leagueId: string) => logger.debug(() => `LeaguePage: no feed to subscribe ${leagueId}`),
  unsubscribeLeague: () => undefined,
});

/** Set by the composition root once the subscription manager exists. */
export const pageSubscriberProvider = stateProvider<PageSubscriber>(() => NO_PAGE_SUBSCRIBER, {
  name: 'pageSubscriberProvider',
});

interface OpenPage {
  readonly eventId: string;
  readonly type: SportsbookType;
}

/**
 * The event pages that are open, oldest first. The manager remembers one event only, so when the
 * newest page closes the one below it is subscribed again; otherwise it would stop getting prices.
 */
export class EventPageSubscriptions {
  private readonly pages: OpenPage[] = [];

  constructor(private readonly subscriber: () => PageSubscriber) {}

  /** Subscribes the page's event; the returned function closes the page. */
  open(eventId: string, type: SportsbookType): () => void {
    const page: OpenPage = { eventId, type };
    this.pages.push(page);
    this.subscriber().subscribeEvent(eventId, type);
    let isOpen = true;
    return () => {
      if (!isOpen) return;
      isOpen = false;
      this.close(page);
    };
  }

  private close(page: OpenPage): void {
    const wasTop = this.pages.at(-1) === page;
    this.pages.splice(this.pages.indexOf(page), 1);
    if (!wasTop) return;
    const below = this.pages.at(-1);
    if (below?.eventId === page.eventId && below.type === page.type) return;
    this.subscriber().unsubscribeEvent(page.eventId, page.type);
    if (below !== undefined) this.subscriber().subscribeEvent(below.eventId, below.type);
  }
}

export const eventPageSubscriptionsProvider = provider(
  (ref) => new EventPageSubscriptions(() => ref.read(pageSubscriberProvider)),
  { name: 'eventPageSubscriptionsProvider' },
);

/** Index of the market-group tab chosen last; the next event page starts on it. */
export const marketGroupFilterIndexProvider = stateProvider<number>(() => 0, {
  name: 'marketGroupFilterIndexProvider',
});
