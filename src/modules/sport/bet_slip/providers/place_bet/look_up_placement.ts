import { NetworkException } from '@/core/network/network_exception';
import { type CurrencyMode, CurrencyModeExt } from '@/core_ui/app_currency_mode/currency_mode';
import type { PlaceBetSelectionResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import type { SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';
import { openPicksRepository, pickCurrencyOf } from '../open_picks_access';
import { findPlacedTickets, type SentTicket, sentTicketsOf } from './find_placed_tickets';
import type { PlaceBetSlip } from './place_bet_ports';

/**
 * Waits before each look-up of a pick whose request timed out: the server may still be working on
 * it, so a miss is asked again a little later before placing again is offered.
 */
export const LOOKUPS_AFTER_TIME_OUT_MS: readonly number[] = [0, 2_000, 5_000];
/** A reply without results means the server is done with the request: one look-up tells. */
export const LOOKUPS_AFTER_EMPTY_REPLY_MS: readonly number[] = [0];

/** A placement whose outcome the open picks must tell. */
export interface PendingPlacement {
  readonly slipAccess: PlaceBetSlip;
  readonly slip: SlipForPlacing;
  readonly mode: CurrencyMode;
  readonly tappedAt: number;
  /** Tickets the app had been told of when the player tapped. */
  readonly known: ReadonlySet<string>;
}

export type LookupOutcome =
  /** One result per ticket sent; a ticket the open picks lack is a refused one. */
  | { readonly kind: 'found'; readonly results: readonly PlaceBetSelectionResponseModel[] }
  | { readonly kind: 'missing' }
  | { readonly kind: 'failed'; readonly error: unknown }
  /** The placement was dropped (sign-out, cleared) while the look-up waited. */
  | { readonly kind: 'dropped' };

/** The request reached the server and its answer never came, so the pick may be placed. */
export function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof NetworkException)) return false;
  return error.kind === 'receiveTimeout' || error.kind === 'sendTimeout';
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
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
 * Asks the open picks for the tapped tickets, waiting `delays` before each try and stopping at
 * the first that finds one. The last try decides between missing and failed.
 */
export async function lookUpPlacement(
  pending: PendingPlacement,
  delays: readonly number[],
  { isCurrent, notPlacedText }: { readonly isCurrent: () => boolean; readonly notPlacedText: string },
): Promise<LookupOutcome> {
  const sent = sentTicketsOf(pending.slip);
  let outcome: LookupOutcome = { kind: 'missing' };
  for (const delay of delays) {
    if (delay > 0) await sleep(delay);
    if (!isCurrent()) return { kind: 'dropped' };
    try {
      const reply = await openPicksRepository().getOpenBets(pickCurrencyOf(pending.mode));
      const found = findPlacedTickets(sent, reply.playerBets ?? [], {
        kind: CurrencyModeExt.moneyKind(pending.mode),
        tappedAt: pending.tappedAt,
        known: pending.known,
      });
      if (found.some((result) => result !== undefined)) {
        const results = found.map(
          (result, index) => result ?? notPlacedResult(sent[index] as SentTicket, notPlacedText),
        );
        outcome = { kind: 'found', results };
        break;
      }
      outcome = { kind: 'missing' };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
  }
  return isCurrent() ? outcome : { kind: 'dropped' };
}
