import type { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';

/** The pick's currency ("sweeps" or "coins"); absent when the server sent none. */
export function dailyPickCurrency(pick: DailyPickModel): string | undefined {
  const { currency } = pick as { readonly currency?: unknown };
  return typeof currency === 'string' ? currency : undefined;
}
