/*
 * Drives `buildRouteTable` through a real memory router and checks where a navigation ends, which
 * redirects ran and when lazy code is fetched. Most tests go through `start`, which renders the
 * table with one shell page, "/sportsbook", beside the routes of the test, and then `settledPath`,
 * which waits until the router is at rest before reading its path. Redirects that record their
 * calls show the order and the pattern they were given.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, type DataRouter, RouterProvider } from 'react-router';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { EmptyPage } from '@/core_ui/navigations/empty_page';
import { initKitTranslations } from '@/test_support';
import type { AppRoute, RouteGuardState, RouteRedirect } from './app_route';
import { buildRouteTable, joinPattern } from './route_table';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

function LazyPage() {
  return <div data-testid="lazy-page">page</div>;
}

/**
 * The test id shows whether a page is drawn inside the shell or outside it.
 */
function Shell({ children }: { readonly children?: ReactNode }) {
  return <div data-testid="shell">{children}</div>;
}

/** "/r1" … "/r<length+1>": each hop redirects to the next, the last one is a page. */
function chainOf(length: number): AppRoute[] {
  // For length 5 this makes "/r1" to "/r6": index 4 ("/r5") still leads to "/r6", and index 5 has
  // no redirect, so the chain ends there.
  return Array.from({ length: length + 1 }, (_, i) => ({
    path: `/r${i + 1}`,
    Component: EmptyPage,
    redirect: i < length ? () => `/r${i + 2}` : undefined,
  }));
}

function start(
  path: string,
  topRoutes: readonly AppRoute[],
  globalRedirect: RouteRedirect = () => null,
): DataRouter {
  const table = buildRouteTable({
    shellRoutes: [{ path: '/sportsbook', Component: EmptyPage }],
    topRoutes,
    globalRedirect,
    Shell,
  });
  const router = createMemoryRouter([table], { initialEntries: [path] });
  render(<RouterProvider router={router} />);
  return router;
}

async function settledPath(router: DataRouter): Promise<string> {
  await waitFor(() => {
    // Both checks are needed: the router already counts as idle while its very first load is
    // running, so idle alone could return the path before any redirect was followed.
    expect(router.state.initialized).toBe(true);
    expect(router.state.navigation.state).toBe('idle');
  });
  return router.state.location.pathname;
}

beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

describe('route table', () => {
  it('follows five redirects in a row', async () => {
    const router = start('/r1', chainOf(5));
    expect(await settledPath(router)).toBe('/r6');
    expect(screen.queryByTestId('fallback-page')).toBeNull();
  });

  it('gives up on the sixth redirect: the fallback page, then the sportsbook', async () => {
    // Seven routes with six redirects, one more than the test above, so "/r7" is not reached. The
    // fallback page is looked for first because it soon gives way to the sportsbook.
    const router = start('/r1', chainOf(6));
    expect(await screen.findByTestId('fallback-page')).toBeInTheDocument();
    await waitFor(() => expect(router.state.location.pathname).toBe('/sportsbook'));
    expect(await screen.findByTestId('shell')).toBeInTheDocument();
  });

  it('ends a redirect loop in the fallback page', async () => {
    const loop: AppRoute[] = [
      { path: '/a', Component: EmptyPage, redirect: () => '/b' },
      { path: '/b', Component: EmptyPage, redirect: () => '/a' },
    ];
    // Each target differs from the location it is given, so the guard's check for a redirect to
    // itself does not end this loop; the redirect chain has to.
    const router = start('/a', loop);
    await waitFor(() => expect(router.state.location.pathname).toBe('/sportsbook'));
  });

  it('runs the global redirect first, then the parents’ and the route’s own, on the full pattern', async () => {
    const seen: string[] = [];
    const record = (who: string) => (state: RouteGuardState) => {
      seen.push(`${who} ${state.pattern}`);
      // Null lets the next redirect run; the first path returned would end the list and hide the
      // later ones.
      return null;
    };
    const routes: AppRoute[] = [
      {
        path: '/games/:id',
        Component: EmptyPage,
        redirect: record('parent'),
        children: [{ path: 'history', Component: EmptyPage, redirect: record('child') }],
      },
    ];
    const router = start('/games/7/history', routes, record('global'));
    expect(await settledPath(router)).toBe('/games/7/history');
    // The parent's redirect also sees the child's full pattern, because the child inherits the
    // redirect and is placed in the table as a page of its own.
    expect(seen).toEqual([
      'global /games/:id/history',
      'parent /games/:id/history',
      'child /games/:id/history',
    ]);
  });

  // "/games/new" fits both patterns, yet only the static page's redirect may run. An unmatched
  // path falls to the catch-all, whose pattern is null and which has no redirects of its own, so
  // only the global one is left to report.
  it.each([
    ['/games/new', 'new /games/new'],
    ['/games/7', 'game /games/:id'],
    ['/nowhere', 'global null'],
  ])('on %s runs the redirects of the route the router ranks first: %s', async (path, expected) => {
    const seen: string[] = [];
    const record = (who: string) => (state: RouteGuardState) => {
      // The global redirect runs for matched pages too; it is noted only for a null pattern, which
      // leaves one entry per case.
      if (who !== 'global' || state.pattern === null) seen.push(`${who} ${state.pattern}`);
      return null;
    };
    // The dynamic page comes first in the table; the static one still wins its own path.
    const routes: AppRoute[] = [
      { path: '/games/:id', Component: EmptyPage, redirect: record('game') },
      { path: '/games/new', Component: EmptyPage, redirect: record('new') },
    ];
    const router = start(path, routes, record('global'));
    expect(await settledPath(router)).toBe(path);
    expect(seen).toEqual([expected]);
  });

  it('runs the guard again on every navigation inside the same layout', async () => {
    const global = vi.fn(() => null);
    const router = start('/sportsbook', [], global);
    await settledPath(router);
    await router.navigate('/sportsbook?again=1');
    await settledPath(router);
    // One call for the first load and one for the navigation, though the guarded route stays
    // matched throughout.
    expect(global).toHaveBeenCalledTimes(2);
  });

  it('fetches a lazy page on its first visit only, and its redirect still runs first', async () => {
    const load = vi.fn(async () => LazyPage);
    // The location given to a guard includes the query, so this blocks the first visit and lets
    // plain "/lazy" through.
    const guard = vi.fn((state: RouteGuardState) =>
      state.location === '/lazy?blocked=1' ? '/sportsbook' : null,
    );
    const router = start('/lazy?blocked=1', [{ path: '/lazy', lazyComponent: load, redirect: guard }]);

    expect(await settledPath(router)).toBe('/sportsbook');
    await router.navigate('/lazy');
    expect(await screen.findByTestId('lazy-page')).toBeInTheDocument();
    await router.navigate('/sportsbook');
    await router.navigate('/lazy');
    await settledPath(router);
    expect(screen.getByTestId('lazy-page')).toBeInTheDocument();
    // One fetch covers the blocked visit and both later ones, since the router keeps a lazy route
    // once it is resolved.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches a lazy shell only when a shell page is opened, and draws its pages inside it', async () => {
    const loadShell = vi.fn(async () => Shell);
    // Built by hand because `start` passes a ready `Shell`, while this table must get `loadShell`.
    const table = buildRouteTable({
      shellRoutes: [{ path: '/sportsbook', Component: LazyPage }],
      topRoutes: [{ path: '/sign-up', Component: EmptyPage }],
      globalRedirect: () => null,
      loadShell,
    });
    const router = createMemoryRouter([table], { initialEntries: ['/sign-up'] });
    render(<RouterProvider router={router} />);

    expect(await settledPath(router)).toBe('/sign-up');
    // "/sign-up" is a top-level route beside the shell, so matching it does not touch the shell's
    // lazy code.
    expect(loadShell).not.toHaveBeenCalled();
    await router.navigate('/sportsbook');
    expect(await screen.findByTestId('lazy-page')).toBeInTheDocument();
    expect(screen.getByTestId('shell')).toContainElement(screen.getByTestId('lazy-page'));
    await router.navigate('/sign-up');
    await router.navigate('/sportsbook');
    await settledPath(router);
    expect(loadShell).toHaveBeenCalledTimes(1);
  });

  // A path with a leading slash is taken as it stands, whatever the parent; otherwise one slash
  // joins the two, and a parent's trailing slash is dropped so that "/squads/" does not give
  // "/squads//:id".
  it.each([
    ['', '/squads', '/squads'],
    ['/squads', 'new-squad', '/squads/new-squad'],
    ['/squads/', ':id', '/squads/:id'],
  ])('joins %s and %s into %s', (parent, path, full) => {
    expect(joinPattern(parent, path)).toBe(full);
  });
});
