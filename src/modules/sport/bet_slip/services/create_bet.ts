import type { AEvent, FeedSelection } from '@/modules/sport/feed';
import { BetModel } from '../data/models/bet_model';
import { type BetSlipModel, SINGLE_SLIP } from '../data/models/bet_slip_model';

/** The sport whose team names are shown translated in the slip. */
const TRANSLATED_TEAMS_SPORT_ID = '10';

/** What building a bet needs besides the feed records. */
interface CreateBetContext {
  readonly slip: BetSlipModel;
  readonly fromDailyPick: boolean;
  /** The price the price store recorded for the selection, if any. */
  readonly recordedPrice: number | undefined;
  readonly isOutright: boolean;
  /** The translated team name for the event's sport, if one exists. */
  translateTeam(name: string): string | undefined;
}

/** "1 …" and "2 …" names stand for the home and away team, followed by the line. */
function displayName(
  event: AEvent,
  selection: FeedSelection,
  translateTeam: (name: string) => string | undefined,
): string {
  let name = selection.name ?? '';
  const abbrv = selection.abbrv;
  const lineText = selection.lineName ?? selection.line ?? '';
  const [first, second] = [event.homeTeam ?? event.teams[0], event.awayTeam ?? event.teams[1]];
  if ((name.startsWith('1 ') || abbrv?.startsWith('1') === true) && first !== undefined) {
    name = `${first.name} ${lineText}`;
  }
  if ((name.startsWith('2 ') || abbrv?.startsWith('2') === true) && second !== undefined) {
    name = `${second.name} ${lineText}`;
  }
  // A winner market's "1" has no line: the team's name stands alone.
  name = name.trim();
  if (event.sportId === TRANSLATED_TEAMS_SPORT_ID) name = translateTeam(name) ?? name;
  return name;
}

export function createBet(event: AEvent, selection: FeedSelection, context: CreateBetContext): BetModel {
  const { marketId } = selection;
  const { slip } = context;
  const carriesDailyPick =
    context.fromDailyPick && slip.type === SINGLE_SLIP && slip.dailyPickId !== undefined;
  return BetModel.create({
    sportId: event.sportId,
    regionId: event.regionId,
    leagueId: event.leagueId,
    leagueName: event.leagueName,
    eventId: event.id,
    eventName: event.name,
    eventDate: event.date,
    eventIsLive: event.isLive,
    marketId,
    marketName: selection.marketName,
    selectionId: selection.id,
    selectionName: selection.marketOnlyName ?? displayName(event, selection, context.translateTeam),
    line: selection.line ?? '',
    baseLine: selection.baseLine,
    n: selection.label,
    price: context.recordedPrice ?? selection.price,
    dailyPickId: carriesDailyPick ? slip.dailyPickId : undefined,
    boostPercent: carriesDailyPick ? slip.boostPercent : undefined,
    outright: context.isOutright,
    sportsbookType: event.sportsbookType,
  });
}

/** The bet a new selection takes the place of: same event, and same base line, player or market. */
export function findReplacedBet(
  bets: readonly BetModel[],
  event: AEvent,
  selection: FeedSelection,
): BetModel | undefined {
  const { baseLine, playerName, marketId } = selection;
  return bets.find((bet) => {
    if (bet.eventId !== event.id) return false;
    if (baseLine !== undefined) return bet.baseLine === baseLine;
    if (playerName !== undefined) return bet.baseLine === playerName;
    return bet.marketId === marketId;
  });
}
