import { normalizeString } from '@/core/utils/accents';
import { isFeedId, type SportsbookType, sportsbookTypeFromQuery } from '@/modules/sport/feed';

/** The router's decoded path parameters, as react-router gives them. */
export type PathParams = Readonly<Record<string, string | undefined>>;

interface EventRouteParams {
  /** None when the segment is not a feed id: the page then shows "not found", never a request. */
  readonly id: string | undefined;
  readonly name: string;
  readonly sportId: string;
  readonly invertTeams: boolean;
  readonly sportsbookType: SportsbookType;
}

/** A league's or a sport's page, as its route names it. */
export interface NamedRouteParams {
  /** None for a segment that is not a feed id. */
  readonly id: string | undefined;
  readonly name: string;
  readonly sportsbookType: SportsbookType;
}

function feedIdOrNone(segment: string | undefined): string | undefined {
  return isFeedId(segment) ? segment : undefined;
}

/** "/event/:id/:name/:sportId/:invertTeams?sportsbookType=". */
export function eventRouteParams(params: PathParams, search: string): EventRouteParams {
  return {
    id: feedIdOrNone(params.id),
    name: params.name ?? '',
    sportId: params.sportId ?? '',
    invertTeams: params.invertTeams === 'true',
    sportsbookType: sportsbookTypeFromQuery(search),
  };
}

/** "/league/:id/:name" and "/all-leagues/:id/:name", with the same query. */
export function namedRouteParams(params: PathParams, search: string): NamedRouteParams {
  return {
    id: feedIdOrNone(params.id),
    name: params.name ?? '',
    sportsbookType: sportsbookTypeFromQuery(search),
  };
}

/** The event page's address; undefined for ids that are not the feed's, so no route is built from them. */
export function eventRoute(
  event: { readonly id: string; readonly sportId: string; readonly sportsbookType: SportsbookType },
  name: string,
  invertTeams: boolean,
): string | undefined {
  if (!isFeedId(event.id) || !isFeedId(event.sportId)) return undefined;
  // Encoded whole: a name holding "/" or "?" stays inside its own segment.
  const path = ['event', event.id, normalizeString(name), event.sportId, String(invertTeams)]
    .map(encodeURIComponent)
    .join('/');
  return `/${path}?sportsbookType=${encodeURIComponent(event.sportsbookType)}`;
}
