import { type TextStyle, useAppTheme, useTextTheme } from '@/core_ui/app_themes';
import { ShadowText } from '@/core_ui/widgets/text/shadow_text';

export type PromoTitleTone = 'white' | 'lime';

/** A large one-line title with the promo's deep blue shadow, shrunk to fit its width. */
export function PromoTitle({ text, tone }: { readonly text: string; readonly tone: PromoTitleTone }) {
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  const style: TextStyle = {
    ...textTheme.displayLarge,
    height: 1,
    color: tone === 'lime' ? theme.promoTheme.lime : theme.surfaceBrandPrimary,
  };
  return (
    <ShadowText
      text={text}
      style={style}
      shadowColor={theme.promoTheme.shadow}
      maxLines={1}
      textAlign="center"
      autoSize
    />
  );
}
