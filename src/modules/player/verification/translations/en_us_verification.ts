/*
 * Supplies the English wording of the SMS step and adds it to the app's translations as a side
 * effect of being imported. The explanation is split into three parts so that the middle one can
 * be bold, which is why that part carries its own surrounding spaces.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the SMS code modals; joined in when their code loads. */
export const enUSVerification = {
  withdraw: {
    verification: {
      fill_code: 'Please provide code to proceed',
      verify_failed: 'The code filled in is invalid. Please try again',
      resend_failed: 'Failed to resend SMS verification code. Please try again',
      resend_failed_max_attempts:
        'You have reached the maximum number of resend attempts. Please try again later',
      send_failed: 'Failed to send SMS verification code. Please try again',
      did_not_get_message: "Didn't get the message? ",
      send_again: 'send again',
      title: 'Verify Your Redemption',
      description_1: 'Enter the',
      description_2: ' 6-digit code ',
      description_3: 'sent to your mobile {phone} to proceed with your redemption',
      code_label: 'Verification code',
    },
  },
};

// Runs once, when the module is first evaluated.
addTranslations(enUSVerification);
