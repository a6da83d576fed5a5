/*
 * Gives the single '/referral' route, which draws an empty page behind the auth guard.
 */
import type { Ref } from '@/core/providers';
import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The referral screen, inside the shell; players only. */
export function referralRoutes(ref: Ref): readonly AppRoute[] {
  // No navigator is named here, while the profile's own routes ask for the root one.
  return [{ path: '/referral', Component: EmptyPage, redirect: getRouteAuthGuard('/referral', { ref }) }];
}
