import type { Translator } from '@/core/localization/translator';
import type { Sweeps } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';

/**
 * A package's sweeps with the shop's "free" word. Sweeps are money: 10.5 reads 10.50, never rounded
 * up to what the package does not grant.
 */
export function freeSweepsText(sweeps: Sweeps, t: Translator['t']): string {
  return `${moneyText(sweeps, { places: 'whole' })} ${t('shop.free')}`;
}
