import { useNotifier, useProvider } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';
import type { AEvent, ATeam } from '@/modules/sport/feed';
import {
  marketUpdateProvider,
  optionalText,
  type RawRecord,
  retrieveTeamImageByNames,
  retrieveTeamNameByNames,
  retrieveTeamShortNameByNames,
  selectionKey,
  sportsbookTranslationProvider,
  useEventFeedNames,
} from '@/modules/sport/feed';
import { priceOf } from '../../utils/promo_events';

interface TeamLook {
  readonly name: string;
  readonly shortName: string;
  readonly imageUrl: string | undefined;
}

/** The team's names and picture, looked up with the names of its event's sport and league. */
export function useTeamLook(event: AEvent, team: ATeam): TeamLook {
  // Watched so a name table that arrives later shows the display names and pictures.
  useProvider(sportsbookTranslationProvider);
  const translations = useNotifier(sportsbookTranslationProvider);
  const { sportName, leagueName } = useEventFeedNames(event);
  return {
    name: retrieveTeamNameByNames(translations, sportName, leagueName, team.name),
    shortName: retrieveTeamShortNameByNames(translations, sportName, leagueName, team.name),
    imageUrl: retrieveTeamImageByNames(translations, sportName, leagueName, team.name) || undefined,
  };
}

/**
 * The selection's live price from the feed's table, under its own event, market and selection key;
 * the stored "price" while the table has none (a suspension's 0 is no price to show).
 */
export function useLivePrice(
  event: AEvent,
  marketId: string,
  selection: RawRecord | undefined,
): number | undefined {
  const selectionId = optionalText(selection?.id) ?? '';
  const update = useProvider(marketUpdateProvider(selectionKey(event.id, marketId, selectionId)));
  if (update !== undefined && PriceRenderer.hasPrice(update.price)) return update.price;
  return priceOf(selection);
}
