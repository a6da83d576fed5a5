/*
 * Stacks three copies of one text in paint order: the shifted shadow, the fill, then the stroke.
 * The top copy has a transparent fill, so the copy beneath shows through inside its outline. It is
 * also the only one not marked decorative, so screen readers get the text once. `TextLayer`
 * applies `paint` after the style, which lets `textShadow: 'none'` override a shadow set in the
 * style.
 */
import { type Argb, argbToCss, type TextStyle, useAppTheme } from '@/core_ui/app_themes';
import { TextLayer, type TextOverflow, textStackClass } from './text_layer';

type StrokeShadowTextProps = {
  readonly text: string;
  /**
   * Its `color`, when set, wins over the theme's fill colour.
   */
  readonly style: TextStyle;
  readonly strokeColor?: Argb;
  /**
   * In pixels; the stroke is centred on the glyph edge, so half of it covers the fill.
   */
  readonly strokeWidth?: number;
  readonly shadowColor?: Argb;
  /** The shadow's offset. */
  readonly padding?: { readonly left: number; readonly top: number };
  readonly overflow?: TextOverflow;
};

/** A shadow copy, the filled text and a stroked copy on top, as the one caller's look. */
export function StrokeShadowText({
  text,
  style,
  strokeColor,
  strokeWidth = 1,
  shadowColor,
  padding = { left: 0.5, top: 2 },
  overflow = 'ellipsis',
}: StrokeShadowTextProps) {
  const { kitTheme } = useAppTheme();
  return (
    <span className={textStackClass}>
      <TextLayer
        text={text}
        style={{ ...style, color: shadowColor ?? kitTheme.strokeShadowTextShadow }}
        overflow={overflow}
        paint={{ transform: `translate(${padding.left}px, ${padding.top}px)`, textShadow: 'none' }}
        decorative
        testId="text-shadow"
      />
      <TextLayer
        text={text}
        style={{ ...style, color: style.color ?? kitTheme.strokeShadowTextFill }}
        paint={{ textShadow: 'none' }}
        decorative
      />
      <TextLayer
        text={text}
        style={style}
        paint={{
          color: 'transparent',
          textShadow: 'none',
          WebkitTextStroke: `${strokeWidth}px ${argbToCss(strokeColor ?? kitTheme.strokeShadowTextStroke)}`,
        }}
        testId="text-stroke"
      />
    </span>
  );
}
