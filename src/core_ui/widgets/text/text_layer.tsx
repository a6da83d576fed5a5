import type { CSSProperties } from 'react';
import { type TextStyle, textStyleToCss } from '@/core_ui/app_themes';
import styles from './text_layer.module.css';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

type TextLayerProps = {
  readonly text: string;
  readonly style: TextStyle;
  readonly overflow?: TextOverflow;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly maxLines?: number;
  /** Extra paint: stroke, replaced fill, offset. */
  readonly paint?: CSSProperties;
  /** Copies below the top one are decoration: screen readers read the text once. */
  readonly decorative?: boolean;
  readonly testId?: string;
};

/** What a layered text effect takes of the text and its layout. */
export type LayeredTextLayout = Pick<
  TextLayerProps,
  'text' | 'style' | 'overflow' | 'textAlign' | 'maxLines'
>;

/** One painted copy of a text, for the layered text effects. */
export function TextLayer({
  text,
  style,
  overflow,
  textAlign,
  maxLines,
  paint,
  decorative,
  testId,
}: TextLayerProps) {
  const css = {
    ...textStyleToCss(style),
    textAlign,
    '--max-lines': maxLines,
    ...paint,
  } as CSSProperties;
  return (
    <span
      className={styles.layer}
      style={css}
      data-overflow={overflow}
      data-clamped={maxLines !== undefined && maxLines > 1 ? '' : undefined}
      data-single-line={maxLines === 1 ? '' : undefined}
      aria-hidden={decorative || undefined}
      data-testid={testId}
    >
      {text}
    </span>
  );
}

export const textStackClass = styles.stack;

type LayeredTextProps = Omit<TextLayerProps, 'paint' | 'decorative' | 'testId'> & {
  /** The decorative copy below: its paint, and its own style when it is not the text's. */
  readonly under: { readonly paint: CSSProperties; readonly style?: TextStyle; readonly testId: string };
  /** The top copy's style when it is not `style`. */
  readonly topStyle?: TextStyle;
  readonly centered?: boolean;
};

/** The text over one painted copy of itself: outlines, strokes and shadows. */
export function LayeredText({ under, topStyle, centered, ...shared }: LayeredTextProps) {
  return (
    <span className={styles.stack} data-centered={centered ? '' : undefined}>
      <TextLayer
        {...shared}
        style={under.style ?? shared.style}
        paint={under.paint}
        decorative
        testId={under.testId}
      />
      <TextLayer {...shared} style={topStyle ?? shared.style} />
    </span>
  );
}
