import {
  type Argb,
  colorVariables,
  type TextStyle,
  textStyleToCss,
  useAppTheme,
  useTextTheme,
} from '@/core_ui/app_themes';
import styles from './divider_with_text.module.css';

export type DividerWithTextProps = {
  readonly text: string;
  /** Default `bodyMedium` in grey. */
  readonly style?: TextStyle;
  readonly dividerColor?: Argb;
};

/** Two lines sharing the width beside a caption, 8 px from it on each side. */
export function DividerWithText({ text, style, dividerColor }: DividerWithTextProps) {
  const textTheme = useTextTheme();
  const { kitTheme } = useAppTheme();
  const variables = colorVariables({ '--divider-line-color': dividerColor });
  return (
    <div className={styles.row} style={variables}>
      <span className={styles.divider} />
      <span
        className={styles.text}
        style={textStyleToCss(style ?? { ...textTheme.bodyMedium, color: kitTheme.dividerCaption })}
      >
        {text}
      </span>
      <span className={styles.divider} />
    </div>
  );
}
