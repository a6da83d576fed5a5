import type { DialogKinds } from '@/core_ui/dialogs/dialog_kinds';
import { dataAsProps, dataMappedToProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import { tr } from '@/core_ui/localization/app_localization';
import type { SmsVerificationModalProps } from '@/core_ui/widgets/form_fields/sms_verification_modal';
import { smsCodeTexts } from '@/modules/player/verification';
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

/** The kit's code modal for the number being registered. */
export function phoneSmsModalProps(
  data: Omit<DialogKinds['phoneSmsVerification'], 'phoneNumber'>,
): SmsVerificationModalProps {
  return {
    look: 'registration',
    title: tr('sign_up_form.fourth_title'),
    description: [{ text: tr('sign_up_form.fourth_description') }],
    verificationId: data.verificationId,
    submitCode: data.submitCode,
    resendCode: async () => {
      const outcome = await data.resendCode();
      return outcome.kind === 'sent' ? outcome : { kind: 'failed', errorText: tr(outcome.errorKey) };
    },
    texts: smsCodeTexts(tr('phone_verification.code_label')),
  };
}

export function registerPhoneVerificationDialogViews(): void {
  registerDialogView('phoneVerification', () =>
    import('./ui/phone_verification_modal').then((m) => dataAsProps(m.PhoneVerificationModal)),
  );
  registerDialogView('phoneSmsVerification', () =>
    import('@/core_ui/widgets/form_fields/sms_verification_modal').then((m) =>
      dataMappedToProps(m.SmsVerificationModal, phoneSmsModalProps),
    ),
  );
}
