/*
 * Runs the SMS step of a flow by queueing a code modal whose callbacks lead back into the manager.
 * Opening the step builds a dialog model and hands it to the dialog queue; the modal then submits
 * codes or asks for a new one through the closures in its data. Failures of the service calls are
 * logged and turned into plain answers, false or null, so the modal has no exceptions from them to
 * handle.
 */
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { VerificationAction } from '../data/models/verification_action';
import type { VerificationFlow } from './verification_flow';
import { VerificationService } from './verification_service';

const SMS_CHANNEL = 'sms';

type DialogQueue = Pick<NotificationDialogService, 'displayCustomNotification' | 'closeNotification'>;

/** The SMS step of a flow such as a redemption: the code modal, its check and its resend. */
export class VerificationFlowManager implements VerificationFlow {
  /**
   * Both dependencies are functions called at each use, so creating the manager needs neither
   * service registered yet, and tests can pass small fakes.
   */
  constructor(
    private readonly dialogs: () => DialogQueue = () => serviceRegistry.get(NotificationDialogService),
    private readonly service: () => Pick<VerificationService, 'verifySmsCode' | 'resendSmsCode'> = () =>
      serviceRegistry.get(VerificationService),
  ) {}

  /** Queues the modal for the channel and returns at once. */
  verify(verificationId: number, channel: string, action: VerificationAction, onVerified: () => void): void {
    const model =
      channel === SMS_CHANNEL
        ? new NotificationDisplayModel({
            dialog: dialogOf('smsVerification', {
              action,
              verificationId,
              // The id comes from the form with each code, because a resend may have replaced the
              // one the modal was opened with.
              submitCode: (code: string, id: number) => this.verifySmsCode(code, id, onVerified),
              resendCode: () => this.resendSmsCode(verificationId),
            }),
          })
        : new NotificationDisplayModel({
            title: 'Verification',
            message: `Not supported channel ${channel}`,
          });
    // Set after the choice above so that the code modal and the unsupported-channel message are
    // presented alike.
    model.isBottomSheet = true;
    model.isDismissible = true;
    model.forceLogout = false;
    model.showContactSupport = false;
    model.insetPadding = EdgeInsets.symmetric({ horizontal: 16 });
    model.contentPadding = EdgeInsets.all(16);
    void this.dialogs().displayCustomNotification(model);
  }

  /** Every failure counts as a rejected code. */
  async verifySmsCode(code: string, verificationId: number, onVerified: () => void): Promise<boolean> {
    // The `try` covers the service call alone; an error thrown by `onVerified` is therefore not
    // reported as a rejected code.
    try {
      if (!(await this.service().verifySmsCode(code, verificationId))) return false;
    } catch (error) {
      logger.error(`Error in verify Sms Code. Error: ${errorMessage(error)}`);
      return false;
    }
    // Closing comes before the callback, so a dialog that the next step opens is not the one this
    // call is meant to close.
    this.dialogs().closeNotification();
    onVerified();
    return true;
  }

  /** The id to check the next code against; null for any failure. */
  async resendSmsCode(verificationId: number): Promise<number | null> {
    try {
      // The `await` is needed here: returning the bare promise would let a rejection skip the
      // `catch` and reach the modal.
      return await this.service().resendSmsCode(verificationId, { phoneNumber: null });
    } catch (error) {
      logger.error(`Error in resend Sms Code. Error: ${errorMessage(error)}`);
      return null;
    }
  }
}
