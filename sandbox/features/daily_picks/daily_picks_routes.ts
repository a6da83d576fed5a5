import type { SandboxContext, SandboxRoutes } from '../../context';
import type { EventEntry, FeedModel, OfferMarket } from '../../feed';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';
import { signedInPlayer } from '../accounts/player_store';

/**
 * GET /daily-picks/player-active-daily-picks?stringifyEvents=true → {"activeDailyPicks": [pick]}
 * The boosted zone's picks, made from the current offer on every call: a parlay, a same-game parlay
 * (league "67", the seeded same-game league), a money-line single, a match-result single, a
 * promotion for Premier Division parlays and a hidden promotion for basketball singles. Their legs
 * are matches still to start on open markets, latest first, so the walk is least likely to reach
 * them. The app subscribes the legs' selections on the sport socket, which answers each with its
 * price (type 33).
 *
 * Control API, under /__control:
 *   GET    /daily-picks          the list the signed-in players get now
 *   POST   /daily-picks          {activeDailyPicks: [...]} answered instead, as given
 *   DELETE /daily-picks          back to the list made from the offer
 * /__control/reset also goes back to it. The flag "boosted_zone_ff" is on for the seeded players.
 * A placement whose "dailyPickId" is not among the picks offered now is refused (see place_bet).
 */

interface DailyPickLeg {
  readonly sport: string;
  readonly sportId: number;
  readonly region: string;
  readonly regionId: number;
  readonly league: string;
  readonly leagueId: number;
  readonly market: string;
  readonly marketId: string;
  readonly eventId: string;
  readonly event: string;
  readonly eventDate: string;
  readonly price: number;
  readonly selectionId: string;
  readonly selectionName: string;
}

const COINS = { stake: 500, min: 100, max: 5000 };
const SWEEPS = { stake: 5, min: 1, max: 50 };
const SGP_LEAGUE = '67';

function sideName(entry: EventEntry, name: string): string {
  const [home, away] = entry.event.teams;
  if (name === '1' && home !== undefined) return home.name;
  if (name === '2' && away !== undefined) return away.name;
  return name === 'X' ? 'Draw' : name;
}

function legOf(entry: EventEntry, market: OfferMarket, index: number): DailyPickLeg {
  const selection = market.selections[index];
  if (selection === undefined) throw httpError(500, `Market ${market.id} has no selection ${index}`);
  return {
    sport: entry.sport.name,
    sportId: Number(entry.sport.id),
    region: entry.region.name,
    regionId: Number(entry.region.id),
    league: entry.league.name,
    leagueId: Number(entry.league.id),
    market: market.name,
    marketId: market.id,
    eventId: entry.event.id,
    event: entry.event.name,
    eventDate: entry.event.startsAt,
    price: selection.price,
    selectionId: selection.id,
    selectionName: sideName(entry, selection.name),
  };
}

// A leg the app finds suspended makes the whole pick unavailable.
const isOpen = (market: OfferMarket) =>
  !market.isSuspended && market.selections.every((selection) => !selection.isSuspended);

/** Matches still to start on the sport feed, latest first, with the market asked for open. */
function upcoming(model: FeedModel, sportId: string, marketId: string, leagueId?: string) {
  return model
    .events()
    .filter(
      ({ event }) =>
        event.feed === 'sport' &&
        event.status === 1 &&
        !event.outright &&
        event.sportId === sportId &&
        (leagueId === undefined || event.leagueId === leagueId),
    )
    .sort((a, b) => b.event.startsAt.localeCompare(a.event.startsAt))
    .flatMap((entry) => {
      const market = entry.event.markets.find((candidate) => candidate.id === marketId);
      return market === undefined || !isOpen(market) ? [] : [{ entry, market }];
    });
}

const round2 = (value: number) => Math.round(value * 100) / 100;

function stakes(legs: readonly DailyPickLeg[], boostPercent: number, isParlay: boolean) {
  const odds = isParlay ? legs.reduce((product, leg) => product * leg.price, 1) : (legs[0]?.price ?? 1);
  const boost = 1 + boostPercent / 100;
  return {
    sweepsDefaultBetAmount: isParlay ? SWEEPS.stake : null,
    sweepsPossibleWin: round2(SWEEPS.stake * odds * boost),
    sweepsMinBet: SWEEPS.min,
    sweepsMaxTotalBet: SWEEPS.max,
    coinsDefaultBetAmount: isParlay ? COINS.stake : null,
    coinsPossibleWin: Math.round(COINS.stake * odds * boost),
    coinsMinBet: COINS.min,
    coinsMaxTotalBet: COINS.max,
  };
}

function pick(
  id: number,
  name: string,
  boostType: 'parlay' | 'sgp' | 'single' | 'promotion',
  boostPercent: number,
  legs: readonly DailyPickLeg[],
  extra: Record<string, unknown> = {},
) {
  return {
    id,
    name,
    boostType,
    boostPercent,
    currency: 'coins',
    ...stakes(legs, boostPercent, boostType === 'parlay' || boostType === 'sgp'),
    selections: legs,
    promotionConfig: null,
    isVip: false,
    hideInBoostZone: false,
    hidePercentageInBoostZone: false,
    ...extra,
  };
}

function promotion(
  id: number,
  name: string,
  boostPercent: number,
  config: Record<string, unknown>,
  extra = {},
) {
  return {
    ...pick(id, name, 'promotion', boostPercent, []),
    sweepsDefaultBetAmount: null,
    sweepsPossibleWin: null,
    coinsDefaultBetAmount: null,
    coinsPossibleWin: null,
    promotionConfig: {
      ticketType: null,
      betEventType: 'prematch',
      minNumLegs: null,
      maxNumLegs: null,
      minOdds: null,
      maxOdds: null,
      description: null,
      ctaNavigation: null,
      ctaNavigationLink: null,
      ctaCaption: 'Go Pick',
      eventFromDate: null,
      eventToDate: null,
      imageUrl: null,
      sportLevelList: [],
      ...config,
    },
    ...extra,
  };
}

/** The day's picks over the offer as it is now; a kind without enough matches is left out. */
function dailyPicksFromOffer(model: FeedModel): unknown[] {
  const picks: unknown[] = [];
  const soccer = upcoming(model, '1', '1');
  const basketball = upcoming(model, '2', '226');
  const [first, second] = soccer.filter(({ entry }) => entry.league.id !== SGP_LEAGUE);
  const [third] = basketball;
  if (first !== undefined && second !== undefined && third !== undefined) {
    picks.push(
      pick(101, 'Weekend Treble', 'parlay', 25, [
        legOf(first.entry, first.market, 0),
        legOf(second.entry, second.market, 2),
        legOf(third.entry, third.market, 0),
      ]),
    );
  }
  const [sgpEvent] = upcoming(model, '1', '1', SGP_LEAGUE);
  const totals = sgpEvent?.entry.event.markets.find((market) => market.id === '28');
  if (sgpEvent !== undefined && totals !== undefined && isOpen(totals)) {
    picks.push(
      pick(102, 'Premier Double', 'sgp', 30, [
        legOf(sgpEvent.entry, sgpEvent.market, 0),
        legOf(sgpEvent.entry, totals, 0),
      ]),
    );
  }
  const moneyLine = basketball[1] ?? basketball[0];
  if (moneyLine !== undefined) {
    picks.push(
      pick(103, 'Hoops Boost', 'single', 20, [
        legOf(moneyLine.entry, moneyLine.market, 0),
        legOf(moneyLine.entry, moneyLine.market, 1),
      ]),
    );
  }
  const result = soccer.find(({ entry }) => entry !== first?.entry && entry !== second?.entry);
  if (result !== undefined) {
    picks.push(
      pick(
        104,
        'Match Day Single',
        'single',
        15,
        [0, 1, 2].map((index) => legOf(result.entry, result.market, index)),
      ),
    );
  }
  const weekAhead = new Date(Date.now() + 7 * 86_400_000).toISOString();
  picks.push(
    promotion(105, 'Premier Division Parlays', 20, {
      ticketType: 'parlay',
      minNumLegs: 2,
      eventToDate: weekAhead,
      sportLevelList: [{ sportId: 1, sportName: 'Football', leagueId: 67, leagueName: 'Premier Division' }],
    }),
  );
  picks.push(
    promotion(
      106,
      'Basketball Singles',
      10,
      { ticketType: 'single', sportLevelList: [{ sportId: 2, sportName: 'Basketball' }] },
      { hideInBoostZone: true },
    ),
  );
  return picks;
}

/** What a control call put in place of the offer's picks. */
export const dailyPicksStore = defineStore('daily_picks', () => ({
  override: undefined as unknown[] | undefined,
}));

/** The picks offered now, as the list call answers them. */
export function activeDailyPicks(ctx: SandboxContext): unknown[] {
  return ctx.store(dailyPicksStore).override ?? dailyPicksFromOffer(ctx.feed.model);
}

/** Whether a placement may name this daily pick: only one the player is offered now. */
export function isActiveDailyPick(ctx: SandboxContext, dailyPickId: number): boolean {
  return activeDailyPicks(ctx).some(
    (pick) => typeof pick === 'object' && pick !== null && 'id' in pick && pick.id === dailyPickId,
  );
}

export const dailyPicksRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/daily-picks/player-active-daily-picks', async (request) => {
    await signedInPlayer(request, ctx);
    return { activeDailyPicks: activeDailyPicks(ctx) };
  });
};

export const dailyPicksControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/daily-picks', async () => ({ activeDailyPicks: activeDailyPicks(ctx) }));
  app.post<{ Body: unknown }>('/daily-picks', async (request) => {
    const body = request.body;
    const list =
      typeof body === 'object' && body !== null && 'activeDailyPicks' in body
        ? body.activeDailyPicks
        : undefined;
    if (!Array.isArray(list)) throw httpError(400, 'activeDailyPicks must be a list');
    ctx.store(dailyPicksStore).override = list;
    return { activeDailyPicks: list };
  });
  app.delete('/daily-picks', async () => {
    ctx.store(dailyPicksStore).override = undefined;
    return { activeDailyPicks: activeDailyPicks(ctx) };
  });
};
