import { tr } from '@/core_ui/localization/app_localization';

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
