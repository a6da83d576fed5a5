import type { DataRouter, RouterState } from 'react-router';
import { AnalyticEventsRouteObserver } from '@/core/app_analytics/analytic_events_route_observer';
import { logger } from '@/core/logger/logger';
import { isRouteHandle } from './route_table';

/** Told about every page the player is shown. */
export interface RouteObserver {
  /** `name` is the page's route pattern ("/sport/:id/:name"), `location` the concrete one. */
  didPush(name: string, location: string): void;
}

/** Beside the others on purpose: it has no behaviour of its own. */
class AppRouteObserver implements RouteObserver {
  didPush(): void {}
}

/**
 * The observers of the app's one page stack: the web has a single history where the app has a
 * root and a shell navigator, so each page is reported once, by its route pattern.
 */
export function createRouteObservers(): RouteObserver[] {
  return [new AppRouteObserver(), new AnalyticEventsRouteObserver()];
}

interface RouterFollowers {
  /** Every committed path, also the first one. */
  readonly onPath: (path: string) => void;
  readonly observers: readonly RouteObserver[];
}

function leafPattern(state: RouterState): string | null {
  const handle = state.matches.at(-1)?.route.handle;
  return isRouteHandle(handle) ? handle.pattern : null;
}

/**
 * Follows the router's committed locations. A page reached by going back was seen before, so
 * only new pages (the first one, pushes and replacements, redirects included) reach the observers.
 */
export function followRouter(router: DataRouter, followers: RouterFollowers): () => void {
  let last: RouterState['location'] | null = null;
  const onState = (state: RouterState) => {
    if (!state.initialized || state.navigation.state !== 'idle' || state.location === last) return;
    const isFirst = last === null;
    last = state.location;
    followers.onPath(state.location.pathname);
    if (!isFirst && state.historyAction === 'POP') return;
    const name = leafPattern(state);
    if (name === null) return;
    const location = `${state.location.pathname}${state.location.search}`;
    for (const observer of followers.observers) {
      try {
        observer.didPush(name, location);
      } catch (error) {
        logger.error(`Route observer failed for ${name}. Error: ${String(error)}`);
      }
    }
  };
  onState(router.state);
  return router.subscribe(onState);
}
