import type { LookupAnswer } from '@/core/money_outcome/money_outcome';
import { type CurrencyMode, CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import type { PlaceBetSelectionResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';
import { openPicksRepository, pickCurrencyOf } from '../open_picks_access';
import { findPlacedTickets, type SentTicket, sentTicketsOf } from './find_placed_tickets';

/** The results a placement ends with: one per ticket sent, or none when the reply named none. */
export type PlacementResults = readonly PlaceBetSelectionResponseModel[] | null;

/** A placement as the open picks can tell it again. */
export interface PlacementToFind {
  readonly slip: SlipForPlacing;
  readonly mode: CurrencyMode;
  readonly tappedAt: number;
  /** Tickets the app had been told of: none of them is the tapped pick. */
  readonly known: ReadonlySet<string>;
  readonly notPlacedText: string;
}

/** What makes two placements the same one: the currency and each ticket's selections and stake. */
export function placementKey(slip: SlipForPlacing, mode: CurrencyMode): string {
  const tickets = sentTicketsOf(slip).map((ticket) => [[...ticket.selectionIds].sort(), ticket.amount]);
  return JSON.stringify([mode, slip.type, tickets]);
}

function notPlacedResult(ticket: SentTicket, error: string): PlaceBetSelectionResponseModel {
  return {
    ticketId: null,
    selectionId: ticket.selectionId,
    status: null,
    error,
    errorCode: null,
    bets: null,
  };
}

/**
 * Asks the open picks once for the tapped tickets. Found when one of them is there (a ticket the
 * open picks lack is a refused one); a failed call reaches the caller.
 */
export async function lookUpPlacement(placement: PlacementToFind): Promise<LookupAnswer<PlacementResults>> {
  const sent = sentTicketsOf(placement.slip);
  const reply = await openPicksRepository().getOpenBets(pickCurrencyOf(placement.mode));
  const found = findPlacedTickets(sent, reply.playerBets ?? [], {
    kind: CurrencyModeExt.moneyKind(placement.mode),
    tappedAt: placement.tappedAt,
    known: placement.known,
  });
  if (!found.some((result) => result !== undefined)) return { kind: 'notDone' };
  const results = found.map(
    (result, index) => result ?? notPlacedResult(sent[index] as SentTicket, placement.notPlacedText),
  );
  return { kind: 'done', result: results };
}
