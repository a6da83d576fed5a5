import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { VerificationAction } from './data/models/verification_action';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The code of a flow's SMS step, explained by its action. */
    smsVerification: {
      readonly action: VerificationAction;
      readonly verificationId: number;
      /** True when approved: the modal is closed and the flow goes on. */
      readonly submitCode: (code: string, verificationId: number) => Promise<boolean>;
      /** The next id, or null when no code was sent. */
      readonly resendCode: () => Promise<number | null>;
    };
  }
}

export function registerVerificationDialogViews(): void {
  registerDialogView('smsVerification', () =>
    import('./ui/sms_verification_modal').then((m) => dataAsProps(m.SmsVerificationModal)),
  );
}
