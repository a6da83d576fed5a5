import { Money, type MoneyKind } from '@/core/money/money';
import type { OpenPickJson } from '../../data/models/open_pick_reply';
import type {
  PlaceBetSelectionResponseModel,
  PlacedBetModel,
} from '../../data/models/place_bet/place_bet_response_model';
import { SINGLE_TICKET, type SlipForPlacing } from '../../data/models/place_bet/slip_for_placing';

/** One ticket of a place-bet request, as far as the open picks can show it again. */
export interface SentTicket {
  /** The ticket's own selection for a single, none for a parlay. */
  readonly selectionId: string | null;
  readonly selectionIds: readonly string[];
  readonly amount: number;
}

/**
 * How far before the tap a pick may be stamped and still be the tapped one: the server stamps it
 * with its own clock, and a phone's clock can be off by a minute or so.
 */
export const CLOCK_DRIFT_MS = 2 * 60_000;

/** The tickets the request carries: one per bet of a single slip, one for a parlay. */
export function sentTicketsOf(slip: SlipForPlacing): SentTicket[] {
  if (slip.type === SINGLE_TICKET) {
    return slip.bets.map((bet) => ({
      selectionId: bet.selectionId,
      selectionIds: [bet.selectionId],
      amount: bet.stake ?? 0,
    }));
  }
  return [
    { selectionId: null, selectionIds: slip.bets.map((bet) => bet.selectionId), amount: slip.parlayStake },
  ];
}

interface ReadPick {
  readonly ticketId: string;
  readonly selectionIds: readonly string[];
  readonly legs: readonly PlacedBetModel[];
  readonly amount: Money | undefined;
  readonly placedAt: number;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** The fields the match needs; a pick that lacks one of them never matches. */
function readPick(pick: OpenPickJson, kind: MoneyKind): ReadPick | undefined {
  const selections = Array.isArray(pick.selections) ? (pick.selections as unknown[]) : [];
  const legs: PlacedBetModel[] = [];
  for (const leg of selections) {
    if (typeof leg !== 'object' || leg === null) return undefined;
    const { selectionId, price } = leg as { selectionId?: unknown; price?: unknown };
    const id = idText(selectionId);
    if (id === undefined) return undefined;
    legs.push({ selectionId: id, price: typeof price === 'number' && Number.isFinite(price) ? price : null });
  }
  const placedAt = typeof pick.betCreateAt === 'string' ? Date.parse(pick.betCreateAt) : Number.NaN;
  if (legs.length === 0 || Number.isNaN(placedAt)) return undefined;
  return {
    ticketId: pick.ticketId,
    selectionIds: legs.map((leg) => leg.selectionId ?? ''),
    legs,
    amount: Money.fromServer(kind, pick.betAmount),
    placedAt,
  };
}

function sameSelections(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const sortedA = [...a].sort();
  const sortedB = [...b].sort();
  return sortedA.every((id, index) => id === sortedB[index]);
}

interface MatchOptions {
  /** The open picks of the currency the slip was placed in. */
  readonly kind: MoneyKind;
  /** When the player tapped Place, on the phone's clock. */
  readonly tappedAt: number;
  /** Tickets this app was told of before: a like pick placed a minute ago is not the tapped one. */
  readonly known?: ReadonlySet<string>;
}

/**
 * The tapped tickets among the player's open picks: the same selections and stake, stamped no
 * earlier than the tap (less the clock drift), and not a ticket the app knew before. Each open
 * pick answers for one ticket at most, the newest first. A found ticket reads as a placed result; a missing one is none.
 */
export function findPlacedTickets(
  sent: readonly SentTicket[],
  openPicks: readonly OpenPickJson[],
  { kind, tappedAt, known }: MatchOptions,
): (PlaceBetSelectionResponseModel | undefined)[] {
  const candidates = openPicks
    .flatMap((pick) => readPick(pick, kind) ?? [])
    .filter((pick) => pick.placedAt >= tappedAt - CLOCK_DRIFT_MS && known?.has(pick.ticketId) !== true)
    .sort((a, b) => b.placedAt - a.placedAt);
  const taken = new Set<string>();
  return sent.map((ticket) => {
    // In the currency's own cents: the server keeps the stake as money, not as the float sent.
    const stake = Money.of(kind, ticket.amount).rounded();
    const pick = candidates.find(
      (candidate) =>
        !taken.has(candidate.ticketId) &&
        candidate.amount?.rounded().equals(stake) === true &&
        sameSelections(candidate.selectionIds, ticket.selectionIds),
    );
    if (pick === undefined) return undefined;
    taken.add(pick.ticketId);
    return {
      ticketId: pick.ticketId,
      selectionId: ticket.selectionId,
      status: 1,
      error: null,
      errorCode: null,
      bets: pick.legs,
    };
  });
}
