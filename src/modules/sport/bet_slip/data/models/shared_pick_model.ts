import * as z from 'zod/mini';
import { lazySchema } from '@/core/utils/lazy_schema';

// The pick another player shared, as a link carries it (the picks feature's record in JSON form).
// Only the types of the fields are checked; keys this reader does not know are kept for re-sharing.

const sharedPickSchema = lazySchema(() => {
  const text = z.nullish(z.string());
  const number = z.nullish(z.number());

  const sharedPickSelectionSchema = z.looseObject({
    sport: text,
    league: text,
    market: text,
    marketName: text,
    marketId: text,
    eventId: text,
    event: text,
    displayEventName: text,
    eventDate: text,
    price: number,
    line: text,
    selectionId: text,
    selectionName: text,
    displaySelectionName: text,
    selectionStatus: text,
  });

  return z.looseObject({
    ticketId: text,
    ticketType: z.nullish(z.int()),
    currency: text,
    betAmount: number,
    betType: text,
    possibleWin: number,
    originalPossibleWin: number,
    odds: number,
    betCreateAt: text,
    betStatus: text,
    payout: number,
    resolveDate: text,
    sportsbookProviderType: text,
    selections: z.nullish(z.array(sharedPickSelectionSchema)),
  });
});

export type SharedPick = z.infer<ReturnType<typeof sharedPickSchema>>;
export type SharedPickSelection = NonNullable<SharedPick['selections']>[number];

/** Reads a shared-pick link value; throws when it is not JSON or not a pick. */
export function sharedPickFromJsonText(value: string): SharedPick {
  const json: unknown = JSON.parse(value);
  const parsed = sharedPickSchema().safeParse(json);
  if (!parsed.success) throw new Error(`not a pick: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

/** A pick record that writes its own JSON form (the picks feature's records do). */
export interface JsonWritablePick {
  toJson(): Record<string, unknown>;
}

export function sharedPickToJsonText(pick: SharedPick | JsonWritablePick): string {
  return JSON.stringify(typeof pick.toJson === 'function' ? pick.toJson() : pick);
}
