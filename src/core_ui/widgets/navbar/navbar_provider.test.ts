/*
 * Checks how the bar chooses its page, without rendering anything. The first group calls the two
 * lookup functions directly, one matching by prefix and the other by the whole path. The second
 * group builds a fresh container for each case and drives the notifier by hand, with fake timers
 * standing in for the frame it waits for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '@/core/providers';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import type { MainNavigationPageName } from './main_navigation_page_type';
import { initialPageForPath, navbarProvider, pageForPattern } from './navbar_provider';

afterEach(() => vi.useRealTimers());

describe('bottom-bar page of a route pattern', () => {
  it.each<[string, MainNavigationPageName | null]>([
    ['/shop', 'shop'],
    ['/shop-no-cash', 'shop'],
    ['/shop-root', 'shop'],
    ['/my-picks', 'picks'],
    ['/sportsbook', 'sportsbook'],
    ['/mini-games', 'halftime'],
    ['/squads/:id', 'squads'],
    ['/squads-search-root', 'squads'],
    ['/dfs-home', 'dfs'],
    ['/dfs-picks', 'dfsPicks'],
    ['/referral', 'referral'],
    ['/sport/:id/:name', null],
    ['/sign-up', null],
    ['', null],
  ])('%s → %s', (pattern, page) => {
    expect(pageForPattern(pattern)?.name ?? null).toBe(page);
  });

  // "/shop-no-cash" shows the difference between the lookups: by prefix it belongs to shop, but as
  // a first path it equals no page route and falls back to sportsbook.
  it.each<[string, MainNavigationPageName]>([
    ['/shop', 'shop'],
    ['/dfs-profile', 'profile'],
    ['/shop-no-cash', 'sportsbook'],
    ['/sport/1/soccer', 'sportsbook'],
    ['/', 'sportsbook'],
  ])('first selection at %s is %s', (path, page) => {
    expect(initialPageForPath(path).name).toBe(page);
  });
});

describe('NavbarNotifier', () => {
  function notifierAt(path: string) {
    const container = createContainer();
    // The path has to be set before the notifier is first read, because its build method reads the
    // path once to choose the starting page.
    container.read(currentRoutePathProvider.notifier).set(path);
    return { container, navbar: container.read(navbarProvider.notifier) };
  }

  it('starts from the router path', () => {
    expect(notifierAt('/my-picks').container.read(navbarProvider).name).toBe('picks');
  });

  // Every case starts on picks. The mini-game sub-routes stay there even though their prefix alone
  // would give halftime, and the sport route stays because it matches no page.
  it.each<[string, MainNavigationPageName]>([
    ['/shop-no-cash', 'shop'],
    ['/mini-games', 'halftime'],
    ['/mini-games/:id', 'picks'],
    ['/mini-games/:id/history', 'picks'],
    ['/sport/:id/:name', 'picks'],
  ])('follows %s after the frame to %s', (pattern, page) => {
    vi.useFakeTimers();
    const { container, navbar } = notifierAt('/my-picks');
    navbar.updateOnRouteChange(pattern);
    expect(container.read(navbarProvider).name).toBe('picks');
    vi.advanceTimersToNextFrame();
    expect(container.read(navbarProvider).name).toBe(page);
  });
});
