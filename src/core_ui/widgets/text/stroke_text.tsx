import { type Argb, argbToCss, type TextStyle, useAppTheme } from '@/core_ui/app_themes';
import { LayeredText } from './text_layer';

type StrokeTextProps = {
  readonly text: string;
  /** Font and size; the colours are `color` and `strokeColor`. */
  readonly style: TextStyle;
  readonly color?: Argb;
  readonly strokeColor?: Argb;
  readonly strokeWidth: number;
};

/** Text filled in `color` over a copy stroked in `strokeColor` (white over black unless given). */
export function StrokeText({ text, style, color, strokeColor, strokeWidth }: StrokeTextProps) {
  const { kitTheme } = useAppTheme();
  return (
    <LayeredText
      text={text}
      style={style}
      topStyle={{ ...style, color: color ?? kitTheme.strokeTextFill }}
      under={{
        paint: {
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${argbToCss(strokeColor ?? kitTheme.strokeTextStroke)}`,
        },
        testId: 'text-stroke',
      }}
    />
  );
}
