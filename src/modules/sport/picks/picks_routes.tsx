import type { Ref } from '@/core/providers';
import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The player's picks, inside the shell; players only. */
export function picksRoutes(ref: Ref): readonly AppRoute[] {
  return [{ path: '/my-picks', Component: EmptyPage, redirect: getRouteAuthGuard('/my-picks', { ref }) }];
}
