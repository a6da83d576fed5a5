import { gradientToCss, type LinearGradient, type TextStyle } from '@/core_ui/app_themes';
import { LayeredText } from './text_layer';

const OUTLINE_WIDTH = 3;

type GradientOutlineTextProps = {
  readonly text: string;
  readonly style: TextStyle;
  readonly gradient: LinearGradient;
};

/** The text over a 3 px outline that takes its colours from `gradient`. */
export function GradientOutlineText({ text, style, gradient }: GradientOutlineTextProps) {
  return (
    <LayeredText
      text={text}
      style={style}
      under={{
        paint: {
          color: 'transparent',
          // A transparent stroke still widens the clip, so the gradient shows as the outline.
          WebkitTextStroke: `${OUTLINE_WIDTH}px transparent`,
          backgroundImage: gradientToCss(gradient),
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
        },
        testId: 'text-gradient-outline',
      }}
    />
  );
}
