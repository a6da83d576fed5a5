import type { DialogKinds } from '@/core_ui/dialogs/dialog_kinds';
import { dataMappedToProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';
import { tr } from '@/core_ui/localization/app_localization';
import type { SmsVerificationModalProps } from '@/core_ui/widgets/form_fields/sms_verification_modal';
import { smsCodeTexts, type VerificationAction } from './data/models/verification_action';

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

/** The kit's code modal for a flow's step, under the action's title and explanation. */
export function actionSmsModalProps(data: DialogKinds['smsVerification']): SmsVerificationModalProps {
  return {
    look: 'action',
    title: data.action.title,
    description: data.action.description,
    verificationId: data.verificationId,
    submitCode: data.submitCode,
    resendCode: async () => {
      const next = await data.resendCode();
      return next === null
        ? { kind: 'failed', errorText: tr('withdraw.verification.resend_failed') }
        : { kind: 'sent', verificationId: next };
    },
    texts: smsCodeTexts(tr('withdraw.verification.code_label')),
  };
}

export function registerVerificationDialogViews(): void {
  registerDialogView('smsVerification', () =>
    import('@/core_ui/widgets/form_fields/sms_verification_modal').then((m) =>
      dataMappedToProps(m.SmsVerificationModal, actionSmsModalProps),
    ),
  );
}
