import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';

/** What every sportsbook page shows of features built elsewhere; nothing until the composition root gives it. */
interface SportsbookPageLinks {
  /** Under the page: the slip bar, while the slip holds picks. */
  readonly SlipBar: ComponentType;
}

const NEUTRAL_SPORTSBOOK_PAGE_LINKS: SportsbookPageLinks = Object.freeze({ SlipBar: () => null });

export const sportsbookPageLinksProvider = stateProvider<SportsbookPageLinks>(
  () => NEUTRAL_SPORTSBOOK_PAGE_LINKS,
  { name: 'sportsbookPageLinksProvider' },
);
