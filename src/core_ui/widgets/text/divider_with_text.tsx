import {
  type Argb,
  colorVariables,
  type TextStyle,
  textStyleToCss,
  useTextTheme,
} from '@/core_ui/app_themes';
import styles from './divider_with_text.module.css';

type DividerWithTextProps = {
  readonly text: string;
  /** Default `bodyMedium` in grey. */
  readonly style?: TextStyle;
  readonly dividerColor?: Argb;
};

/** Two lines sharing the width beside a caption, 8 px from it on each side. */
export function DividerWithText({ text, style, dividerColor }: DividerWithTextProps) {
  // Without a style the caption is grey, from the CSS.
  const { color: _black, ...bodyMedium } = useTextTheme().bodyMedium;
  const variables = colorVariables({ '--divider-line-color': dividerColor });
  return (
    <div className={styles.row} style={variables}>
      <span className={styles.divider} />
      <span className={styles.text} style={textStyleToCss(style ?? bodyMedium)}>
        {text}
      </span>
      <span className={styles.divider} />
    </div>
  );
}
