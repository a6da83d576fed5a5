import { gradientToCss, type LinearGradient, type TextStyle } from '@/core_ui/app_themes';
import { TextLayer, textStackClass } from './text_layer';

const OUTLINE_WIDTH = 3;

type GradientOutlineTextProps = {
  readonly text: string;
  readonly style: TextStyle;
  readonly gradient: LinearGradient;
};

/** The text over a 3 px outline that takes its colours from `gradient`. */
export function GradientOutlineText({ text, style, gradient }: GradientOutlineTextProps) {
  return (
    <span className={textStackClass}>
      <TextLayer
        text={text}
        style={style}
        paint={{
          color: 'transparent',
          // A transparent stroke still widens the clip, so the gradient shows as the outline.
          WebkitTextStroke: `${OUTLINE_WIDTH}px transparent`,
          backgroundImage: gradientToCss(gradient),
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
        }}
        decorative
        testId="text-gradient-outline"
      />
      <TextLayer text={text} style={style} />
    </span>
  );
}
