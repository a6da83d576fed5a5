import type { AppRoute } from '@/core_ui/navigations/app_route';

// Fetched on the first visit, once the bonuses' services are there.
const screen = async () => {
  const route = await import('./ui/bonus_route');
  await route.whenBonusesJoined();
  return route.BonusRoute;
};

/** The bonus page and its gift box after a collect, inside the shell. */
export function bonusRoutes(): readonly AppRoute[] {
  return [
    { path: '/bonus', lazyComponent: screen },
    { path: '/bonus-collect', lazyComponent: screen },
  ];
}
