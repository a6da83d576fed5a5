/*
 * Wraps LoginInput as a password field whose text can be shown or hidden. The only state kept here
 * is the visibility flag; the text lives in the surrounding react-hook-form context, which
 * LoginInput needs in order to render.
 */
import { useState } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { FieldValidator } from '@/core_ui/widgets/form_fields/form_validators';
import { LoginInput } from './login_input';
import styles from './password_login_input.module.css';

interface PasswordLoginInputProps {
  readonly name: string;
  /** Shows the password rules under the field. */
  readonly showRequirement?: boolean;
  readonly initialValue?: string;
  readonly validator?: FieldValidator;
  /**
   * Called on each edit, after the form's own value has been updated.
   */
  readonly onChanged?: (text: string) => void;
}

/**
 * The stroke is drawn last so that it lies over the eye; the icon is hidden from screen readers
 * because the button carries the label.
 */
function EyeIcon({ isStruck }: { readonly isStruck: boolean }) {
  return (
    <svg className={styles.eye} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" />
      <circle cx="12" cy="12" r="3" />
      {isStruck && <path d="M4 4l16 16" />}
    </svg>
  );
}

/** The password field with a show/hide button; the typed text stays when it switches. */
export function PasswordLoginInput({
  name,
  showRequirement = false,
  initialValue,
  validator,
  onChanged,
}: PasswordLoginInputProps) {
  const { t } = useTranslation();
  const [isObscured, setIsObscured] = useState(true);
  // While obscured, LoginInput renders type "password"; once shown, 'visiblePassword' gives type
  // "text". Both cases turn autocomplete off. The same input element stays mounted, so only its
  // attributes change.
  return (
    <LoginInput
      name={name}
      labelKey="password.capital"
      initialValue={initialValue}
      validator={validator}
      onChanged={onChanged}
      enabled
      autocorrect
      obscureText={isObscured}
      keyboardType={isObscured ? 'text' : 'visiblePassword'}
      noteText={showRequirement ? t('password.requirement') : undefined}
      suffixIcon={
        <button
          type="button"
          className={styles.toggle}
          aria-label={t(isObscured ? 'password.show' : 'password.hide')}
          aria-pressed={!isObscured}
          onClick={() => setIsObscured((current) => !current)}
        >
          {/* An open eye while hidden, a struck-through one while shown. */}
          <EyeIcon isStruck={!isObscured} />
        </button>
      }
    />
  );
}
