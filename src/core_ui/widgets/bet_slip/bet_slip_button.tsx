import type { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './bet_slip_button.module.css';

interface BetSlipButtonProps {
  readonly onPressed: () => unknown;
  /** The payout; none keeps the button disabled. */
  readonly amount: Money<'coins' | 'sweeps'> | undefined;
  /** The caption; "Place Pick" when none. */
  readonly text?: string;
  readonly showPayout: boolean;
}

// Keeps the second line's box when there is no payout, so the button does not change height.
const EMPTY_LINE = '\u00a0';

/** The slip's place button: enabled only with a payout, which it shows on a second line. */
export function BetSlipButton({ onPressed, amount, text, showPayout }: BetSlipButtonProps) {
  const { t } = useTranslation();
  const enabled = amount !== undefined;
  const payoutLine =
    showPayout && amount !== undefined
      ? t('bet_slip.total_payout', { payout: moneyText(amount, { fractionDigits: 2 }) })
      : undefined;
  return (
    <QuillmarButton
      label={text ?? t('bet_slip.place_pick')}
      subtitle={payoutLine ?? EMPTY_LINE}
      color={enabled ? 'action' : 'greyInactive'}
      variant={enabled ? 'filled' : 'outlined'}
      disabled={!enabled}
      onPressed={enabled ? onPressed : undefined}
      pending="veil"
      testId="bet-slip-place-button"
      {...(enabled ? { className: styles.place } : {})}
    />
  );
}
