import { lazy } from 'react';
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

const screen = () => import('@/modules/player/referral/ui/player_referral_screen');

/** The referral page for hosts that show it as one of their tabs (the squads page). */
export const PlayerReferralPage = lazy(async () => ({ default: (await screen()).PlayerReferralScreen }));

/** The referral screen, inside the shell; players only. */
export function referralRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/referral',
      lazyComponent: async () => (await screen()).PlayerReferralScreen,
      redirect: getRouteAuthGuard('/referral', { ref }),
    },
  ];
}
