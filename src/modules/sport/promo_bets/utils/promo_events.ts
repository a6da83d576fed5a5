import type { AEvent } from '@/modules/sport/feed';
import { childOf } from '@/modules/sport/feed';
import type { PromoBetEventModel } from '../data/models/promo_bets_models';

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A raw selection's price; none when it has no number there. */
export function priceOf(selection: unknown): number | undefined {
  const price = childOf(selection, 'price');
  if (typeof price === 'number' && Number.isFinite(price)) return price;
  if (typeof price === 'string' && price.trim() !== '' && Number.isFinite(Number(price)))
    return Number(price);
  return undefined;
}

/**
 * The index of the first configured event from `from` on that is among the top events with its
 * market open, in configuration order; -1 when there is none. Only top events can be offered.
 */
export function findAvailableEventIndex(
  events: readonly PromoBetEventModel[] | undefined,
  topEvents: readonly AEvent[],
  from: number,
  log: (text: string) => void,
): number {
  if (events === undefined || from >= events.length) return -1;
  log(`looking for event with  market available, events=${events.length}`);
  for (let index = Math.max(from, 0); index < events.length; index++) {
    const { eventId, marketId } = events[index] as PromoBetEventModel;
    const event = topEvents.find((candidate) => candidate.id === eventId);
    if (event === undefined || marketId === undefined) continue;
    if (event.isMarketAvailable(marketId)) {
      log(`Event ${event.id} (${index}) market ${marketId} is available`);
      return index;
    }
    log(`Event ${event.id} (${index}) market ${marketId} is NOT available`);
  }
  return -1;
}
