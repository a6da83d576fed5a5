import { tr } from '@/core_ui/localization/app_localization';
import type { SmsCodeFormTexts } from '@/core_ui/widgets/form_fields/sms_code_form';

/** One run of the explanation under the title; `bold` runs stand out. */
export interface VerificationTextPart {
  readonly text: string;
  readonly bold?: boolean;
}

/** What an SMS check is for: the title of the code modal and the text that explains it. */
export interface VerificationAction {
  readonly title: string;
  readonly description: readonly VerificationTextPart[];
}

/** A redemption's SMS step; the number is the signed-in player's, empty when there is none. */
export function redeemVerificationAction(phoneNumber: string | null | undefined): VerificationAction {
  return {
    title: tr('withdraw.verification.title'),
    description: [
      { text: tr('withdraw.verification.description_1') },
      { text: tr('withdraw.verification.description_2'), bold: true },
      { text: tr('withdraw.verification.description_3', { phone: phoneNumber ?? '' }) },
    ],
  };
}

/** The code form's texts every SMS step shares; `codeLabel` names the cells. */
export function smsCodeTexts(codeLabel: string): SmsCodeFormTexts {
  return {
    codeLabel,
    fillCode: tr('withdraw.verification.fill_code'),
    verifyFailed: tr('withdraw.verification.verify_failed'),
    didNotGetMessage: tr('withdraw.verification.did_not_get_message'),
    sendAgain: tr('withdraw.verification.send_again'),
    submit: tr('sign_up_form.submit'),
  };
}
