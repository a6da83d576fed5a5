import { logger } from '@/core/logger/logger';
import { DONE, isBusy, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { authCodeOf } from '../data/firebase_auth_exception';
import { AccountService } from '../services/account_service';
import { logShownFailure } from '../services/shown_error_log';
import { SignUpService } from '../services/sign_up_service';
import { ActionNotifier } from './action_notifier';

/** The fixed title of the reset confirmations. */
export const PASSWORD_RESET_TITLE = 'Password Reset';

/** Refusals that mean the link itself is no good: the player needs a new mail, not a new password. */
const LINK_REFUSALS: ReadonlySet<string> = new Set(['invalid-action-code', 'expired-action-code']);

function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

/** Runs one step of a form: locked while it runs, its failure shown and logged, never thrown. */
abstract class FormActionNotifier extends ActionNotifier {
  protected async run<T>(
    action: string,
    step: () => Promise<T>,
    show: (error: unknown) => Promise<unknown>,
  ): Promise<T | undefined> {
    try {
      return await this.track(step);
    } catch (error) {
      try {
        await show(error);
      } finally {
        logShownFailure(action, error);
      }
      return undefined;
    }
  }
}

/** The forgotten-password form: is the address an account's, then the reset mail. */
class ForgotPasswordNotifier extends FormActionNotifier {
  /** Undefined when the check failed (the failure is shown). */
  emailExists(email: string): Promise<boolean | undefined> {
    return this.run(
      'password reset check',
      () => serviceRegistry.get(SignUpService).doesEmailExist(email),
      (error) => dialogs().displayException(error),
    );
  }

  /** True once the mail is on its way; the form then stays locked while the screen closes. */
  async sendResetMail(email: string): Promise<boolean> {
    const sent = await this.run(
      'password reset mail',
      async () => {
        await serviceRegistry.get(AccountService).resetPassword(email);
        return true;
      },
      (error) => dialogs().displayException(error),
    );
    if (sent && this.ref.mounted) this.state = DONE;
    return sent === true;
  }
}

/** The page of the reset mail's link: the new password with the link's code. */
class NewPasswordNotifier extends FormActionNotifier {
  /** True when the password was set and confirmed to the player. */
  async confirm(oobCode: string | null, password: string): Promise<boolean> {
    if (isBusy(this.state)) return false;
    if (oobCode === null) {
      logger.warning('Create new password: opened without the code of a reset link');
      await dialogs().displayGeneralError(tr('forgot_password_form.reset_link_invalid'));
      return false;
    }
    const done = await this.run(
      'new password',
      async () => {
        await serviceRegistry.get(AccountService).confirmPasswordReset(oobCode, password);
        return true;
      },
      (error) => {
        const code = authCodeOf(error);
        return code !== undefined && LINK_REFUSALS.has(code)
          ? dialogs().displayGeneralError(tr('forgot_password_form.reset_link_invalid'))
          : dialogs().displayException(error);
      },
    );
    if (!done) return false;
    await dialogs().displayNotification(PASSWORD_RESET_TITLE, tr('forgot_password_form.password_updated'));
    if (this.ref.mounted) this.state = DONE;
    return true;
  }
}

export const forgotPasswordProvider = notifierProvider(() => new ForgotPasswordNotifier(), {
  autoDispose: true,
});
export const newPasswordProvider = notifierProvider(() => new NewPasswordNotifier(), { autoDispose: true });
