import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { isStartUpSignInPending, startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import type { ProviderContainer, Ref } from '@/core/providers';
import { navbarProvider } from '@/core_ui/widgets/navbar/navbar_provider';
import type { RouteGuardState, RouteRedirect } from './app_route';
import { SIGN_IN_ROUTE_PATTERNS, START_UP_RETRY_ROUTE } from './login_route_patterns';

const SIGN_UP_ROUTE = '/sign-up';
export const REDEEM_ROUTE = '/redeem';
const ROOT_ROUTE = '/';

/**
 * Patterns a signed-out visitor may open: the login routes. "/sign-in/:redirect" is among them;
 * without it a visitor following a "sign in, then come back" link could never reach the sign-in.
 */
export const SIGN_IN_ROUTES: ReadonlySet<string> = SIGN_IN_ROUTE_PATTERNS;

/** All a player who may only redeem is allowed to see. */
const REDEEM_ONLY_ROUTES: ReadonlySet<string> = new Set([REDEEM_ROUTE, '/contact-us']);

/** Singular's short-link host; its links reach the app as locations. */
const ATTRIBUTION_SHORT_LINK_DOMAIN = 'sng.link';

type StateReader = Pick<ProviderContainer, 'read'>;

/** The query key of the retry screen that holds where the player was going. */
export const RETRY_TO_PARAM = 'to';

/** The retry screen, keeping the page the player opened so Retry can lead there. */
function startUpRetryLocation(location: string, isSignInRoute: boolean): string {
  if (isSignInRoute || location === ROOT_ROUTE || location === '') return START_UP_RETRY_ROUTE;
  return `${START_UP_RETRY_ROUTE}?${new URLSearchParams({ [RETRY_TO_PARAM]: location })}`;
}

interface RouteAuthGuardOptions {
  readonly container?: StateReader;
  readonly ref?: Ref;
}

/**
 * The authentication guard. It decides on the matched pattern, not the concrete location, so
 * "/sign-up-sms-verify/123" counts as a sign-in route. `initialRoute` is where a signed-in player
 * who opens a sign-in route goes instead.
 */
export function getRouteAuthGuard(initialRoute: string, options: RouteAuthGuardOptions): RouteRedirect {
  const reader: StateReader | undefined = options.ref ?? options.container;
  if (!reader) throw new Error('getRouteAuthGuard needs a container or a ref');
  return (state: RouteGuardState) => {
    const pattern = state.pattern ?? '';
    const user = reader.read(signedInPlayerProvider.notifier);
    const isSignInRoute = SIGN_IN_ROUTES.has(pattern);
    if (!user.isLoggedIn) {
      // A stored account the back end could not be asked about is no visitor: it waits for a retry.
      if (isStartUpSignInPending(reader.read(startUpSignInProvider))) {
        return pattern === START_UP_RETRY_ROUTE ? null : startUpRetryLocation(state.location, isSignInRoute);
      }
      return isSignInRoute ? null : SIGN_UP_ROUTE;
    }
    if (user.isRedeemPermittedOnly) return REDEEM_ONLY_ROUTES.has(pattern) ? null : REDEEM_ROUTE;
    if (isSignInRoute || pattern === START_UP_RETRY_ROUTE) return initialRoute;
    reader.read(navbarProvider.notifier).updateOnRouteChange(pattern);
    return null;
  };
}

/** Attribution links arrive as locations; anything holding a web address counts as one. */
function isAttributionLink(location: string): boolean {
  return (
    location.includes(ATTRIBUTION_SHORT_LINK_DOMAIN) ||
    location.includes('singular') ||
    location.includes('http')
  );
}

/**
 * The router's top-level redirect: attribution links go to "/", which leads to the initial route;
 * everything else passes the authentication guard with the current initial route.
 */
export function globalRouteGuard(
  state: RouteGuardState,
  container: StateReader,
  initialRoute: () => string,
): string | null {
  if (isAttributionLink(state.location)) {
    logger.debug(`Singular deep link detected, redirecting to root: ${state.location}`);
    return ROOT_ROUTE;
  }
  return getRouteAuthGuard(initialRoute(), { container })(state);
}
