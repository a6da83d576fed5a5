import type { ReactNode } from 'react';
import styles from './check_row.module.css';

interface CheckRowProps {
  /** Already translated. */
  readonly label: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (checked: boolean) => void;
  /** After the label: a link or an info mark. */
  readonly children?: ReactNode;
}

/** A slip footer's opt-in: a checkbox with its label, and what follows it on the row. */
export function CheckRow({ label, checked, disabled = false, onChange, children }: CheckRowProps) {
  return (
    <div className={styles.row}>
      <label className={styles.check} data-disabled={disabled || undefined}>
        <input
          type="checkbox"
          checked={checked}
          disabled={disabled}
          onChange={(event) => onChange(event.currentTarget.checked)}
        />
        {label}
      </label>
      {children}
    </div>
  );
}
