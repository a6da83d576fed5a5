/*
 * Shows a stake and its payout as two boxes drawn by one inner component, with `type` choosing the
 * role. No state is kept here: the stake text, the payout and the selection come in as props, and
 * a tap on the wager box is only reported through `onTap`. Both amounts reach the same formatter
 * as text, with the number of decimals chosen per box.
 */
import type { ReactNode } from 'react';
import { formatWagerInput } from '@/core/utils/wager_input';
import { useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { BlinkingCursor } from '@/core_ui/widgets/numeric_keyboard/blinking_cursor';
import styles from './bet_wager.module.css';
import { SmallCurrencyImage } from './small_currency_image';

/** Stakes are typed with cents at most in both modes. */
const WAGER_FRACTION_DIGITS = 2;

interface BetWagerProps {
  /** The stake as typed. */
  readonly wager: string;
  /**
   * None leaves the payout box with its currency image alone; 0 still goes to the formatter but
   * does not mark the box as selected.
   */
  readonly payout?: number;
  /** The wager box is being edited. */
  readonly isSelected: boolean;
  /** Without it the wager box is grey and takes no taps (a stake paid by a coupon). */
  readonly onTap?: () => void;
  /** Under the boxes (the points the stake earns); nothing by default. */
  readonly footer?: ReactNode;
}

/** The wager box and the payout box side by side. */
export function BetWager({ wager, payout, isSelected, onTap, footer }: BetWagerProps) {
  return (
    <div className={styles.betWager}>
      <div className={styles.boxes}>
        <BetWagerInput
          type="wager"
          text={wager}
          isSelected={isSelected}
          isEnabled={onTap !== undefined}
          onTap={onTap}
        />
        <BetWagerInput
          type="payout"
          text={payout === undefined ? undefined : String(payout)}
          isSelected={payout !== undefined && payout > 0}
          isEnabled
        />
      </div>
      {footer}
    </div>
  );
}

type BetWagerInputType = 'wager' | 'payout';

interface BetWagerInputProps {
  readonly type: BetWagerInputType;
  readonly text: string | undefined;
  readonly isSelected: boolean;
  readonly isEnabled: boolean;
  readonly onTap?: () => void;
}

function BetWagerInput({ type, text, isSelected, isEnabled, onTap }: BetWagerInputProps) {
  const { t } = useTranslation();
  const { currencyTheme } = useAppTheme();
  const label = t(type === 'wager' ? 'bet_slip.wager' : 'bet_slip.payout');
  const digits = type === 'wager' ? WAGER_FRACTION_DIGITS : currencyTheme.payoutFractionDigits;
  // Empty text skips the formatter, so `shown` stays '' and the wager box falls back to its prompt
  // when enabled, with the cursor while it is selected.
  const shown = text === undefined || text === '' ? '' : formatWagerInput(digits, text);
  const content = (
    <>
      <SmallCurrencyImage isPayout={type === 'payout'} />
      {shown !== '' ? (
        <span className={styles.amount}>{shown}</span>
      ) : type === 'wager' ? (
        <>
          {isSelected ? <BlinkingCursor width={1.5} height={18} duration={500} /> : null}
          {isEnabled ? <span className={styles.prompt}>{t('picks.enter_amount')}</span> : null}
        </>
      ) : null}
    </>
  );
  // `|| undefined` makes React leave the attribute out; a plain false would be written as the text
  // "false" and still match a CSS selector that only tests for the attribute's presence.
  const look = {
    'data-type': type,
    'data-selected': isSelected || undefined,
    'data-enabled': isEnabled || undefined,
    'data-filled': shown !== '' || undefined,
  };
  const labelled = (
    <>
      <span className={styles.inputLabel}>{label}</span>
      <span className={styles.box} {...look}>
        {content}
      </span>
    </>
  );
  // Only a wager box with a handler becomes a button; a stake without one and the payout put the
  // same content in a plain div, so they take neither focus nor presses.
  if (type === 'wager' && onTap !== undefined) {
    return (
      <button
        type="button"
        className={styles.input}
        aria-pressed={isSelected}
        onClick={onTap}
        data-testid="wager-box"
      >
        {labelled}
      </button>
    );
  }
  return (
    <div className={styles.input} data-testid={`${type}-box`}>
      {labelled}
    </div>
  );
}
