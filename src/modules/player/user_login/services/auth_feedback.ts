/*
 * Turns failures and events of the accounts feature into calls on the dialog queue and the
 * analytics sink, both looked up through the collaborators at the moment of use. Sign-in errors
 * are sorted first and then pass through one guarded display step; events take a similar path but
 * are not awaited. Failures in either path end in the log, so a broken dialog or sink does not
 * change the outcome of a sign-in.
 */
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { isFirebaseAuthException } from '../data/firebase_auth_exception';
import type { AuthCollaborators, AuthDialogs, AuthEvent, AuthEventSink } from './auth_collaborators';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** What the accounts feature shows and reports: error dialogs and analytics events. Never throws. */
export class AuthFeedback {
  constructor(private readonly collaborators: AuthCollaborators) {}

  get dialogs(): AuthDialogs | undefined {
    return this.collaborators.dialogs?.();
  }

  get events(): AuthEventSink | undefined {
    return this.collaborators.events?.();
  }

  async show(display: (dialogs: AuthDialogs) => unknown): Promise<void> {
    const dialogs = this.dialogs;
    if (!dialogs) {
      logger.warning('AuthService: no dialog service to show an error');
      return;
    }
    try {
      await display(dialogs);
    } catch (error) {
      logger.error(`AuthService: showing an error failed. Error: ${errorText(error)}`, error);
    }
  }

  /** Sign-in errors: dialogs by status or platform code, the general dialog for anything else. */
  async handleSignError(error: unknown): Promise<void> {
    // Matches the bare string alone: an Error whose message is the same text would go on to the
    // general dialog.
    if (error === 'popup_closed') return;
    if (error instanceof NetworkException || isFirebaseAuthException(error)) {
      await this.show((dialogs) => dialogs.displayException(error));
      return;
    }
    await this.show((dialogs) => dialogs.displayGeneralError(errorText(error)));
  }

  send(event: AuthEvent, playerId?: string): void {
    const sink = this.events;
    if (!sink) return;
    const failed = (error: unknown) =>
      logger.error(`Could not send the analytics event ${event.name}. Error: ${errorText(error)}`);
    try {
      const sent = playerId === undefined ? sink.sendEvent(event) : sink.sendEvent(event, playerId);
      // Nothing awaits the send, so a rejected promise needs its own handler; the surrounding try
      // sees synchronous throws only.
      if (sent instanceof Promise) sent.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}
