/*
 * Builds the FAQ and contact form routes, each with a guard made from the given ref. Both pages
 * come from one dynamic import of settings_entry, so whichever opens first loads the code for the
 * other.
 */
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The FAQ and the support form, over the whole screen; players only. */
export function settingsRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/faq',
      navigator: 'root',
      redirect: getRouteAuthGuard('/faq', { ref }),
      lazyComponent: async () => (await import('./settings_entry')).FaqScreen,
    },
    {
      path: '/contact-us',
      navigator: 'root',
      redirect: getRouteAuthGuard('/profile', { ref }),
      lazyComponent: async () => (await import('./settings_entry')).ContactUsScreen,
    },
  ];
}
