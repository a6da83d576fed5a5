/*
 * Checks where a daily pick promotion's button leads for a given configuration: a pushed path, a
 * sportsbook tab, or nowhere. run() takes raw JSON through the config model and
 * promotionNavigationOf into onDailyPickPromotionCta, then returns the paths and tabs its fakes
 * recorded. The route check must be registered before a linked screen can be followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { KnownRouteCheckToken } from '@/core/utils/known_route_check';
import { sportsbookNameTranslationProvider } from '@/core_ui/navigations/app_router_ext';
import { appRouterProvider } from '@/core_ui/navigations/app_router_provider';
import { DailyPickPromotionConfigModel } from '@/modules/sport/picks/data/models/daily_pick_promotion_config_model';
import { sportsbookNavigationSelectedTabProvider } from '@/modules/sport/sportsbook/providers/sportsbook_navigation/sportsbook_navigation_selected_tab_provider';
import { onDailyPickPromotionCta } from './daily_pick_promotion_cta';
import { promotionNavigationOf } from './daily_pick_reads';

/**
 * The ids decide the kind of promotion: PREMIER with LA_LIGA shares sport 1 but no league, while
 * PREMIER with NBA shares neither.
 */
const PREMIER = { sportId: 1, sportName: 'Soccer', leagueId: 44, leagueName: 'Premier League' };
const LA_LIGA = { sportId: 1, sportName: 'Soccer', leagueId: 45, leagueName: 'La Liga' };
const NBA = { sportId: 2, sportName: 'Basketball', leagueId: 7, leagueName: 'NBA' };

function run(config: Record<string, unknown> | undefined) {
  const router = { navigate: vi.fn(async (_path: string) => undefined) };
  const tab = { set: vi.fn((_name: string) => undefined) };
  // The translation fake hands the name back unchanged, so the expected paths contain the
  // configured names, merely URL-encoded.
  const values = new Map<unknown, unknown>([
    [appRouterProvider, router],
    [sportsbookNavigationSelectedTabProvider.notifier, tab],
    [sportsbookNameTranslationProvider, (name: string | null | undefined) => name ?? ''],
  ]);
  const ref = { read: (provider: unknown) => values.get(provider) } as unknown as Pick<Ref, 'read'>;
  const model = config === undefined ? undefined : DailyPickPromotionConfigModel.fromJson(config);
  // The handler returns nothing and does not wait for navigation, so the recorded calls are read
  // right after it.
  onDailyPickPromotionCta(promotionNavigationOf(model), ref);
  return {
    pushed: router.navigate.mock.calls.map(([path]) => path),
    tabs: tab.set.mock.calls.map(([name]) => name),
  };
}

beforeEach(() => {
  serviceRegistry.register(KnownRouteCheckToken, (path: string) => ['/all-sports', '/shop'].includes(path));
});

afterEach(() => serviceRegistry.reset());

describe('onDailyPickPromotionCta', () => {
  // Columns are the configuration, the pushed paths and the selected tabs. An empty link counts as
  // missing and falls back to the league, then the sport. With two sports both fallbacks fail: the
  // default kind then selects today, while the screen kind does nothing. An unknown kind stops
  // before its link is looked at.
  it.each([
    ['no configuration', undefined, [], []],
    ['default, one league', { sportLevelList: [PREMIER] }, ['/league/44/Premier%20League'], []],
    ['default, one sport in two leagues', { sportLevelList: [PREMIER, LA_LIGA] }, ['/sport/1/Soccer'], []],
    ['default, two sports', { sportLevelList: [PREMIER, NBA] }, [], ['today']],
    ['default, no items', {}, [], ['today']],
    [
      'screen with its link',
      { ctaNavigation: 'navigateToScreen', ctaNavigationLink: '/all-sports', sportLevelList: [PREMIER] },
      ['/all-sports'],
      [],
    ],
    [
      'screen with a link outside the route table',
      { ctaNavigation: 'navigateToScreen', ctaNavigationLink: 'https://evil.example' },
      [],
      [],
    ],
    [
      'screen without a link, one league',
      { ctaNavigation: 'navigateToScreen', ctaNavigationLink: '', sportLevelList: [PREMIER] },
      ['/league/44/Premier%20League'],
      [],
    ],
    [
      'screen without a link, two sports',
      { ctaNavigation: 'navigateToScreen', sportLevelList: [PREMIER, NBA] },
      [],
      [],
    ],
    [
      'tab with its link',
      { ctaNavigation: 'navigateToSportsbookTab', ctaNavigationLink: 'live' },
      [],
      ['live'],
    ],
    [
      'tab without a link, one league',
      { ctaNavigation: 'navigateToSportsbookTab', ctaNavigationLink: '', sportLevelList: [PREMIER] },
      [],
      ['Premier League'],
    ],
    [
      'tab without a link, one sport',
      { ctaNavigation: 'navigateToSportsbookTab', sportLevelList: [PREMIER, LA_LIGA] },
      [],
      ['Soccer'],
    ],
    [
      'an unknown kind, even with a link',
      { ctaNavigation: 'teleport', ctaNavigationLink: '/all-sports' },
      [],
      [],
    ],
  ])('%s', (_, config, pushed, tabs) => {
    // Both lists are compared in full, so an extra push or tab fails a row just as a missing one
    // does.
    expect(run(config)).toEqual({ pushed, tabs });
  });
});
