import { type TextStyle, useTextTheme } from '@/core_ui/app_themes';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import styles from './pick_me_up_dialog.module.css';

type PromoTitleTone = 'white' | 'lime';

const TITLE_LINE_HEIGHT = 1.2;

/**
 * A large one-line title with the promo's deep blue drop shadow, shrunk to fit its width. The
 * shadow is the text's own CSS shadow, so it always matches the fitted size.
 */
export function PromoTitle({ text, tone }: { readonly text: string; readonly tone: PromoTitleTone }) {
  const { displayLarge } = useTextTheme();
  // Tight lines, though not 1.0: glyphs would then stick out of the box and the fitting would shrink them to nothing.
  const style: TextStyle = {
    fontSize: displayLarge.fontSize,
    fontWeight: displayLarge.fontWeight,
    height: TITLE_LINE_HEIGHT,
  };
  return (
    <span className={styles.title} data-tone={tone}>
      <AutoSizeText text={text} style={style} maxLines={1} textAlign="center" />
    </span>
  );
}
