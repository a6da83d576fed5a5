import type { AEvent } from '@/modules/sport/feed';
import { checkIfMarketSuspended, isRecord, optionalText, type RawRecord } from '@/modules/sport/feed';
import { type MarketGroupModel, SGP_MARKET_GROUP } from '../../../data/models/settings/market_group_model';

/** Markets the event cards already show; the e-sport "All" tab leaves them out. */
const CARD_MARKET_IDS = new Set([
  '226',
  '1',
  '419',
  '342',
  '28',
  '52',
  '1012580001',
  '1012600001',
  '1013090001',
]);

const GROUP_KEY_PREFIX = 'sportsbook.market_groups.';

export interface MarketGroupSources {
  /** The settings' groups of a sport id. */
  readonly settingsGroups: (sportId: string) => readonly MarketGroupModel[] | undefined;
  readonly isSgpSupportedForLeague: (leagueId: string) => boolean;
  /** Gives the key itself back when the table has no text for it. */
  readonly translate: (key: string) => string;
}

/** The event's raw markets that can be picked now, in the event's order. */
function activeMarkets(event: AEvent): RawRecord[] {
  const markets: RawRecord[] = [];
  for (const market of event.markets.values()) {
    if (isRecord(market) && !checkIfMarketSuspended(market)) markets.push(market);
  }
  return markets;
}

function eSportGroups(event: AEvent, translate: (key: string) => string): MarketGroupModel[] {
  const listed = activeMarkets(event).filter((market) => {
    const id = optionalText(market.id);
    return id !== undefined && !CARD_MARKET_IDS.has(id);
  });
  const idOf = (market: RawRecord) => optionalText(market.id) ?? '';
  const groups: MarketGroupModel[] = [
    { name: 'all', title: translate(`${GROUP_KEY_PREFIX}all`), markets: listed.map(idOf) },
  ];
  const tags: string[] = [];
  for (const market of listed) {
    const tag = typeof market.tag === 'string' ? market.tag : '';
    if (tag !== '' && !tags.includes(tag)) tags.push(tag);
  }
  for (const tag of tags) {
    const key = `${GROUP_KEY_PREFIX}${tag.replace(/[/,]/g, '_')}`;
    const text = translate(key);
    groups.push({
      name: tag,
      title: text === key || text.startsWith(GROUP_KEY_PREFIX) ? tag : text,
      markets: listed.filter((market) => market.tag === tag).map(idOf),
    });
  }
  return groups;
}

/**
 * The market-group tabs of an event page: the settings' groups of its sport (the markets' own tags
 * for e-sports), without groups that have no open market and without the same-game-parlay group
 * where the league has none.
 */
export function getMarketGroups(event: AEvent, sources: MarketGroupSources): MarketGroupModel[] {
  const groups =
    event.sportsbookType === 'eSport'
      ? eSportGroups(event, sources.translate)
      : [...(sources.settingsGroups(event.sportId) ?? [])];
  const openIds = new Set(activeMarkets(event).flatMap((market) => optionalText(market.id) ?? []));
  const withMarkets = groups.filter((group) => group.markets.some((id) => openIds.has(id)));
  if (sources.isSgpSupportedForLeague(event.leagueId)) return withMarkets;
  return withMarkets.filter((group) => group.name !== SGP_MARKET_GROUP);
}

/** The index to open on: the remembered one when this event has that many groups, else the first. */
export function startingGroupIndex(remembered: number, groupCount: number): number {
  return Number.isInteger(remembered) && remembered >= 0 && remembered < groupCount ? remembered : 0;
}
