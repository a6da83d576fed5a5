import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The inbox and one message, over the whole screen; players only. */
export function inboxRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/inbox',
      Component: EmptyPage,
      navigator: 'root',
      redirect: getRouteAuthGuard('/inbox', { ref }),
    },
    {
      path: '/message',
      Component: EmptyPage,
      navigator: 'root',
      redirect: getRouteAuthGuard('/message', { ref }),
    },
  ];
}
