import { amountNumber, type Coins, coins, type Money, type Sweeps, sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { type AppTheme, CurrencyThemes } from '@/core_ui/app_themes';
import { currencyInfoOf } from './currency_info';

/** Which currency the player plays with right now: `real` is sweeps, `virtual` is coins. */
export const CurrencyMode = { real: 'real', virtual: 'virtual' } as const;
export type CurrencyMode = (typeof CurrencyMode)[keyof typeof CurrencyMode];

/** Declaration order; records that carry a mode by index use it. */
export const CURRENCY_MODES: readonly CurrencyMode[] = ['real', 'virtual'];

export function currencyModeIndex(mode: CurrencyMode): number {
  return mode === 'real' ? 0 : 1;
}

/** Index 0 is sweeps; anything else (above 0, or garbage) reads as coins, the safe default. */
export function currencyModeFromIndex(index: number): CurrencyMode {
  return index === 0 ? 'real' : 'virtual';
}

/** A mode written by member name; unknown text gives undefined. */
export function parseCurrencyMode(value: unknown): CurrencyMode | undefined {
  return value === 'real' || value === 'virtual' ? value : undefined;
}

type Translate = (key: string) => string;

interface CurrencyFormatter {
  format(value: number | Money): string;
}

/** The money kind a mode plays with: stakes and payouts are in it. */
type ModeMoneyKind = 'sweeps' | 'coins';

const COINS_FORMATTER: CurrencyFormatter = {
  format: (value) => moneyText(coins(amountNumber(value)), { places: 'trim' }),
};

const SWEEPS_FORMATTER: CurrencyFormatter = {
  format: (value) => moneyText(sweeps(amountNumber(value)), { places: 'trim' }),
};

export const CurrencyModeExt = Object.freeze({
  theme(mode: CurrencyMode): AppTheme {
    return mode === 'real' ? CurrencyThemes.realCurrencyTheme : CurrencyThemes.virtualCurrencyTheme;
  },

  /** The single coin or ticket picture of the mode. */
  image(mode: CurrencyMode): string {
    return currencyInfoOf(mode === 'real' ? 'sweeps' : 'coins_eligible')?.icon ?? '';
  },

  currencyNameKey(mode: CurrencyMode): string {
    return mode === 'real' ? 'currency.sweeps' : 'currency.coins';
  },

  /** Translated when called, never at module load. */
  currencyName(mode: CurrencyMode, t: Translate): string {
    return t(CurrencyModeExt.currencyNameKey(mode));
  },

  moneyKind(mode: CurrencyMode): ModeMoneyKind {
    return mode === 'real' ? 'sweeps' : 'coins';
  },

  /** An amount of the mode's money, for stakes and payouts still held as numbers. */
  amount(mode: CurrencyMode, value: number): Coins | Sweeps {
    return mode === 'real' ? sweeps(value) : coins(value);
  },

  /** Coins: whole numbers with thousands separators; sweeps: up to two decimals. */
  formatter(mode: CurrencyMode): CurrencyFormatter {
    return mode === 'real' ? SWEEPS_FORMATTER : COINS_FORMATTER;
  },
});
