import { useCallback } from 'react';
import { useContainer } from '@/core/providers';
import type { PickModel } from '../../data/models/pick_model';
import { PickSelectionModel } from '../../data/models/pick_selection_model';
import { picksPageLinksProvider } from '../../providers/picks_page_links';

/** Opens a leg's event on the sportsbook the pick was placed on; a leg without an event id stays. */
export function useOpenLegEvent(pick: PickModel): (leg: PickSelectionModel) => void {
  const container = useContainer();
  const providerType = pick.sportsbookProviderType ?? '';
  return useCallback(
    (leg: PickSelectionModel) => {
      if (leg.eventId === undefined) return;
      container.read(picksPageLinksProvider).openLegEvent(
        {
          eventId: leg.eventId,
          eventName: leg.event ?? null,
          sportId: leg.sportId ?? null,
          invertTeams: PickSelectionModel.invertTeams(leg),
        },
        providerType,
      );
    },
    [container, providerType],
  );
}
