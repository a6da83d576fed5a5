import type { Ref } from '@/core/providers';
import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The profile and account pages, all over the whole screen. */
export function profileRoutes(ref: Ref): readonly AppRoute[] {
  const guarded = (path: string, fallback = path): AppRoute => ({
    path,
    Component: EmptyPage,
    navigator: 'root',
    redirect: getRouteAuthGuard(fallback, { ref }),
  });
  const open = (path: string): AppRoute => ({ path, Component: EmptyPage, navigator: 'root' });
  return [
    {
      ...guarded('/loyalty'),
      lazyComponent: async () => (await import('../game_levels/game_levels_entry')).LoyaltyScreen,
    },
    open('/profile'),
    guarded('/inbox'),
    open('/profile/:playerId'),
    guarded('/edit'),
    guarded('/account'),
    open('/redeem'),
    guarded('/referral'),
    {
      ...guarded('/faq'),
      lazyComponent: async () => (await import('../settings/settings_entry')).FaqScreen,
    },
    {
      ...guarded('/contact-us', '/profile'),
      lazyComponent: async () => (await import('../settings/settings_entry')).ContactUsScreen,
    },
    open('/story-tutorial'),
  ];
}
