import { type ComponentType, createElement, Fragment, type ReactNode } from 'react';
import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';

/** A placed leg, as far as opening its event needs it. */
interface PickLegLink {
  readonly eventId: string | number;
  readonly eventName: string | null;
  /** The vendor's sport id. */
  readonly sportId: number | null;
  readonly invertTeams: boolean;
}

/** What the picks' screens show and start of the sportsbook; given by the composition root. */
interface PicksPageLinks {
  /** The sportsbook's page around the screen: its theme and the slip bar. */
  readonly Page: ComponentType<{ readonly children?: ReactNode }>;
  /** The sportsbook's app bar over the list. */
  readonly AppBar: ComponentType;
  /** Opens the leg's event on the sportsbook the pick was placed on ("sportsbookProviderType"). */
  openLegEvent(leg: PickLegLink, providerType: string): void;
}

export const NEUTRAL_PICKS_PAGE_LINKS: PicksPageLinks = Object.freeze({
  Page: ({ children }: { readonly children?: ReactNode }) => createElement(Fragment, null, children),
  AppBar: () => null,
  openLegEvent: (leg: PickLegLink) => logger.debug(() => `picks: no sportsbook to open event ${leg.eventId}`),
});

export const picksPageLinksProvider = stateProvider<PicksPageLinks>(() => NEUTRAL_PICKS_PAGE_LINKS, {
  name: 'picksPageLinksProvider',
});
