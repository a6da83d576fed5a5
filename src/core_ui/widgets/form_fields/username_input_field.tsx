import type { RefObject } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';

import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import styles from './username_input_field.module.css';
import { USERNAME_MAX_LENGTH } from './username_validation';

interface UsernameInputFieldProps {
  /** The current username; "" when there is none. */
  readonly hint: string;
  readonly value: string;
  readonly onChange: (next: string) => void;
  readonly errorText?: string;
  readonly editing: boolean;
  readonly onStartEditing: () => void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
}

/** The username box: shows the current name with an edit icon until tapped, then takes typing. */
export function UsernameInputField(props: UsernameInputFieldProps) {
  const { hint, value, onChange, errorText, editing, onStartEditing, inputRef } = props;
  const { t } = useTranslation();
  const hasError = errorText !== undefined;

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the input inside takes the keyboard; the box only widens its tap area */}
      <div
        className={styles.field}
        data-editing={editing || undefined}
        data-error={hasError || undefined}
        onClick={() => {
          onStartEditing();
          // Focus inside the tap itself, so phones open their keyboard.
          inputRef.current?.focus();
        }}
      >
        <input
          ref={inputRef}
          className={styles.input}
          type="text"
          value={value}
          maxLength={USERNAME_MAX_LENGTH}
          placeholder={editing ? '' : hint}
          aria-label={t('edit_username.field_label')}
          aria-invalid={hasError}
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          onFocus={onStartEditing}
          onChange={(event) => onChange(event.target.value)}
        />
        {!editing && (
          <span className={styles.editIcon}>
            <QuillmarImage asset="assets/icons/squads/edit.svg" width={24} height={24} />
          </span>
        )}
      </div>
      {hasError ? (
        <div className={styles.error} role="alert">
          {errorText}
        </div>
      ) : (
        <div className={styles.noErrorGap} />
      )}
    </>
  );
}
