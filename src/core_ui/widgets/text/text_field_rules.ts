export type QuillmarTextFieldValidator = (value: string) => string | null | undefined;

export type TextFieldRules = {
  readonly validator?: QuillmarTextFieldValidator;
  readonly minLength?: number;
  readonly checkEmpty?: boolean;
};

/** Why a value is refused; the field translates the built-in reasons when it shows them. */
export type TextFieldError =
  | { readonly kind: 'custom'; readonly message: string }
  | { readonly kind: 'minLength'; readonly minLength: number }
  | { readonly kind: 'required' };

const isBlank = (value: string) => value.trim() === '';

/** The field's rule, in order: the caller's validator; else a minimum length; else, with `checkEmpty`, required. */
export function textFieldError(value: string, rules: TextFieldRules): TextFieldError | null {
  if (rules.validator) {
    const message = rules.validator(value);
    return message ? { kind: 'custom', message } : null;
  }
  if (rules.minLength !== undefined) {
    // An empty field is only an error when it has to be filled in; then it fails as too short.
    if (isBlank(value)) return rules.checkEmpty ? { kind: 'minLength', minLength: rules.minLength } : null;
    return value.length < rules.minLength ? { kind: 'minLength', minLength: rules.minLength } : null;
  }
  if (rules.checkEmpty && isBlank(value)) return { kind: 'required' };
  return null;
}
