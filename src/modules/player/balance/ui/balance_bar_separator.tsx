import styles from './balance_views.module.css';
import { useScreenWidth } from './use_screen_width';

type SeparatorSize = 'flex' | 4 | 8;

/**
 * The gap between the bar's chips by screen width: on narrow phones the chips spread out, on
 * middle ones they sit 4 apart, and from 382 the wide gaps (the ends) open to 8.
 */
function separatorSize(screenWidth: number, wide: boolean): SeparatorSize {
  if (screenWidth < 373) return 'flex';
  if (screenWidth < 382) return 4;
  return wide ? 8 : 4;
}

export function BalanceBarSeparator({ wide = false }: { readonly wide?: boolean }) {
  const size = separatorSize(useScreenWidth(), wide);
  return (
    <span
      className={styles.separator}
      data-size={size}
      data-wide={wide || undefined}
      data-testid="balance-bar-separator"
      aria-hidden="true"
    />
  );
}
