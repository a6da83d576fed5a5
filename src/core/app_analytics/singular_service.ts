/*
 * Starts Singular on construction, then reports events, revenue and sign-ins through the guarded
 * functions of singular_platform. An event takes one of two routes: a valid revenue event is sent
 * as name and amount, any other as name and parameters. Links arriving from Singular go to the
 * handler that the deepLinks option supplies.
 */
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { type SingularAdapter, UnavailableSingularAdapter } from './analytics_adapters';
import { errorText } from './error_text';
import { describeParameters, type GenericEvent } from './generic_event';
import { listenToSignedInPlayer } from './signed_in_player';
import {
  type DeepLinkParamsHandler,
  handleDeepLink,
  initSingular,
  playerLoggedIn,
  singularReportEvent,
  singularReportRevenueEvent,
} from './singular_platform';

export interface SingularServiceOptions {
  /**
   * Without an adapter the service falls back to UnavailableSingularAdapter.
   */
  readonly adapter?: SingularAdapter;
  /** The deep-links service, looked up when a link arrives. */
  readonly deepLinks?: () => DeepLinkParamsHandler | undefined;
}

/** Attribution (Singular): started at creation; events, revenue and the signed-in player. */
export class SingularService {
  private readonly singular: SingularAdapter;

  constructor(
    readonly ref: Ref,
    { adapter = new UnavailableSingularAdapter(), deepLinks = () => undefined }: SingularServiceOptions = {},
  ) {
    this.singular = adapter;
    if (!adapter.isAvailable)
      logger.info('SingularService - Singular is not available here; nothing is sent');
    // Start comes before the listener, because the listener fires at once for a player who is
    // already signed in, and the id would then reach an adapter that has not been started.
    initSingular(adapter, (params) => handleDeepLink(params, deepLinks));
    listenToSignedInPlayer(ref, (playerId) => playerLoggedIn(this.singular, playerId));
  }

  /** Only a revenue event with an amount other than 0 goes to Singular as revenue. */
  isValidRevenueEvent(event: GenericEvent): boolean {
    // Null, NaN and infinite amounts are ruled out along with 0; such an event still goes out as
    // an ordinary one. Negative amounts pass, as reportEvent drops the sign.
    const amount = event.real_money;
    return event.isRevenueEvent && amount !== null && Number.isFinite(amount) && amount !== 0;
  }

  reportEvent(event: GenericEvent): void {
    try {
      const name = event.eventName;
      if (this.isValidRevenueEvent(event)) {
        // Singular takes revenue as a positive amount.
        const amount = Math.abs(event.real_money ?? 0);
        logger.debug(`SingularService - reporting revenue event: ${name}. amount: ${amount}`);
        singularReportRevenueEvent(this.singular, name, amount);
        // Without this return the same purchase would be reported twice, as revenue and as an
        // ordinary event.
        return;
      }
      const parameters = event.toMessage();
      logger.debug(
        () => `SingularService - reporting event: ${name}. params: ${describeParameters(parameters)}`,
      );
      singularReportEvent(this.singular, name, parameters);
    } catch (error) {
      logger.error(`Could not send Singular event. Error: ${errorText(error)}`);
    }
  }
}
