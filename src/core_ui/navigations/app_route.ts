import type { ComponentType } from 'react';

/** What a redirect sees of a navigation. */
export interface RouteGuardState {
  /** The whole requested location: path, query and hash. */
  readonly location: string;
  /** The full pattern of the matched route ("/sign-up-sms-verify/:verifyId"); null when nothing matched. */
  readonly pattern: string | null;
}

/** A redirect: the location to go to instead, or null to let the navigation through. */
export type RouteRedirect = (state: RouteGuardState) => string | null;

/**
 * One route a module contributes. Lists are data so the router can join them, attach guards and
 * compute each route's full pattern in one place.
 */
export interface AppRoute {
  /** Absolute ("/squads") at the top of a list; relative ("new-squad") for a child route. */
  readonly path: string;
  /** The page; a route without one only redirects or holds children. */
  readonly Component?: ComponentType;
  /** The page's code, fetched on the first visit: keeps screens out of the start-up bundle. */
  readonly lazyComponent?: () => Promise<ComponentType>;
  /** Runs after the global guard, from the outermost matched route inward. */
  readonly redirect?: RouteRedirect;
  /** 'root': drawn over the whole screen, covering the tab bar, even when declared in a shell list. */
  readonly navigator?: 'root';
  readonly children?: readonly AppRoute[];
}
