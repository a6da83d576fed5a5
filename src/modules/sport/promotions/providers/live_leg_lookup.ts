import { provider } from '@/core/providers';
import { dailyPicksProvider } from '@/modules/sport/daily_picks';
import { type TemplateLeg, templateLegOf } from '../services/daily_pick_reads';

/**
 * The live copy of a leg (price and suspension kept current by the daily picks' pushes): the first
 * leg with that selection id over the active picks, in order.
 */
type LiveLegLookup = (selectionId: string | undefined) => TemplateLeg | undefined;

export const liveLegLookupProvider = provider<LiveLegLookup>(
  (ref) => {
    const picks = ref.watch(dailyPicksProvider) ?? [];
    return (selectionId) => {
      if (selectionId === undefined) return undefined;
      for (const pick of picks) {
        const leg = pick.selections?.find((selection) => selection.selectionId === selectionId);
        if (leg !== undefined) return templateLegOf(leg);
      }
      return undefined;
    };
  },
  { name: 'liveLegLookupProvider' },
);
