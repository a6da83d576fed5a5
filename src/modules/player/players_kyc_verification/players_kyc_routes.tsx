import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';

/** The identity-verification inquiry, over the whole screen. */
export function playersKycRoutes(): readonly AppRoute[] {
  return [{ path: '/inquiry', Component: EmptyPage, navigator: 'root' }];
}
