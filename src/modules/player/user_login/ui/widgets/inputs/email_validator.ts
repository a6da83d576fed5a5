import { tr } from '@/core_ui/localization/app_localization';
import { type FieldValidator, FormValidators } from '@/core_ui/widgets/form_fields/form_validators';

/**
 * The shared e-mail check: the address pattern first, then required. The pattern also fails on an
 * empty field, so an empty field reads "Email is not valid".
 */
export const emailValidator: FieldValidator = (value) =>
  FormValidators.compose([FormValidators.email(tr('email.not_valid_message')), FormValidators.required()])(
    value,
  );
