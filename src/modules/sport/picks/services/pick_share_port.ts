import type { PickShareSource } from '@/core/app_analytics/event_enums';
import { logger } from '@/core/logger/logger';
import { stateProvider } from '@/core/providers';
import type { PickModel } from '../data/models/pick_model';

/** The share-a-pick sheet of the social features, for one pick of the history. */
export interface PickSharePort {
  showSharePickOptions(pick: PickModel, source: PickShareSource): void;
}

/** Until the social features provide the sheet, a share only says which ticket it was for. */
const NEUTRAL_PICK_SHARE: PickSharePort = Object.freeze({
  showSharePickOptions: (pick: PickModel, source: PickShareSource) => {
    logger.info(`pick share: no share sheet yet for ticket ${pick.ticketId ?? 'none'} (${source})`);
  },
});

export const pickSharePortProvider = stateProvider<PickSharePort>(() => NEUTRAL_PICK_SHARE, {
  name: 'pickSharePortProvider',
});
