import type { ReactNode } from 'react';
import { stateProvider } from '@/core/providers';
import type { AEvent, SportsbookType } from '@/modules/sport/feed';

/**
 * What the cards show of features built elsewhere; each stands in with nothing until the
 * composition root gives the real one.
 */
interface EventCardsLinks {
  /** The mini-game preview placed among a list's cards. */
  renderMiniGameSlot(): ReactNode;
  /** An outright (tournament winner) event; none: the card draws its one market itself. */
  readonly renderOutright: ((event: AEvent) => ReactNode) | undefined;
  /** Asks the feed for an event's details; the manager sends a frame only on a change. */
  subscribeEvent(eventId: string, type: SportsbookType): void;
}

const NEUTRAL_EVENT_CARDS_LINKS: EventCardsLinks = Object.freeze({
  renderMiniGameSlot: () => null,
  renderOutright: undefined,
  subscribeEvent: () => undefined,
});

export const eventCardsLinksProvider = stateProvider<EventCardsLinks>(() => NEUTRAL_EVENT_CARDS_LINKS, {
  name: 'eventCardsLinksProvider',
});
