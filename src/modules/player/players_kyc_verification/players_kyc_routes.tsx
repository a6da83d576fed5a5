import type { AppRoute } from '@/core_ui/navigations/app_route';

/** The identity-verification inquiry as a page, over the whole screen; its address comes as the extra. */
export function playersKycRoutes(): readonly AppRoute[] {
  return [
    {
      path: '/inquiry',
      lazyComponent: () => import('./ui/inquiry_screen').then((m) => m.InquiryRoute),
      navigator: 'root',
    },
  ];
}
