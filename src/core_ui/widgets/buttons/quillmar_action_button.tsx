import type { ReactNode } from 'react';
import { InkButton } from './ink_splash';
import styles from './quillmar_action_button.module.css';

type QuillmarActionButtonProps = {
  readonly onPressed: () => void;
  /** A `QuillmarImage`. */
  readonly icon: ReactNode;
  /** The caption, already translated, and the accessible name. */
  readonly label: string;
};

/** A small white icon-and-text button, as tight as its content. */
export function QuillmarActionButton({ onPressed, icon, label }: QuillmarActionButtonProps) {
  return (
    <InkButton className={styles.action} onClick={onPressed}>
      {icon}
      <span>{label}</span>
    </InkButton>
  );
}
