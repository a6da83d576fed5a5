/*
 * Runs `followRouter` against a real memory router and compares what reaches the path callback
 * with what reaches the observers. The router is built from a small route table whose global
 * redirect lets everything through, so only navigation decides the outcome. Because the table's
 * guard is a loader, the first page is committed asynchronously and the tests wait for it.
 */
import type { ReactNode } from 'react';
import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { EmptyPage } from '@/core_ui/navigations/empty_page';
import { followRouter, type RouteObserver } from './route_observers';
import { buildRouteTable } from './route_table';

function Shell({ children }: { readonly children?: ReactNode }) {
  return <>{children}</>;
}

function routerAt(path: string) {
  const table = buildRouteTable({
    shellRoutes: [{ path: '/sport/:id/:name', Component: EmptyPage }],
    topRoutes: [{ path: '/sign-up', Component: EmptyPage }],
    globalRedirect: () => null,
    Shell,
  });
  return createMemoryRouter([table], { initialEntries: [path] });
}

describe('followRouter', () => {
  it('reports the first page and every new one by pattern, not pages gone back to', async () => {
    const router = routerAt('/sign-up');
    const pushes: string[][] = [];
    const paths: string[] = [];
    const observer: RouteObserver = { didPush: (name, location) => pushes.push([name, location]) };
    followRouter(router, { onPath: (path) => paths.push(path), observers: [observer] });
    // Navigating before the first load is committed would replace it, and "/sign-up" would not be
    // reported as the first page.
    await vi.waitFor(() => expect(router.state.initialized).toBe(true));
    await router.navigate('/sport/7/soccer?live=1');
    await router.navigate(-1);
    // Going back by a number resolves before the router has committed the move, hence the wait.
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/sign-up'));

    expect(pushes).toEqual([
      ['/sign-up', '/sign-up'],
      ['/sport/:id/:name', '/sport/7/soccer?live=1'],
    ]);
    // The path callback also hears the step back, and gets paths without the query.
    expect(paths).toEqual(['/sign-up', '/sport/7/soccer', '/sign-up']);
  });

  it('keeps reporting to the others when one observer fails', async () => {
    const router = routerAt('/sign-up');
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    const seen = vi.fn();
    const failing: RouteObserver = {
      didPush: () => {
        throw new Error('analytics down');
      },
    };
    // The failing observer comes first, so `seen` is reached only if the loop survives the throw.
    followRouter(router, { onPath: () => {}, observers: [failing, { didPush: seen }] });
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith('/sign-up', '/sign-up'));
  });
});
