import type { CSSProperties } from 'react';
import { type Argb, argbToCss, type TextStyle } from '@/core_ui/app_themes';
import { LayeredText, type TextOverflow } from './text_layer';

type OutlineTextProps = {
  readonly text: string;
  /** Style of the fill. */
  readonly style: TextStyle;
  readonly outlineColor: Argb;
  readonly overflow?: TextOverflow;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  readonly strokeWidth: number;
};

/** The filled text over a stroked copy of itself. */
export function OutlineText({
  text,
  style,
  outlineColor,
  overflow,
  textAlign,
  maxLines,
  strokeWidth,
}: OutlineTextProps) {
  return (
    <LayeredText
      text={text}
      style={style}
      overflow={overflow}
      textAlign={textAlign}
      maxLines={maxLines}
      under={{
        paint: { color: 'transparent', WebkitTextStroke: `${strokeWidth}px ${argbToCss(outlineColor)}` },
        testId: 'text-outline',
      }}
    />
  );
}
