import { stateProvider } from '@/core/providers';
import type { TemplateLeg } from './daily_pick_reads';

/**
 * The live copy of a leg (price and suspension kept current by the daily picks' pushes), by
 * selection id. Until the daily picks answer here, a card shows the leg as the template sent it.
 */
export type LiveLegLookup = (selectionId: string | undefined) => TemplateLeg | undefined;

export const liveLegLookupProvider = stateProvider<LiveLegLookup>(() => () => undefined, {
  name: 'liveLegLookupProvider',
});
