// The same-game parlay's price builder on the sport socket. The client sends {"type": "betBuilder",
// "data": {"action": leg, "state": [leg, ...]}}: the leg to add or take out and the legs it holds.
// The answer is one "BetBuilder" frame: the legs after the toggle priced together, the markets and
// selections that may still join them, and the action echoed (its event and market ids as numbers,
// as the vendor writes them). Legs that cannot be combined get an odd of 0; one leg alone gets none.
import { seedSystemConfig } from '../features/system_config/seed_system_config';
import type { FeedModel } from './feed_model';
import { type WireValue, writeJson } from './ordered_json';

/** The builder's margin on the product of the leg prices: legs of one game are correlated. */
export const SGP_CORRELATION_FACTOR = 0.8;

interface Leg {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly raw: Readonly<Record<string, unknown>>;
}

type BetBuilderAnswer = { readonly text: string } | { readonly error: string };

function asObject(value: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return undefined;
}

function readLeg(value: unknown): Leg | undefined {
  const raw = asObject(value);
  const selection = asObject(raw?.selection);
  const eventId = idText(raw?.eventId);
  const marketId = idText(raw?.marketId);
  const selectionId = typeof selection?.id === 'string' && selection.id !== '' ? selection.id : undefined;
  if (raw === undefined || eventId === undefined || marketId === undefined || selectionId === undefined) {
    return undefined;
  }
  return { eventId, marketId, selectionId, raw };
}

const sameLeg = (a: Leg, b: Leg) =>
  a.eventId === b.eventId && a.marketId === b.marketId && a.selectionId === b.selectionId;

/** The leagues the system configuration opens to same-game parlays. */
export function sgpLeagues(): string[] {
  return (seedSystemConfig.sportsbook_sgp_leagues ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

function numberOr(text: string): number | string {
  const value = Number(text);
  return /^\d+$/.test(text) && Number.isSafeInteger(value) ? value : text;
}

function echo(leg: Leg): WireValue {
  const selection = asObject(leg.raw.selection) ?? {};
  return {
    eventId: numberOr(leg.eventId),
    marketId: numberOr(leg.marketId),
    selection: {
      id: leg.selectionId,
      n: typeof selection.n === 'string' ? selection.n : null,
      line: typeof selection.line === 'string' ? selection.line : null,
      baseLine: typeof selection.baseLine === 'string' ? selection.baseLine : null,
    },
  };
}

function frame(data: WireValue): string {
  return writeJson({ type: 'BetBuilder', data });
}

const NOT_COMBINABLE = { odd: null, enabledMarkets: null, enabledSelections: null, action: null };

/** Two decimals, half away from zero, as the feed writes prices. */
function roundPrice(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** The combined price of the legs, or 0 when they cannot go together (another game, one market twice, a lock). */
function combinedOdd(model: FeedModel, eventId: string, legs: readonly Leg[]): number {
  const markets = new Set<string>();
  let product = 1;
  for (const leg of legs) {
    if (leg.eventId !== eventId || markets.has(leg.marketId)) return 0;
    markets.add(leg.marketId);
    const found = model.selection(leg.eventId, leg.marketId, leg.selectionId);
    if (found === undefined || found.market.isSuspended || found.selection.isSuspended) return 0;
    product *= found.selection.price;
  }
  return sgpPrice(product);
}

/** The builder's price for legs whose prices multiply to `product`; placing charges the same. */
export function sgpPrice(product: number): number {
  return roundPrice(Math.max(1.01, product * SGP_CORRELATION_FACTOR));
}

/** The answer to one "betBuilder" frame, priced from the sandbox's own offer. */
export function answerBetBuilder(model: FeedModel, data: unknown): BetBuilderAnswer {
  const body = asObject(data);
  const action = readLeg(body?.action);
  if (action === undefined) return { error: 'betBuilder: no readable "action" leg' };
  const state = Array.isArray(body?.state) ? body.state : undefined;
  if (state === undefined) return { error: 'betBuilder: "state" is not a list' };
  const legs: Leg[] = [];
  for (const item of state) {
    const leg = readLeg(item);
    if (leg === undefined) return { error: 'betBuilder: a "state" leg cannot be read' };
    legs.push(leg);
  }
  const entry = model.event(action.eventId);
  if (entry === undefined || !sgpLeagues().includes(entry.event.leagueId)) {
    return { text: frame(NOT_COMBINABLE) };
  }
  // The server keeps no legs of its own: the toggle is decided by the state the client sent.
  const index = legs.findIndex((leg) => sameLeg(leg, action));
  if (index >= 0) legs.splice(index, 1);
  else legs.push(action);
  const odd = legs.length < 2 ? null : combinedOdd(model, entry.event.id, legs);
  const taken = new Map(
    legs.filter((leg) => leg.eventId === entry.event.id).map((leg) => [leg.marketId, leg]),
  );
  const enabledMarkets: string[] = [];
  const enabledSelections = new Map<string, WireValue>();
  for (const market of entry.event.markets) {
    if (market.isSuspended) continue;
    const leg = taken.get(market.id);
    // A market already played keeps only its own leg: the other outcomes contradict it.
    if (leg === undefined) enabledMarkets.push(market.id);
    else enabledSelections.set(market.id, [leg.selectionId]);
  }
  return { text: frame({ odd, enabledMarkets, enabledSelections, action: echo(action) }) };
}
