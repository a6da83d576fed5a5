import {
  type ActionStatus,
  DONE,
  failed,
  IDLE,
  isBusy,
  Notifier,
  notifierProvider,
  RUNNING,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { logShownFailure } from '../services/shown_error_log';
import { SignInService } from '../services/sign_in_service';
import { PASSWORD_RESET_TITLE } from './password_reset_provider';

/**
 * The e-mail sign-in form's action. After a success it stays `done`: the landing's listener
 * navigates a moment later, and until then more taps must not sign in again.
 */
class EmailSignInNotifier extends Notifier<ActionStatus> {
  build(): ActionStatus {
    return IDLE;
  }

  async signIn(email: string, password: string): Promise<void> {
    if (isBusy(this.state)) return;
    this.state = RUNNING;
    try {
      await serviceRegistry.get(SignInService).signInWithEmailAndPassword(email.trim(), password);
      if (this.ref.mounted) this.state = DONE;
    } catch (error) {
      logShownFailure('email sign-in', error);
      if (this.ref.mounted) this.state = failed(error);
    }
  }

  /** Back from the forgotten-password form: the mail is on its way. */
  async confirmResetMailSent(): Promise<void> {
    await serviceRegistry
      .get(NotificationDialogService)
      .displayNotification(PASSWORD_RESET_TITLE, tr('forgot_password_form.reset_email_sent'));
  }
}

/** Dropped with the screen, so the next visit starts idle. */
export const emailSignInProvider = notifierProvider(() => new EmailSignInNotifier(), { autoDispose: true });
