/*
 * Wraps the Singular adapter so that its errors are logged and not thrown, and turns incoming
 * links into parameters for the app. Starting the adapter hands it a link callback; a link's
 * passthrough is later parsed, checked by SingularParamsModel and given to the handler. Events,
 * revenue and the player id go the other way, one adapter call per function.
 */
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import type { SingularAdapter, SingularLinkParams } from './analytics_adapters';
import { redactEmails } from './analytics_privacy';
import { errorText } from './error_text';
import type { EventParameters } from './generic_event';
import { type DeepLinkParams, SingularParamsModel } from './singular_params_model';

export type { DeepLinkParams } from './singular_params_model';

/** Where the values of a Singular link go: the deep-links service. */
export interface DeepLinkParamsHandler {
  /**
   * Gets all six values, null where the link had none. The return value is ignored.
   */
  handleDeepLinkParams(params: DeepLinkParams): unknown;
}

const SINGULAR_WAIT_FOR_TRACKING_SECONDS = 300;

/** Starts Singular; a missing setting leaves it unstarted for the run. */
export function initSingular(adapter: SingularAdapter, onLink: (params: SingularLinkParams) => void): void {
  try {
    // The settings are read inside the try on purpose: a missing one throws here, before start is
    // called, and is logged like a failing start.
    adapter.start({
      apiKey: Environment.singularSdkKey,
      facebookAppId: Environment.singularFacebookAppId,
      skAdNetworkEnabled: true,
      waitForTrackingAuthorizationSeconds: SINGULAR_WAIT_FOR_TRACKING_SECONDS,
      singularLinksHandler: onLink,
    });
  } catch (error) {
    logger.error(`Could not load Singular. Error: ${errorText(error)}`);
  }
}

export function singularReportEvent(
  adapter: SingularAdapter,
  name: string,
  parameters: EventParameters,
): void {
  try {
    adapter.event(name, parameters);
  } catch (error) {
    logger.error(
      `singularReportEvent - Singular native - failed to send event ${name}. Error: ${errorText(error)}`,
    );
  }
}

export function singularReportRevenueEvent(adapter: SingularAdapter, name: string, amount: number): void {
  try {
    // The currency is fixed, so the amount must be in US dollars; the caller also makes it
    // positive.
    adapter.customRevenue(name, 'USD', amount);
  } catch (error) {
    logger.error(
      `singularReportRevenueEvent - Singular native - failed to send event ${name}. Error: ${errorText(error)}`,
    );
  }
}

export function playerLoggedIn(adapter: SingularAdapter, playerId: string): void {
  try {
    adapter.setCustomUserId(playerId);
  } catch (error) {
    logger.error(`Could not set Singular playerLoggedIn. Error: ${errorText(error)}`);
  }
}

/** Follows the passthrough of a Singular link; one that cannot be read is logged and ignored. */
export function handleDeepLink(
  params: SingularLinkParams,
  handler: () => DeepLinkParamsHandler | undefined,
): void {
  const passthrough = params.passthrough;
  // Links without a payload end here quietly; anything else that can't be used is logged below.
  if (passthrough === undefined || passthrough === null || passthrough === '{}') return;
  try {
    // Throws for text that is not JSON as well as for JSON of the wrong shape, such as '[1,2]' or
    // a number as source.
    const model = SingularParamsModel.fromJson(JSON.parse(passthrough));
    logger.debug(`Singular deep link params: ${redactEmails(JSON.stringify(model.toJson()))}`);
    // Looked up only now, so a handler registered after Singular was started is still found.
    const target = handler();
    if (!target) {
      logger.warning('Singular deep link params arrived while no deep-link handler is registered');
      return;
    }
    target.handleDeepLinkParams(model);
  } catch (error) {
    logger.error(
      `Failed to parse Singular deep link params: '${redactEmails(passthrough)}'. Error: ${errorText(error)}`,
    );
  }
}
