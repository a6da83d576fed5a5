/*
 * Small presentational parts of the piggy's card and dialogs: progress bar, coin and sweeps
 * amounts, break button, countdown tab and bonus row. They keep no state of their own and draw
 * what their props give them, turning amounts into text through shared formatting helpers.
 * Fractions and seconds are clamped here before they reach the layout or the timer, so odd numbers
 * fall back to zero.
 */
import type { Coins, Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { textTheme, useAppTheme } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import { TextTimer } from '@/core_ui/widgets/text_timer/text_timer';
import styles from './piggy_card.module.css';
import { piggySweepsText, progressText } from './piggy_fill';

/**
 * A missing amount reads "0", the same fallback the sweeps text uses, so both lines of the bonus
 * row stay filled.
 */
const coinsText = (value: Coins | undefined) => (value === undefined ? '0' : moneyText(value));

interface ProgressProps {
  /** 0 to 1. */
  readonly fill: number;
  /**
   * If either amount is missing, the text over the bar is blank, while the bar itself still
   * follows the fill.
   */
  readonly earned?: Sweeps;
  readonly target?: Sweeps;
}

/** The lime bar of the fill, with earned "/" target over it. */
export function PiggyProgressIndicator({ fill, earned, target }: ProgressProps) {
  // Holds the width between 0% and 100%: 0.25 gives 25% and 1.2 gives 100%. The finite check comes
  // first because NaN would pass through min and max; it also turns an infinite fill into 0%, not
  // 100%.
  const width = `${Math.min(1, Math.max(0, Number.isFinite(fill) ? fill : 0)) * 100}%`;
  return (
    <div className={styles.progress} data-testid="piggy-progress">
      <div className={styles.progressFill} style={{ width }} data-testid="piggy-progress-fill" />
      <span className={styles.progressText}>{progressText(earned, target)}</span>
    </div>
  );
}

/** The coins that breaking the piggy pays. */
export function PiggyCoins({ coins }: { readonly coins: Coins }) {
  // Later keys override the spread headline style, so the weight, family and theme colour here win
  // over its own values.
  const theme = useAppTheme();
  return (
    <span className={styles.amount}>
      <QuillmarImage asset="assets/images/virtual_coin.png" width={24} height={24} />
      <span className={styles.coinsText} data-testid="piggy-coins">
        <AutoSizeText
          text={coinsText(coins)}
          style={{
            ...textTheme.headlineSmall,
            fontWeight: 900,
            fontFamily: 'Work Sans',
            color: theme.textCoinsMode,
          }}
          maxLines={1}
          minFontSize={12}
        />
      </span>
    </span>
  );
}

/** The sweeps saved out of the target. */
export function PiggySweeps({ earned, target }: { readonly earned?: Sweeps; readonly target?: Sweeps }) {
  // Each side falls back separately: a missing earned amount with a target of 40 reads "0/40",
  // where the progress bar would show no text.
  return (
    <span className={styles.amount}>
      <QuillmarImage asset="assets/images/real_coin.png" width={24} height={24} />
      <span className={styles.sweepsText} data-testid="piggy-sweeps">
        <span className={styles.sweepsEarned}>{piggySweepsText(earned)}</span>
        <span className={styles.sweepsTarget}>/{piggySweepsText(target)}</span>
      </span>
    </span>
  );
}

interface BreakButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Sets the look, the aria state and whether a tap calls onTap. The native disabled attribute is
   * left off on purpose, since a disabled button would not fire the click that has to bubble up to
   * the card.
   */
  readonly isActive: boolean;
}

// The label takes its colour from the button's state in CSS.
const { color: _black, ...breakLabelStyle } = textTheme.labelLarge;

/** The lime shop button; greyed and deaf while the piggy is not exactly full. */
export function PiggyBreakButton({ label, onTap, isActive }: BreakButtonProps) {
  return (
    <button
      type="button"
      className={styles.breakButton}
      onClick={(event) => {
        // A disabled button's tap still reaches the card, which opens the tutorial.
        if (!isActive) return;
        // Keeps an active tap from also reaching the card's own handler, so one tap does not both
        // break the piggy and open the tutorial.
        event.stopPropagation();
        onTap();
      }}
      aria-disabled={!isActive}
      data-active={isActive}
      data-testid="piggy-break-button"
    >
      <ConvexButton.shopNew isActive={isActive}>
        <span className={styles.breakLabel} data-active={isActive}>
          <AutoSizeText
            text={label}
            style={{ ...breakLabelStyle, fontWeight: 900 }}
            maxLines={1}
            minFontSize={10}
          />
        </span>
      </ConvexButton.shopNew>
    </button>
  );
}

/** The blue tab counting down the piggy's time. */
export function PiggyTimer({ seconds }: { readonly seconds: number }) {
  // Seconds are multiplied by 1000 for the timer, so 90 becomes 90000. Negative, NaN and infinite
  // values all start it at 0.
  return (
    <div className={styles.timer} data-testid="piggy-timer">
      <span className={styles.timerFold} />
      <span className={styles.timerBody}>
        <img className={styles.timerIcon} src={assetUrl('assets/images/ftd_offer/timer.png')} alt="" />
        <TextTimer
          duration={Math.max(0, Number.isFinite(seconds) ? seconds : 0) * 1000}
          type="daysHoursMinutes"
          className={styles.timerText}
        />
      </span>
    </div>
  );
}

/** The bonus row of the last-chance dialog: what the piggy pays, its picture and the call. */
export function PiggyBonus({
  coins,
  sweeps,
  picture,
  claim,
  bonus,
}: {
  /**
   * Both amounts may be left out and then read "0"; the row keeps its layout.
   */
  readonly coins?: Coins;
  readonly sweeps?: Sweeps;
  readonly picture: React.ReactNode;
  readonly claim: string;
  readonly bonus: string;
}) {
  return (
    <div className={styles.bonusRow} data-testid="piggy-bonus">
      <span className={styles.bonusAmounts}>
        <span className={styles.bonusLine}>
          <QuillmarImage asset="assets/images/virtual_coin.png" width={20} height={20} />
          <span className={styles.coinsText}>{coinsText(coins)}</span>
        </span>
        <span className={styles.bonusLine}>
          <QuillmarImage asset="assets/images/real_coin.png" width={24} height={24} />
          <span className={styles.bonusSweeps}>{piggySweepsText(sweeps)}</span>
        </span>
      </span>
      {picture}
      <span className={styles.bonusCall}>
        <span>{claim}</span>
        <span>{bonus}</span>
      </span>
    </div>
  );
}
