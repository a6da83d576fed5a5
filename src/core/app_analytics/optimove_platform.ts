/*
 * Passes the player id, events and screen visits on to an Optimove adapter. Each function makes
 * one adapter call inside its own try block and logs a thrown error, so a failing adapter doesn't
 * interrupt the caller, who also gets no result telling success from failure.
 */
import { logger } from '@/core/logger/logger';
import type { OptimoveAdapter } from './analytics_adapters';
import { errorText } from './error_text';
import type { EventParameters } from './generic_event';

const OPTIMOVE_SCREEN_CATEGORY = 'navigation';

/** Registers the player by id only: the e-mail address stays out of the analytics services. */
export function playerLoggedIn(adapter: OptimoveAdapter, playerId: string): void {
  try {
    adapter.setUserId(playerId);
  } catch (error) {
    logger.error(
      `playerLoggedIn - Optimove native - failed to register player id: ${playerId}. Error: ${errorText(error)}`,
    );
  }
}

export function optReportEvent(adapter: OptimoveAdapter, name: string, parameters: EventParameters): void {
  try {
    adapter.reportEvent(name, parameters);
  } catch (error) {
    logger.error(
      `optReportEvent - Optimove native - failed to send event ${name}. Error: ${errorText(error)}`,
    );
  }
}

export function optSetPageVisit(adapter: OptimoveAdapter, pageVisit: string): void {
  try {
    // The visit goes out with a fixed category beside the screen name: '/shop' becomes
    // reportScreenVisit('/shop', 'navigation').
    adapter.reportScreenVisit(pageVisit, OPTIMOVE_SCREEN_CATEGORY);
  } catch (error) {
    logger.error(`optSetPageVisit - Optimove native - failed to set page visit. Error: ${errorText(error)}`);
  }
}
