import type { Ref } from '@/core/providers';
import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';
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
