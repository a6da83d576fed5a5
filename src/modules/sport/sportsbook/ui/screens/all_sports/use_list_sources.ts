import { select, useProvider } from '@/core/providers';
import { sportsbookFeedProvider } from '@/modules/sport/feed';
import { sportsbookCmsProvider } from '../../../providers/sportsbook_cms/sportsbook_cms_provider';
import { useNameLookups } from './use_name_lookups';

/** What the sport and league lists are built from: the feed's trees, the CMS lists and the names. */
export function useListSources() {
  // The trees only: a price or score move leaves the lists alone.
  const tree = useProvider(select(sportsbookFeedProvider, (state) => state.tree));
  const eSportTree = useProvider(select(sportsbookFeedProvider, (state) => state.eSportTree));
  const lists = useProvider(sportsbookCmsProvider);
  const names = useNameLookups();
  return { trees: { tree, eSportTree }, lists, names };
}
