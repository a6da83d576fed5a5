import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';

/** The identity-verification inquiry, over the whole screen. */
export function playersKycRoutes(): readonly AppRoute[] {
  return [{ path: '/inquiry', Component: EmptyPage, navigator: 'root' }];
}
