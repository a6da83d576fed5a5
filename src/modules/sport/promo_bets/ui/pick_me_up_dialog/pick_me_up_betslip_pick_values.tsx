import { useNotifier, useProvider } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { BetSlipPredefinedValue } from '@/core_ui/widgets/bet_slip/bet_slip_predefined_value';
import { quickCoinsValues } from '../../data/models/promo_bets_models';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import styles from './pick_me_up_betslip.module.css';

/** The stake a preset sets: whole coins, as the free pick takes them. */
export function presetStake(value: number): number {
  return Math.trunc(value);
}

/** The configured presets that give a stake; one below 1 would set a stake of 0 and is left out. */
function shownPresets(values: readonly number[]): readonly number[] {
  return values.filter((value) => presetStake(value) >= 1);
}

interface PickValuesProps {
  /** The stake already chosen; none while the player has not chosen. */
  readonly selectedValue: number | undefined;
  readonly onSelect: (value: number) => void;
}

/** The preset chips: the first tap sets the stake, then the chips stop reacting and the others dim. */
export function PickValues({ selectedValue, onSelect }: PickValuesProps) {
  useProvider(pickMeUpStateProvider);
  const flow = useNotifier(pickMeUpStateProvider);
  const currencyMode = useProvider(appCurrencyModeProvider);
  const config = flow.promoConfig;
  const values = config === undefined ? [] : shownPresets(quickCoinsValues(config));
  if (values.length === 0) return null;
  const choosing = selectedValue === undefined;
  return (
    <div className={styles.values} data-testid="pick-me-up-presets">
      {values.map((value, index) => (
        <div
          // Presets may repeat; their place tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the slip's life
          key={index}
          className={styles.value}
          style={{ opacity: choosing || selectedValue === presetStake(value) ? 1 : 0.5 }}
        >
          <BetSlipPredefinedValue
            value={value}
            currencyMode={currencyMode}
            onTap={choosing ? onSelect : undefined}
          />
        </div>
      ))}
    </div>
  );
}
