import { DeepLinkParamsHandlerToken } from '@/core/app_analytics/analytics_registration';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { signUpFlowParamsProvider } from '@/modules/player/user_login';
/** Also the receiver of the sign-up values of attribution links. */
import { loadSportsbookSettingsProvider } from '@/modules/sport/sportsbook';
import { DeepLinkNavigationHandler } from './deep_link_navigation_handler';
import { DeepLinksService } from './deep_links_service';

export function registerDeepLinksService({ registry, ref }: ServiceLoadContext): void {
  const navigation = new DeepLinkNavigationHandler(ref, {
    // Loaded on the first such link: the sportsbook's settings are not part of the boot bundle.
    navigateToSportsbookTab: async (tab) => {
      const { sportsbookSettingsProvider } = await loadSportsbookSettingsProvider();
      await ref.read(sportsbookSettingsProvider.notifier).navigateToSportsbookTab(tab);
    },
  });
  const service = new DeepLinksService(ref, navigation, {
    signUpParamsTarget: (serviceRef) => serviceRef.read(signUpFlowParamsProvider.notifier),
  });
  registry.register(DeepLinksService, service);
  registry.register(DeepLinkParamsHandlerToken, service);
}
