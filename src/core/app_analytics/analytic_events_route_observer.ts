import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { EventScreenOpen, EventSignUpOpenForm } from './analytics_events';
import { errorText } from './error_text';
import type { SignUpForm } from './event_map_account';
import type { GenericEvent } from './generic_event';
import { PlayersEventsManager } from './players_events_manager';

/** react-router's history actions. */
export type NavigationAction = 'PUSH' | 'POP' | 'REPLACE';

export interface RouteLocation {
  readonly pathname: string;
  /** react-router's key of the history entry. */
  readonly key?: string;
}

export interface RouteEventsSink {
  sendEvent(event: GenericEvent): void;
  setPageVisit(pageVisit: string): void;
}

function registeredEventsManager(): RouteEventsSink | undefined {
  return serviceRegistry.isRegistered(PlayersEventsManager)
    ? serviceRegistry.get(PlayersEventsManager)
    : undefined;
}

function signUpFormOf(routeName: string): SignUpForm | null {
  switch (routeName) {
    case '/sign-up':
      return 'social';
    case '/sign-up-email':
      return 'email';
    case '/sign-up-phone':
      return 'phone';
    case '/sign-up-details':
      return 'details';
    default:
      return routeName.includes('/sign-up-sms-verify') ? 'sms' : null;
  }
}

/**
 * Reports screen visits: every new page shown gets a page visit and "screen_open", sign-up pages also
 * "sign_up_open_form". Going back (a pop) reports nothing. The sign-up form events carry no e-mail.
 */
export class AnalyticEventsRouteObserver {
  #seenFirst = false;
  #lastKey: string | undefined;

  constructor(private readonly events: () => RouteEventsSink | undefined = registeredEventsManager) {}

  didPush(routeName: string | null | undefined): void {
    if (routeName === null || routeName === undefined || routeName === '') return;
    const sink = this.events();
    if (!sink) return;
    sink.setPageVisit(routeName);
    sink.sendEvent(new EventScreenOpen({ routeName }));
    const form = signUpFormOf(routeName);
    if (form) sink.sendEvent(new EventSignUpOpenForm({ form }));
  }

  /**
   * For the router's subscription. The first location counts as a push even though react-router
   * starts with "POP"; a repeated history entry (the router also notifies on loading states) is skipped.
   */
  onLocationChange(location: RouteLocation, action: NavigationAction = 'PUSH'): void {
    try {
      if (location.key !== undefined && location.key === this.#lastKey) return;
      this.#lastKey = location.key;
      const isFirst = !this.#seenFirst;
      this.#seenFirst = true;
      if (action === 'POP' && !isFirst) return;
      this.didPush(location.pathname);
    } catch (error) {
      logger.error(`AnalyticEventsRouteObserver - could not report the screen. Error: ${errorText(error)}`);
    }
  }
}

let appObserver = new AnalyticEventsRouteObserver();

/** The app router calls this on every location change, and once with its first location. */
export function analyticsRouteObserver(location: RouteLocation, action?: NavigationAction): void {
  appObserver.onLocationChange(location, action);
}

/** Tests only. */
export function resetAnalyticsRouteObserverForTests(): void {
  appObserver = new AnalyticEventsRouteObserver();
}
