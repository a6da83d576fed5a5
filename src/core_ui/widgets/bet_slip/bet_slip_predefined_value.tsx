import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { useAppTheme, useTextTheme } from '@/core_ui/app_themes';
import { ConvexButton } from '@/core_ui/widgets/buttons/convex_button';
import { AutoSizeText } from '@/core_ui/widgets/text/auto_size_text';
import styles from './bet_slip_values.module.css';
import { SmallCurrencyImage } from './small_currency_image';
import { presetText } from './stake_presets';

interface BetSlipPredefinedValueProps {
  readonly value: number;
  /** Without it the chip only shows the amount. */
  readonly onTap?: (value: number) => void;
  readonly currencyMode: CurrencyMode;
}

/** One preset stake chip: "+100" on a convex face in the mode's colour. */
export function BetSlipPredefinedValue({ value, onTap, currencyMode }: BetSlipPredefinedValueProps) {
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  const accent = currencyMode === 'real' ? theme.textSweepsMode : theme.textCoinsMode;
  const text = presetText(value, currencyMode);
  return (
    <button
      type="button"
      className={styles.preset}
      data-mode={currencyMode}
      aria-disabled={onTap === undefined || undefined}
      // Keeps the focus on the keypad, so a hardware keyboard goes on typing after a chip.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => onTap?.(value)}
      data-testid="stake-preset"
    >
      <ConvexButton
        color={accent}
        innerColor={theme.surfaceBrandPrimary}
        border={{ width: 1, color: accent }}
        skewed={false}
      >
        <span className={styles.presetFace}>
          <SmallCurrencyImage isPayout={false} />
          <AutoSizeText
            text={text}
            // The face's colour, from CSS: the currency colour a shade darker, readable on white.
            style={{ ...textTheme.labelLarge, color: undefined }}
            maxLines={1}
            minFontSize={10}
          />
        </span>
      </ConvexButton>
    </button>
  );
}
