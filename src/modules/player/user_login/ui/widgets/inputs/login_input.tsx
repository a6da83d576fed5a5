import { type CSSProperties, type ReactNode, useId } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import { useTranslation } from '@/core_ui/localization/use_translation';
import type { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { FieldValidator } from '@/core_ui/widgets/form_fields/form_validators';
import styles from './login_input.module.css';

type LoginKeyboardType = 'emailAddress' | 'visiblePassword' | 'text';

interface LoginInputProps {
  /** The form reports the value under this name. */
  readonly name: string;
  /** Translation key of the label; no label when absent. */
  readonly labelKey?: string;
  readonly initialValue?: string;
  /** Placeholder, already translated. */
  readonly hintText?: string;
  readonly keyboardType?: LoginKeyboardType;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  readonly autocorrect?: boolean;
  readonly suffixIcon?: ReactNode;
  /** Shown under the field, already translated. */
  readonly noteText?: string;
  readonly validator?: FieldValidator;
  readonly onChanged?: (text: string) => void;
  /** Upper limit of the field's height; none when absent. */
  readonly maxHeight?: number;
  readonly contentInset?: EdgeInsets;
  readonly cursorHeight?: number;
}

function inputTypeOf(keyboardType: LoginKeyboardType, obscureText: boolean): string {
  if (obscureText) return 'password';
  return keyboardType === 'emailAddress' ? 'email' : 'text';
}

function boxVariables(props: LoginInputProps): CSSProperties {
  const variables: Record<string, string> = {};
  if (props.maxHeight !== undefined) variables['--max-height'] = `${props.maxHeight}px`;
  const inset = props.contentInset;
  if (inset)
    variables['--content-inset'] = `${inset.top}px ${inset.right}px ${inset.bottom}px ${inset.left}px`;
  if (props.cursorHeight !== undefined) variables['--cursor-height'] = `${props.cursorHeight}px`;
  return variables as CSSProperties;
}

/**
 * One named text field of a login form (inside the scaffold's form). The validator runs when the
 * form validates, and again on every change while its message shows; the message shows under the
 * field in red and turns the border red.
 */
export function LoginInput(props: LoginInputProps) {
  const {
    name,
    labelKey,
    initialValue = '',
    hintText,
    keyboardType = 'text',
    obscureText = false,
    enabled = true,
    autocorrect = true,
    suffixIcon,
    noteText,
    validator,
    onChanged,
  } = props;
  const { t } = useTranslation();
  const inputId = useId();
  const messageId = useId();
  const { field, fieldState } = useController({
    name,
    defaultValue: initialValue,
    rules: { validate: (value: unknown) => validator?.(typeof value === 'string' ? value : '') },
  });
  const { trigger } = useFormContext();
  const error = fieldState.error?.message;
  const value = typeof field.value === 'string' ? field.value : '';

  return (
    <div className={styles.field}>
      {labelKey !== undefined && (
        <label className={styles.label} htmlFor={inputId}>
          {t(labelKey)}
        </label>
      )}
      <div
        className={styles.box}
        style={boxVariables(props)}
        data-invalid={error === undefined ? undefined : ''}
        data-disabled={enabled ? undefined : ''}
      >
        <input
          id={inputId}
          ref={field.ref}
          name={field.name}
          className={styles.input}
          type={inputTypeOf(keyboardType, obscureText)}
          inputMode={keyboardType === 'emailAddress' ? 'email' : undefined}
          autoComplete={keyboardType === 'visiblePassword' || obscureText ? 'off' : undefined}
          autoCorrect={autocorrect ? 'on' : 'off'}
          autoCapitalize={autocorrect ? undefined : 'none'}
          spellCheck={autocorrect}
          placeholder={hintText}
          disabled={!enabled}
          value={value}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined || noteText !== undefined ? messageId : undefined}
          onBlur={field.onBlur}
          onChange={(event) => {
            field.onChange(event.target.value);
            onChanged?.(event.target.value);
            // A shown error goes as soon as the text is right, not at the next submit.
            if (fieldState.invalid) void trigger(name);
          }}
        />
        {suffixIcon !== undefined && <span className={styles.suffix}>{suffixIcon}</span>}
      </div>
      {error !== undefined ? (
        <span id={messageId} className={styles.error} role="alert">
          {error}
        </span>
      ) : (
        noteText !== undefined && (
          <span id={messageId} className={styles.note}>
            {noteText}
          </span>
        )
      )}
    </div>
  );
}
