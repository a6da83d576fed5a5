import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';

/** The player's coupons. */
export function couponsRoutes(): readonly AppRoute[] {
  return [{ path: '/coupons', Component: EmptyPage }];
}
