import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { AuthService } from '../services/auth_service';
import { logShownFailure } from '../services/shown_error_log';
import { type ActionStatus, DONE, failed, IDLE, isBusy, RUNNING } from './action_status';

/**
 * The e-mail sign-in form's action. After a success it stays `done`: the landing's listener
 * navigates a moment later, and until then more taps must not sign in again.
 */
export class EmailSignInNotifier extends Notifier<ActionStatus> {
  build(): ActionStatus {
    return IDLE;
  }

  async signIn(email: string, password: string): Promise<void> {
    if (isBusy(this.state)) return;
    this.state = RUNNING;
    try {
      await serviceRegistry.get(AuthService).signInWithEmailAndPassword(email.trim(), password);
      if (this.ref.mounted) this.state = DONE;
    } catch (error) {
      logShownFailure('email sign-in', error);
      if (this.ref.mounted) this.state = failed(error);
    }
  }
}

/** Dropped with the screen, so the next visit starts idle. */
export const emailSignInProvider = notifierProvider(() => new EmailSignInNotifier(), { autoDispose: true });
