/*
 * Draws the boost checkbox from the slip's boost offer: 'none' renders nothing, 'applied' ticks
 * the box, and another offer leaves it unticked. A change goes to the slip notifier, not to local
 * state, so the tick moves when the offer does.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { slipBoostOfferProvider } from '../../providers/bet_slip_selectors';
import styles from './slip_notices.module.css';

/** The boost checkbox; shown only when the slip carries a boost. */
export function UseBoost({ disabled }: { readonly disabled: boolean }) {
  const { t } = useTranslation();
  const offer = useProvider(slipBoostOfferProvider);
  const slip = useNotifier(betSlipProvider);
  // The return stays below the hooks, because React needs them called in the same order on each
  // render.
  if (offer === 'none') return null;
  return (
    <label className={styles.useBoost} data-disabled={disabled || undefined}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={offer === 'applied'}
        disabled={disabled}
        onChange={(event) => {
          if (!disabled) slip.setUseBoost(event.currentTarget.checked);
        }}
      />
      <span>{t('bet_slip.use_boost')}</span>
    </label>
  );
}
