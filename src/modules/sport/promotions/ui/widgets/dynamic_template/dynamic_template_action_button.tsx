import type { CSSProperties } from 'react';
import styles from './dynamic_template.module.css';

interface DynamicTemplateActionButtonProps {
  readonly caption: string;
  readonly onPress: () => void;
  /** CSS colours. */
  readonly backgroundColor: string;
  readonly textColor: string;
  /** In the flow of its parent instead of the card's bottom-left corner. */
  readonly isInline?: boolean;
  readonly padding?: CSSProperties['padding'];
}

/** The button of a server-driven card, in the colours the server gave. */
export function DynamicTemplateActionButton({
  caption,
  onPress,
  backgroundColor,
  textColor,
  isInline = false,
  padding,
}: DynamicTemplateActionButtonProps) {
  return (
    <button
      type="button"
      className={isInline ? `${styles.actionButton} ${styles.actionButtonInline}` : styles.actionButton}
      style={{ backgroundColor, color: textColor, padding }}
      onClick={(event) => {
        // The card under it may be a tap target of its own (the carousel's swipe).
        event.stopPropagation();
        onPress();
      }}
    >
      {caption}
    </button>
  );
}
