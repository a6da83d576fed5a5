/*
 * Drives appRouterProvider in a new container, with a memory router in place of the browser's
 * history. One test supplies a route table and follows a navigation into currentRoutePathProvider;
 * the other keeps the default table. Both dispose the container at the end, which also disposes
 * the router.
 */
import { createMemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { EmptyPage } from '@/core_ui/navigations/empty_page';
import { appRouterProvider, routerFactoryProvider, routeTableProvider } from './app_router_provider';
import { currentRoutePathProvider } from './current_route_path_provider';

function containerAt(path: string): ProviderContainer {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  const container = createContainer();
  // Must be set before appRouterProvider is first read, since the factory is used while the router
  // is built.
  container
    .read(routerFactoryProvider.notifier)
    .set((routes) => createMemoryRouter(routes, { initialEntries: [path] }));
  return container;
}

describe('appRouterProvider', () => {
  it('is built from the table the app sets, and keeps the current path in step', async () => {
    const container = containerAt('/a');
    container.read(routeTableProvider.notifier).set(() => [
      { path: '/a', Component: EmptyPage },
      { path: '/b', Component: EmptyPage },
    ]);
    const router = container.read(appRouterProvider);
    await router.navigate('/b');
    // The path reaches the provider through followRouter, which is attached in a microtask, so the
    // check polls.
    await vi.waitFor(() => expect(container.read(currentRoutePathProvider)).toBe('/b'));
    container.dispose();
  });

  it('without a table matches every path to the fallback page rather than nothing', () => {
    const container = containerAt('/sportsbook');
    const router = container.read(appRouterProvider);
    expect(router.state.matches.map((match) => match.route.path)).toEqual(['*']);
    container.dispose();
  });
});
