/*
 * Outlines text by handing the layered text a lower copy with a transparent fill and a stroke of
 * the given width and colour, passing the other layout props through unchanged.
 */
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { LayeredText, type LayeredTextLayout } from './text_layer';

type OutlineTextProps = LayeredTextLayout & {
  readonly outlineColor: Argb;
  readonly strokeWidth: number;
};

/** The filled text (in `style`) over a stroked copy of itself. */
export function OutlineText({ outlineColor, strokeWidth, ...layout }: OutlineTextProps) {
  return (
    <LayeredText
      {...layout}
      under={{
        paint: { color: 'transparent', WebkitTextStroke: `${strokeWidth}px ${argbToCss(outlineColor)}` },
        testId: 'text-outline',
      }}
    />
  );
}
