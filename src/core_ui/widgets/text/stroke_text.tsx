import { type Argb, argbToCss, type TextStyle, useAppTheme } from '@/core_ui/app_themes';
import { TextLayer, textStackClass } from './text_layer';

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
    <span className={textStackClass}>
      <TextLayer
        text={text}
        style={style}
        paint={{
          color: 'transparent',
          WebkitTextStroke: `${strokeWidth}px ${argbToCss(strokeColor ?? kitTheme.strokeTextStroke)}`,
        }}
        decorative
        testId="text-stroke"
      />
      <TextLayer text={text} style={{ ...style, color: color ?? kitTheme.strokeTextFill }} />
    </span>
  );
}
