import type { ComponentType } from 'react';
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

// Fetched on the first visit: the inbox's pages stay out of the start-up bundle.
const screens = () => import('./ui/inbox_route_screens');

/** The inbox page, for every table that maps "/inbox". */
export const loadInboxScreen = async (): Promise<ComponentType> => (await screens()).InboxScreen;

/** The inbox and one message, over the whole screen; players only. */
export function inboxRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/inbox',
      lazyComponent: loadInboxScreen,
      navigator: 'root',
      redirect: getRouteAuthGuard('/inbox', { ref }),
    },
    {
      path: '/message',
      lazyComponent: async () => (await screens()).InboxMessageScreen,
      navigator: 'root',
      redirect: getRouteAuthGuard('/message', { ref }),
    },
  ];
}
