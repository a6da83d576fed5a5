import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { ResendOutcome } from './services/phone_verification_guard_service';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** Asks for the number; `onGetCode` answers true once a code was sent to it. */
    phoneVerification: { readonly onGetCode: (phoneNumber: string) => Promise<boolean> };
    /** The six-digit code sent to `phoneNumber`. */
    phoneSmsVerification: {
      readonly phoneNumber: string;
      readonly verificationId: number;
      /** True when approved: the number is stored and the waiting action runs. */
      readonly submitCode: (code: string, verificationId: number) => Promise<boolean>;
      readonly resendCode: () => Promise<ResendOutcome>;
    };
  }
}

export function registerPhoneVerificationDialogViews(): void {
  registerDialogView('phoneVerification', () =>
    import('./ui/phone_verification_modal').then((m) => dataAsProps(m.PhoneVerificationModal)),
  );
  registerDialogView('phoneSmsVerification', () =>
    import('./ui/sms_verification_modal').then((m) => dataAsProps(m.SmsVerificationModal)),
  );
}
