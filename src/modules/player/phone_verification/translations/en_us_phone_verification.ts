import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the phone check; joined in when its code loads. */
export const enUSPhoneVerification = {
  sign_up_form: {
    invalid: {
      phone_not_valid: 'Phone number is not valid',
    },
  },
  phone_verification: {
    code_label: 'Verification code',
  },
};

addTranslations(enUSPhoneVerification);
