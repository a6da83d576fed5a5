/*
 * Supplies a function that turns a pick and a referral code into a share link, looking up the link
 * service on each call, so one registered after the provider was first read is still found.
 */
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PickModel } from '@/modules/sport/picks';
import { DeepLinksService } from '../services/deep_links_service/deep_links_service';

export type SharedPickLink = (
  pick: PickModel,
  referralCode: string,
  imageUrl?: string | null,
) => Promise<string>;

/** The link a pick shared outside the app carries; the app's address when no link can be made. */
export const sharedPickLinkProvider = provider(
  (): SharedPickLink => async (pick, referralCode, imageUrl) => {
    if (!serviceRegistry.isRegistered(DeepLinksService)) {
      logger.warning('share: no link service, the app address is shared');
      return Environment.appUrl;
    }
    // The pick is serialised only when the service calls `toJson`. A failure inside the service
    // rejects to the caller; the app address answers only for an unregistered service.
    return serviceRegistry
      .get(DeepLinksService)
      .getSharedPickLink({ toJson: () => PickModel.toJson(pick) }, referralCode, { imageUrl });
  },
);
