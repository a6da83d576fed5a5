import { memo, useLayoutEffect, useRef, useState } from 'react';
import { select, useProvider, useProviderListener } from '@/core/providers';
import { placeBetDefaultByCurrency } from '@/core/system_config/data/models/system_config_model_ext';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { BetSlipPredefinedValue } from '@/core_ui/widgets/bet_slip/bet_slip_predefined_value';
import { addPresetToStake } from '@/core_ui/widgets/bet_slip/stake_presets';
import { NumericKeyboard } from '@/core_ui/widgets/numeric_keyboard/numeric_keyboard';
import { revealBottomOf } from '../bet_slip_scroll';
import styles from './wager.module.css';

const PRESETS: Readonly<Record<CurrencyMode, ReturnType<typeof presetsOf>>> = {
  real: presetsOf('real'),
  virtual: presetsOf('virtual'),
};

function presetsOf(mode: CurrencyMode) {
  return select(systemConfigProvider, (config) => placeBetDefaultByCurrency(config, mode));
}

/** Sweeps stakes take cents; coins are whole. */
function fractionDigitsOf(mode: CurrencyMode): number {
  return mode === 'real' ? 2 : 0;
}

interface BetSlipKeyboardProps {
  /** Called with the whole text after every change. Keep it stable: the keypad re-renders only for it. */
  readonly onChanged: (text: string) => void;
  /** The text to start from; read once, when the keyboard appears. */
  readonly initialValue: string;
}

/**
 * The stake keypad with its preset chips. It owns the text from the moment it appears, so the
 * owner's re-renders (a price move of the bet, the stake it just reported) leave it alone.
 */
export const BetSlipKeyboard = memo(
  function BetSlipKeyboard({ onChanged, initialValue }: BetSlipKeyboardProps) {
    const mode = useProvider(appCurrencyModeProvider);
    const [text, setText] = useState(initialValue);
    // The latest text, so a chip tapped twice in one frame adds twice.
    const latest = useRef(text);
    const change = (next: string) => {
      if (next === latest.current) return;
      latest.current = next;
      setText(next);
      onChanged(next);
    };
    // A stake typed in one currency means nothing in the other.
    useProviderListener(appCurrencyModeProvider, () => {
      latest.current = '';
      setText('');
      onChanged('');
    });
    const fractionDigits = fractionDigitsOf(mode);
    const root = useRef<HTMLDivElement>(null);
    // Every key shows as the keypad opens: the sheet's body moves up under the tabs if it must.
    useLayoutEffect(() => {
      if (root.current !== null) revealBottomOf(root.current);
    }, []);
    return (
      <div className={styles.keyboard} data-testid="bet-slip-keyboard" ref={root}>
        <hr className={styles.divider} />
        <BetSlipValues
          mode={mode}
          onSelected={(amount) => change(addPresetToStake(latest.current, amount, fractionDigits))}
        />
        <hr className={styles.divider} />
        <NumericKeyboard value={text} onChange={change} maxFractionDigits={fractionDigits} />
      </div>
    );
  },
  (previous, next) => previous.onChanged === next.onChanged,
);

/** The row of preset stakes of the current mode, from the server's configuration. */
function BetSlipValues({
  mode,
  onSelected,
}: {
  readonly mode: CurrencyMode;
  readonly onSelected: (amount: number) => void;
}) {
  const { t } = useTranslation();
  const amounts = useProvider(PRESETS[mode]);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of buttons, not a form field set
    <div className={styles.presets} role="group" aria-label={t('bet_slip.stake_presets')}>
      {amounts.map((amount, index) => (
        // The configuration may repeat an amount; the place is the identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only changes with the configuration
        <BetSlipPredefinedValue key={index} value={amount} onTap={onSelected} currencyMode={mode} />
      ))}
    </div>
  );
}
