import type { ReactNode } from 'react';
import { stateProvider } from '@/core/providers';
import type { AEvent } from '../../../data/feed/a_event';

/**
 * What the cards show of features built elsewhere; each stands in with nothing until the
 * composition root gives the real one.
 */
export interface EventCardsLinks {
  /** The mini-game preview placed among a list's cards. */
  renderMiniGameSlot(): ReactNode;
  /** An outright (tournament winner) event, drawn as its market list. */
  renderOutright(event: AEvent): ReactNode;
}

export const NEUTRAL_EVENT_CARDS_LINKS: EventCardsLinks = Object.freeze({
  renderMiniGameSlot: () => null,
  renderOutright: () => null,
});

export const eventCardsLinksProvider = stateProvider<EventCardsLinks>(() => NEUTRAL_EVENT_CARDS_LINKS, {
  name: 'eventCardsLinksProvider',
});
