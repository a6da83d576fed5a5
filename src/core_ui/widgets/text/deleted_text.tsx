import { type TextStyle, textStyleToCss, useTextTheme } from '@/core_ui/app_themes';
import styles from './deleted_text.module.css';

type DeletedTextProps = {
  readonly text: string;
  /** Default `labelMedium` in black. */
  readonly style?: TextStyle;
};

/** Text crossed out by a red line running from 40 % of its height on the left to 60 % on the right. */
export function DeletedText({ text, style }: DeletedTextProps) {
  const textTheme = useTextTheme();
  return (
    <span className={styles.deleted}>
      <span style={textStyleToCss(style ?? textTheme.labelMedium)}>{text}</span>
      {/* Percentages keep the line on the text's own box without measuring it. */}
      <svg className={styles.line} aria-hidden="true" focusable="false" data-testid="cross-line">
        <line x1="0" y1="40%" x2="100%" y2="60%" />
      </svg>
    </span>
  );
}
