import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDisplayModel } from '../data/notification_display_model';

export const ErrorCodeTranslator = {
  /** The dialog shown when verifying a phone number failed. */
  translate(): NotificationDisplayModel {
    return new NotificationDisplayModel({
      title: tr('error_codes_errors.phone_verification_failed.title'),
      message: tr('error_codes_errors.phone_verification_failed.description'),
    });
  },
};
