import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './common_market_selection.module.css';
import { MoveArrowIcon } from './selection_icons';

/** How long the move arrow stays: event pages hold it longer than cards. */
export type PriceMoveHold = 'page' | 'card';

interface MarketPriceChangeIndicatorProps {
  /** Above 0 the up arrow, below 0 the down arrow, 0 nothing. */
  readonly priceChange: number;
  readonly hold: PriceMoveHold;
  /** Called once the arrow has faded out: the caller resets the stored move. */
  readonly onEnd: () => void;
}

/** The arrow at a selection's top left that fades in after a price move and out again. */
export function MarketPriceChangeIndicator({ priceChange, hold, onEnd }: MarketPriceChangeIndicatorProps) {
  const { t } = useTranslation();
  if (priceChange === 0 || Number.isNaN(priceChange)) return null;
  const move = priceChange > 0 ? 'up' : 'down';
  return (
    // Keyed by the change, so a new move while the arrow shows starts its time again.
    <span
      key={priceChange}
      className={styles.arrow}
      data-move={move}
      data-hold={hold}
      role="img"
      aria-label={t(move === 'up' ? 'sportsbook.selection.price_up' : 'sportsbook.selection.price_down')}
      onAnimationEnd={onEnd}
    >
      <MoveArrowIcon direction={move} />
    </span>
  );
}
