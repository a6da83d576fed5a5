/*
 * Fills the referral link port with a lookup done at each request, answering null while no
 * deep-link service is registered.
 */
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { DeepLinksService } from '@/modules/communication/chats';
import { referralLinkPortProvider } from '@/modules/player/referral';

/** The referral screen's short links come from the app's deep-link service. */
export function wireReferral(container: ProviderContainer): void {
  container.read(referralLinkPortProvider.notifier).state = {
    // Because the registry is asked here, wiring may run before the service is registered.
    getReferralLink: async (referralCode) =>
      serviceRegistry.isRegistered(DeepLinksService)
        ? serviceRegistry.get(DeepLinksService).getReferralLink(referralCode)
        : null,
  };
}
