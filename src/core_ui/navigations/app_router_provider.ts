import { createBrowserRouter, type DataRouter, type RouteObject } from 'react-router';
import { provider, type Ref, stateProvider } from '@/core/providers';
import { currentRoutePathProvider } from './current_route_path_provider';
import { FallbackPage } from './fallback_page';
import { createRouteObservers, followRouter } from './route_observers';

type RouterFactory = (routes: RouteObject[]) => DataRouter;

/** Builds the whole route table; the app's composition root puts it here before the router is read. */
type RouteTableBuilder = (ref: Ref) => RouteObject[];

/** How the router is made: the browser's history in the app; tests put a memory router here. */
export const routerFactoryProvider = stateProvider<RouterFactory>(
  () => (routes) => createBrowserRouter(routes),
);

// Without a table every path shows the fallback page rather than a blank screen.
const NO_ROUTES: RouteTableBuilder = () => [{ path: '*', Component: FallbackPage }];

/**
 * The route table the router is built with. This file imports no route: the table knows every
 * feature's screens, and those screens navigate through the router provided here.
 */
export const routeTableProvider = stateProvider<RouteTableBuilder>(() => NO_ROUTES);

/** The app's router, built once per container with the whole route table. */
export const appRouterProvider = provider<DataRouter>((ref) => {
  const router = ref.read(routerFactoryProvider)(ref.read(routeTableProvider)(ref));
  const path = ref.read(currentRoutePathProvider.notifier);
  // Deferred: no state may change while this provider builds.
  let stop = () => {};
  queueMicrotask(() => {
    if (!ref.mounted) return;
    stop = followRouter(router, { onPath: (next) => path.set(next), observers: createRouteObservers() });
  });
  ref.onDispose(() => {
    stop();
    router.dispose();
  });
  return router;
});
