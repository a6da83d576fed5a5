import { type Argb, argbToCss, type TextStyle } from '@/core_ui/app_themes';
import { TextLayer, textStackClass } from './text_layer';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

export type StrokeTextProps = {
  readonly text: string;
  /** Font and size; the colours are `color` and `strokeColor`. */
  readonly style: TextStyle;
  readonly color?: Argb;
  readonly strokeColor?: Argb;
  readonly strokeWidth: number;
};

/** Text filled in `color` (white) over a copy stroked in `strokeColor` (black). */
export function StrokeText({
  text,
  style,
  color = WHITE,
  strokeColor = BLACK,
  strokeWidth,
}: StrokeTextProps) {
  return (
    <span className={textStackClass}>
      <TextLayer
        text={text}
        style={style}
        paint={{ color: 'transparent', WebkitTextStroke: `${strokeWidth}px ${argbToCss(strokeColor)}` }}
        decorative
        testId="text-stroke"
      />
      <TextLayer text={text} style={{ ...style, color }} />
    </span>
  );
}
