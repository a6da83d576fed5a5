import { useEffect } from 'react';
import { markOnce, START_UP_MARKS } from '@/core/performance/start_up_marks';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './common_market_selection.module.css';
import { MarketPriceChangeIndicator, type PriceMoveHold } from './market_price_change_indicator';
import { LockIcon } from './selection_icons';
import { useTapFilter } from './use_tap_filter';

interface CommonMarketSelectionProps {
  readonly name: string | undefined;
  /** American odds, already rendered; null shows the lock. */
  readonly price: string | null;
  readonly isLocked: boolean;
  readonly isSelected: boolean;
  /** The live price change; only a non-zero one shows an arrow. */
  readonly priceChange: number;
  readonly moveHold: PriceMoveHold;
  /** Called when the arrow has faded out. */
  readonly onMoveEnd: () => void;
  /** None: the button ignores taps. */
  readonly onTap: (() => void) | undefined;
  /** Drawn at half opacity (a same-game parlay leaves it out). */
  readonly isDimmed?: boolean;
  readonly currencyMode: CurrencyMode;
}

let isFirstPriceMarked = false;

function stateOf(isLocked: boolean, isSelected: boolean): 'locked' | 'selected' | 'open' {
  if (isLocked) return 'locked';
  return isSelected ? 'selected' : 'open';
}

/** The face every selection button shares: name, price or lock, the move arrow, the tap filter. */
export function CommonMarketSelection(props: CommonMarketSelectionProps) {
  const { name, price, isSelected, priceChange, moveHold, onMoveEnd, onTap, currencyMode } = props;
  const { t } = useTranslation();
  const filteredTap = useTapFilter(onTap);
  const isLocked = props.isLocked || price === null;
  // A locked button keeps its outcome's name, so the player can tell what is suspended.
  const shownName = name || undefined;
  const move = priceChange > 0 ? 'up' : priceChange < 0 ? 'down' : undefined;
  const label = isLocked
    ? t('sportsbook.selection.locked', { name: name ?? '' }).trim()
    : t('sportsbook.selection.pick', { name: name ?? '', price }).trim();
  // What waits for the home to be of use (the start-up's pop-ups, the tabs' preloads) starts here.
  useEffect(() => {
    if (isLocked || isFirstPriceMarked) return;
    isFirstPriceMarked = true;
    markOnce(START_UP_MARKS.firstPriceDrawn);
  }, [isLocked]);

  return (
    <button
      type="button"
      className={styles.selection}
      data-state={stateOf(isLocked, isSelected)}
      data-currency={currencyMode}
      data-move={move}
      data-dimmed={props.isDimmed || undefined}
      aria-label={label}
      aria-pressed={isSelected}
      disabled={onTap === undefined}
      onClick={filteredTap}
    >
      <span className={styles.frame}>
        <span className={styles.face}>
          {shownName !== undefined && <span className={styles.name}>{shownName}</span>}
          {isLocked ? (
            <span className={styles.lock} data-testid="selection-lock">
              <LockIcon />
            </span>
          ) : (
            <span className={styles.price}>{price}</span>
          )}
        </span>
      </span>
      <MarketPriceChangeIndicator priceChange={priceChange} hold={moveHold} onEnd={onMoveEnd} />
    </button>
  );
}
