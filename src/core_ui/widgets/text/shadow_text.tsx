import { type Argb, argbToCss, type TextStyle } from '@/core_ui/app_themes';
import { AutoSizeText } from './auto_size_text';
import { LayeredText, type LayeredTextLayout, textStackClass } from './text_layer';

type ShadowTextProps = LayeredTextLayout & {
  readonly shadowColor: Argb;
  /** Both copies shrink together to fit, from the style's size down to 12. */
  readonly autoSize?: boolean;
};

const SHADOW_OFFSET = 'translate(2px, 4px)';

/** The text over a solid copy of itself in `shadowColor`, 2 px right and 4 px down. */
export function ShadowText({ shadowColor, autoSize = false, ...layout }: ShadowTextProps) {
  const { text, style, textAlign, maxLines } = layout;
  const shadowStyle: TextStyle = { ...style, color: shadowColor };
  if (autoSize) {
    return (
      <span className={textStackClass} data-centered="">
        <span aria-hidden="true" style={{ transform: SHADOW_OFFSET, color: argbToCss(shadowColor) }}>
          <AutoSizeText
            text={text}
            style={shadowStyle}
            wrap="words"
            maxLines={maxLines}
            textAlign={textAlign}
          />
        </span>
        <AutoSizeText text={text} style={style} wrap="words" maxLines={maxLines} textAlign={textAlign} />
      </span>
    );
  }
  return (
    <LayeredText
      {...layout}
      centered
      under={{ paint: { transform: SHADOW_OFFSET }, style: shadowStyle, testId: 'text-shadow' }}
    />
  );
}
