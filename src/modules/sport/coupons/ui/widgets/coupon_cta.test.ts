/*
 * Checks where a perk card's button leads, by running runCouponCta with a fake ref and recording
 * the router's paths and the selected sportsbook tabs. The promotion navigation behind it is the
 * real code, fed only with stubbed providers and a stubbed route check.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { KnownRouteCheckToken } from '@/core/utils/known_route_check';
import { sportsbookNameTranslationProvider } from '@/core_ui/navigations/app_router_ext';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { DailyPickPromotionConfigModel } from '@/modules/sport/picks/data/models/daily_pick_promotion_config_model';
import { sportsbookNavigationSelectedTabProvider } from '@/modules/sport/sportsbook/providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { runCouponCta } from './coupon_cards';

function run(filters: Record<string, unknown> | undefined) {
  const router = { navigate: vi.fn(async (_path: string) => undefined) };
  const tab = { set: vi.fn((_name: string) => undefined) };
  // Lookups go by provider identity, and a provider not listed reads as undefined, so a new read
  // on this path needs an entry here. The name translation returns its input, so 'live' arrives at
  // the tab unchanged.
  const values = new Map<unknown, unknown>([
    [appRouterProvider, router],
    [sportsbookNavigationSelectedTabProvider.notifier, tab],
    [sportsbookNameTranslationProvider, (name: string | null | undefined) => name ?? ''],
  ]);
  const ref = { read: (provider: unknown) => values.get(provider) } as unknown as Pick<Ref, 'read'>;
  runCouponCta(filters === undefined ? undefined : DailyPickPromotionConfigModel.fromJson(filters), ref);
  // Only the first argument of each call is kept, so the replace option is not checked here.
  return { went: router.navigate.mock.calls.map(([path]) => path), tabs: tab.set.mock.calls.map(([n]) => n) };
}

// Knows a single route, '/all-sports'; it is registered again before each test because the
// registry is reset after each.
beforeEach(() => {
  serviceRegistry.register(KnownRouteCheckToken, (path: string) => ['/all-sports'].includes(path));
});
afterEach(() => serviceRegistry.reset());

// The last two columns are the paths visited and the tabs selected, in order. Empty lists in both
// mean that the button must do nothing, not even fall back to the sportsbook.
it.each([
  ['no filters', undefined, ['/sportsbook'], []],
  ['filters without a link', { ctaNavigation: 'navigateToScreen' }, ['/sportsbook'], []],
  [
    'a screen of the route table',
    { ctaNavigation: 'navigateToScreen', ctaNavigationLink: '/all-sports' },
    ['/all-sports'],
    [],
  ],
  // The one link decision turns these away, and the card goes nowhere else.
  [
    'an outside address',
    { ctaNavigation: 'navigateToScreen', ctaNavigationLink: 'https://evil.example' },
    [],
    [],
  ],
  [
    'a protocol-relative link',
    { ctaNavigation: 'navigateToScreen', ctaNavigationLink: '//evil.example/x' },
    [],
    [],
  ],
  [
    'a sportsbook tab',
    { ctaNavigation: 'navigateToSportsbookTab', ctaNavigationLink: 'live' },
    ['/sportsbook'],
    ['live'],
  ],
])('a card with %s goes to %j and selects %j', (_case, filters, went, tabs) => {
  expect(run(filters)).toEqual({ went, tabs });
});
