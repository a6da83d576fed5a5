import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';

/** The player's coupons. */
export function couponsRoutes(): readonly AppRoute[] {
  return [{ path: '/coupons', Component: EmptyPage }];
}
