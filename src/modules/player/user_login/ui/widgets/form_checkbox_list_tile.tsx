import { type ReactNode, useId } from 'react';
import styles from './form_checkbox_list_tile.module.css';

interface FormCheckboxListTileProps {
  readonly label: ReactNode;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

/**
 * A compact check box and its label across the row. A tap anywhere on the row toggles it; links inside
 * the label keep their own taps.
 */
export function FormCheckboxListTile({ label, value, onChanged, testId }: FormCheckboxListTileProps) {
  const labelId = useId();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the check box inside takes the keyboard
    // biome-ignore lint/a11y/noStaticElementInteractions: the row only widens the check box's tap area
    <div
      className={styles.row}
      data-testid={testId}
      onClick={(event) => {
        if (event.target instanceof Element && event.target.closest('a, button, input')) return;
        onChanged(!value);
      }}
    >
      <input
        type="checkbox"
        className={styles.box}
        checked={value}
        aria-labelledby={labelId}
        onChange={(event) => onChanged(event.currentTarget.checked)}
      />
      <span id={labelId} className={styles.label}>
        {label}
      </span>
    </div>
  );
}
