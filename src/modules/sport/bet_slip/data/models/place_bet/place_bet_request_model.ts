/** The fixed pricing parameters the back end expects with every same-game parlay. */
interface PlaceBetBuilderModel {
  readonly cap: number;
  readonly margin: number;
  readonly sportMargin: number;
  readonly v2: boolean;
}

export const SGP_BUILDER: PlaceBetBuilderModel = Object.freeze({
  cap: 33,
  margin: 3,
  sportMargin: 5,
  v2: true,
});

export interface PlaceBetSelectionModel {
  readonly sport: string;
  readonly sportId: string;
  readonly ct: string;
  readonly region: string;
  readonly regionId: string;
  readonly rt: string;
  /** None for a bet without a league name: a field without a value is written as null. */
  readonly league: string | null;
  readonly leagueId: string;
  readonly lt: string;
  readonly event: string;
  readonly eventId: string;
  readonly et: string;
  readonly eventDate: string;
  readonly market: string;
  readonly marketId: string;
  readonly mt: string;
  readonly selection: string;
  readonly selectionId: string;
  readonly st: string;
  readonly baseLine: string | null;
  /** 1 or 0, a number on the wire. */
  readonly betBuilder: number;
  readonly price: number;
  readonly isLive: boolean;
  readonly gamePlayerId: unknown;
  readonly gamePlayerName: string | null;
  readonly gamePlayerImageUrl: string | null;
  readonly competitorTeamName: unknown;
}

type WireLabelKey = 'sport' | 'ct' | 'region' | 'rt' | 'lt' | 'et' | 'mt' | 'st';

/** A placed selection without the fixed level labels and the names the wire repeats under short keys. */
export type PlaceBetSelectionFields = Omit<PlaceBetSelectionModel, WireLabelKey>;

/** Fills in the labels and repeated names every placed selection carries. */
export function placeBetSelection(fields: PlaceBetSelectionFields): PlaceBetSelectionModel {
  return {
    ...fields,
    sport: 'sport',
    ct: 'sport',
    region: 'region',
    rt: 'region',
    lt: 'league',
    et: fields.event,
    mt: fields.market,
    st: fields.selection,
  };
}

/** What any placed bet knows of its event, market and selection, named as the slips name it. */
export interface PlacedBetNames {
  readonly sportId: string;
  readonly leagueId: string;
  readonly leagueName?: string | null;
  readonly eventId: string;
  readonly eventName: string;
  readonly eventDate?: string | null;
  readonly marketId: string;
  readonly marketName: string;
  readonly selectionId: string;
  readonly selectionName: string;
  readonly price: number;
}

/** The selection fields a bet's names fill in, under the names the wire gives them. */
export function placedBetNames(
  bet: PlacedBetNames,
): Pick<
  PlaceBetSelectionFields,
  | 'sportId'
  | 'league'
  | 'leagueId'
  | 'event'
  | 'eventId'
  | 'eventDate'
  | 'market'
  | 'marketId'
  | 'selection'
  | 'selectionId'
  | 'price'
> {
  return {
    sportId: bet.sportId,
    league: bet.leagueName ?? null,
    leagueId: bet.leagueId,
    event: bet.eventName,
    eventId: bet.eventId,
    eventDate: bet.eventDate ?? '',
    market: bet.marketName,
    marketId: bet.marketId,
    selection: bet.selectionName,
    selectionId: bet.selectionId,
    price: bet.price,
  };
}

export interface PlaceBetModel {
  readonly acceptOddChanges: boolean;
  readonly ticketType: number;
  readonly amount: number;
  readonly bonusWallet: boolean;
  /** "CNS" coins, "SWP" sweeps, "USD" player props. */
  readonly currency: string;
  readonly dailyPickId: number | null;
  readonly playerCouponId: string | null;
  readonly selections: readonly PlaceBetSelectionModel[];
  readonly betBuilder: PlaceBetBuilderModel | null;
}

export interface PlaceSingleBetRequestModel {
  /** Null for a parlay ticket. */
  readonly selectionId: string | null;
  readonly data: PlaceBetModel;
}

export interface PlaceBetRequestModel {
  readonly ticketType: number;
  readonly bets: readonly PlaceSingleBetRequestModel[];
  /** Null for sportsbook picks; promotional picks set their own. */
  readonly betType: string | null;
  readonly sportsbookProviderType: string;
}

// Written key by key: the back end reads every key, in this order, with null where there is none.

function builderToJson(builder: PlaceBetBuilderModel): Record<string, unknown> {
  return { cap: builder.cap, margin: builder.margin, sportMargin: builder.sportMargin, v2: builder.v2 };
}

function selectionToJson(s: PlaceBetSelectionModel): Record<string, unknown> {
  return {
    sport: s.sport,
    sportId: s.sportId,
    ct: s.ct,
    region: s.region,
    regionId: s.regionId,
    rt: s.rt,
    league: s.league,
    leagueId: s.leagueId,
    lt: s.lt,
    event: s.event,
    eventId: s.eventId,
    et: s.et,
    eventDate: s.eventDate,
    market: s.market,
    marketId: s.marketId,
    mt: s.mt,
    selection: s.selection,
    selectionId: s.selectionId,
    st: s.st,
    baseLine: s.baseLine,
    betBuilder: s.betBuilder,
    price: s.price,
    isLive: s.isLive,
    gamePlayerId: s.gamePlayerId ?? null,
    gamePlayerName: s.gamePlayerName,
    gamePlayerImageUrl: s.gamePlayerImageUrl,
    competitorTeamName: s.competitorTeamName ?? null,
  };
}

function placeBetToJson(bet: PlaceBetModel): Record<string, unknown> {
  return {
    acceptOddChanges: bet.acceptOddChanges,
    ticketType: bet.ticketType,
    amount: bet.amount,
    bonusWallet: bet.bonusWallet,
    currency: bet.currency,
    dailyPickId: bet.dailyPickId,
    playerCouponId: bet.playerCouponId,
    selections: bet.selections.map(selectionToJson),
    betBuilder: bet.betBuilder === null ? null : builderToJson(bet.betBuilder),
  };
}

export function placeBetRequestToJson(request: PlaceBetRequestModel): Record<string, unknown> {
  return {
    ticketType: request.ticketType,
    bets: request.bets.map((ticket) => ({
      selectionId: ticket.selectionId,
      data: placeBetToJson(ticket.data),
    })),
    betType: request.betType,
    sportsbookProviderType: request.sportsbookProviderType,
  };
}
