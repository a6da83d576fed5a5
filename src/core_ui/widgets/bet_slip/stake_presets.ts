import { exactCompare, exactFixed, exactFixedDown, exactSum, isWholeValue } from '@/core/money/exact';
import { coins, sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { MAX_DIGITS } from '@/core_ui/widgets/numeric_keyboard/numeric_keyboard_rules';

const AMOUNT_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

/** The keypad's text as an amount; what it cannot read counts as 0. */
function readTyped(text: string): string {
  return AMOUNT_TEXT.test(text) ? text : '0';
}

const digitCount = (text: string): number => (text.match(/[0-9]/g) ?? []).length;

/**
 * The stake after a preset chip: the typed amount plus the preset, whole sums without a fraction
 * (600), others with two decimals (0.60). The keypad's own limits hold: a sum with more digits than
 * it takes, or with decimals where it takes none, leaves the text as it was.
 */
export function addPresetToStake(text: string, amount: number, maxFractionDigits: number): string {
  if (!Number.isFinite(amount)) return text;
  // Exact: 0.1 + 0.5 must be 0.6, not 0.6000000000000001.
  const sum = exactSum([readTyped(text), amount]);
  if (exactCompare(sum, 0) < 0) return text;
  const whole = isWholeValue(sum);
  if (!whole && maxFractionDigits === 0) return text;
  const next = whole ? exactFixed(sum, 0) : exactFixedDown(sum, 2);
  return digitCount(next) > MAX_DIGITS ? text : next;
}

/** A chip's text: "+100", "+1K", "+1.5K" for coins; "+0.1", "+1" for sweeps. */
export function presetText(amount: number, mode: CurrencyMode): string {
  const shown =
    mode === 'virtual'
      ? moneyText(coins(amount), { short: true, minZerosForK: 3 })
      : moneyText(sweeps(amount), { places: 'trim' });
  return `+${shown}`;
}
