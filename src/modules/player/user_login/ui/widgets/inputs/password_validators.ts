import { type FieldValidator, FormValidators } from '@/core_ui/widgets/form_fields/form_validators';

/** The characters that count as special in a password (19 of them). */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$%^&*()_+{}|:<>?~';

const PASSWORD_MIN_LENGTH = 8;

export const lengthValidator: FieldValidator = FormValidators.minLength(PASSWORD_MIN_LENGTH);

export const hasLettersValidator: FieldValidator = FormValidators.match(/^(?=.*[a-zA-Z]).+$/);

export const hasDigitsValidator: FieldValidator = FormValidators.match(/^(?=.*\d).+$/);

export const hasSpecialCharactersValidator: FieldValidator = FormValidators.match(
  /^(?=.*[!@#$%^&*()_+{}|:<>?~]).+$/,
);

/** The four rules in order; the first one that fails speaks. */
export const passwordValidator: FieldValidator = FormValidators.compose([
  lengthValidator,
  hasLettersValidator,
  hasDigitsValidator,
  hasSpecialCharactersValidator,
]);
