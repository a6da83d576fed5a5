import type { CSSProperties } from 'react';
import { type Argb, argbToCss, type TextStyle, textStyleToCss, useTextTheme } from '@/core_ui/app_themes';
import styles from './divider_with_text.module.css';

const CAPTION_GREY = 0xff868d94;

export type DividerWithTextProps = {
  readonly text: string;
  /** Default `bodyMedium` in grey. */
  readonly style?: TextStyle;
  readonly dividerColor?: Argb;
};

/** Two lines sharing the width beside a caption, 8 px from it on each side. */
export function DividerWithText({ text, style, dividerColor }: DividerWithTextProps) {
  const textTheme = useTextTheme();
  const variables =
    dividerColor === undefined
      ? undefined
      : ({ '--divider-line-color': argbToCss(dividerColor) } as CSSProperties);
  return (
    <div className={styles.row} style={variables}>
      <span className={styles.divider} />
      <span
        className={styles.text}
        style={textStyleToCss(style ?? { ...textTheme.bodyMedium, color: CAPTION_GREY })}
      >
        {text}
      </span>
      <span className={styles.divider} />
    </div>
  );
}
