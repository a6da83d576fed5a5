/*
 * Forwards events, screen visits and sign-ins to Optimove through the guarded functions of
 * optimove_platform. Construction subscribes to the signed-in player, so the adapter must be
 * usable by then; events and page visits follow when a caller reports them.
 */
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { type OptimoveAdapter, UnavailableOptimoveAdapter } from './analytics_adapters';
import { redactEmails } from './analytics_privacy';
import { errorText } from './error_text';
import { describeParameters, type GenericEvent } from './generic_event';
import { optReportEvent, optSetPageVisit, playerLoggedIn } from './optimove_platform';
import { listenToSignedInPlayer, signedInPlayerId } from './signed_in_player';

/** Customer messaging (Optimove): events, screen visits and the signed-in player. */
export class OptimoveService {
  constructor(
    readonly ref: Ref,
    private readonly optimove: OptimoveAdapter = new UnavailableOptimoveAdapter(),
  ) {
    if (!optimove.isAvailable)
      logger.info('OptimoveService - Optimove is not available here; nothing is sent');
    listenToSignedInPlayer(ref, (playerId) => playerLoggedIn(this.optimove, playerId));
  }

  reportEvent(event: GenericEvent): void {
    try {
      // Built inside the try because optReportEvent guards only the adapter call; an error from
      // building the parameters would otherwise reach the caller.
      const parameters = event.toMessage();
      logger.debug(
        () =>
          `OptimoveService - reporting event: ${event.eventName}. params: ${describeParameters(parameters)}`,
      );
      optReportEvent(this.optimove, event.eventName, parameters);
    } catch (error) {
      logger.error(`Could not send optimove event. Error: ${errorText(error)}`);
    }
  }

  setPageVisit(pageVisit: string): void {
    // A page visit is free text and could contain an e-mail address, so it is redacted before it
    // leaves for the adapter.
    optSetPageVisit(this.optimove, redactEmails(pageVisit));
  }

  getLoggedPlayerId(): string | null {
    return signedInPlayerId(this.ref);
  }
}
