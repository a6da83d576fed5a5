import type { Money } from '@/core/money/money';
import { moneyText } from '@/core/money/money_text';
import { BonusCollectModel } from './bonus_config_model';

/** What the chat card announcing a member's collect shows, top to bottom. */
export interface BonusCollectCard {
  readonly title: string;
  readonly lines: readonly string[];
}

/** Coins whole, sweeps with their cents: never "100.0". */
function amount(value: Money | undefined): string {
  return value === undefined ? '-' : moneyText(value);
}

/** Loyalty points are no money: a plain decimal with at least one digit after the point. */
function decimal(value: number | undefined): string {
  if (value === undefined || !Number.isFinite(value)) return '-';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * The card of a message's payload; none when it is not a collect or says nothing of its kind
 * (the title needs it), so the message falls back to its plain text.
 */
export function bonusCollectCardOf(payload: unknown): BonusCollectCard | undefined {
  let collect: BonusCollectModel;
  try {
    collect = BonusCollectModel.fromJson(payload);
  } catch {
    return undefined;
  }
  const kind = collect.bonusType?.trim();
  if (kind === undefined || kind === '') return undefined;
  return {
    title: `${kind.toUpperCase()} Bonus Collected`,
    lines: [
      `Coins: ${amount(collect.coins)}`,
      `Sweeps: ${amount(collect.sweeps)}`,
      `LP: ${decimal(collect.lp)}`,
    ],
  };
}
