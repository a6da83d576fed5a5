import { type Dollars, Money } from '@/core/money/money';
import type { LookupAnswer } from '@/core/money_outcome/money_outcome';
import type { PlaceBetSelectionResponseModel } from '@/modules/sport/bet_slip';
import type { PickModel } from '@/modules/sport/picks';
import { dfsPicksRepository } from '../data/dfs_picks_repository';

/**
 * How far before the tap an entry may be stamped and still be the tapped one: the server stamps
 * it with its own clock, and a phone's clock can be off by a minute or so.
 */
export const ENTRY_CLOCK_DRIFT_MS = 2 * 60_000;

/** An entry as the open entries can show it again. */
export interface SentEntry {
  readonly selectionIds: readonly string[];
  readonly wager: Dollars;
}

interface FindOptions {
  /** When the player tapped Place Entry, on the phone's clock. */
  readonly tappedAt: number;
  /** Entries this app was told of: a like entry placed a minute ago is not the tapped one. */
  readonly known: ReadonlySet<string>;
}

function sameSelections(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const sortedB = [...b].sort();
  return [...a].sort().every((id, index) => id === sortedB[index]);
}

/**
 * The tapped entry among the player's open entries: the same picks at the same wager, stamped no
 * earlier than the tap (less the clock drift) and not one the app knew; the newest first. An open
 * entry lacking one of these fields never matches.
 */
export function findPlacedEntry(
  sent: SentEntry,
  openEntries: readonly PickModel[],
  { tappedAt, known }: FindOptions,
): PlaceBetSelectionResponseModel | undefined {
  const wager = sent.wager.rounded();
  const match = openEntries
    .filter((entry) => {
      const placedAt = entry.betCreateAt?.getTime();
      if (entry.ticketId === undefined || placedAt === undefined || Number.isNaN(placedAt)) return false;
      if (placedAt < tappedAt - ENTRY_CLOCK_DRIFT_MS || known.has(entry.ticketId)) return false;
      const amount = Money.fromServer('dollars', entry.betAmount);
      const ids = (entry.selections ?? []).map((leg) => leg.selectionId);
      return (
        amount?.rounded().equals(wager) === true &&
        ids.every((id) => id !== undefined) &&
        sameSelections(ids as string[], sent.selectionIds)
      );
    })
    .sort((a, b) => (b.betCreateAt?.getTime() ?? 0) - (a.betCreateAt?.getTime() ?? 0))[0];
  if (match?.ticketId === undefined) return undefined;
  return {
    ticketId: match.ticketId,
    selectionId: null,
    status: 1,
    error: null,
    errorCode: null,
    bets: (match.selections ?? []).map((leg) => ({
      selectionId: leg.selectionId ?? null,
      price: leg.price ?? null,
    })),
  };
}

/** Asks the open entries once for the tapped one; a failed call reaches the caller. */
export async function lookUpDfsEntry(
  sent: SentEntry,
  options: FindOptions,
): Promise<LookupAnswer<readonly PlaceBetSelectionResponseModel[]>> {
  const reply = await dfsPicksRepository().getOpenBets();
  const found = findPlacedEntry(sent, reply.playerBets ?? [], options);
  return found === undefined ? { kind: 'notDone' } : { kind: 'done', result: [found] };
}
