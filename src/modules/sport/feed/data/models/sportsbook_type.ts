import { Environment } from '@/core/env/environment';

/** The three odds feeds; the member name is also the text of routes ("?sportsbookType=eSport") and log lines. */
export type SportsbookType = 'sport' | 'eSport' | 'dfs';

interface SportsbookTypeInfo {
  /** What the back end calls the feed ("sportsbookProviderType" of a placed pick). */
  readonly providerType: string;
  readonly socketAddress: () => string;
}

const INFO: Readonly<Record<SportsbookType, SportsbookTypeInfo>> = {
  sport: { providerType: 'lsport', socketAddress: () => Environment.sportsbookSocketAddress },
  eSport: { providerType: 'panda', socketAddress: () => Environment.eSportsbookSocketAddress },
  dfs: { providerType: 'opticodds', socketAddress: () => Environment.dfsSocketAddress },
};

export const SPORTSBOOK_TYPES: readonly SportsbookType[] = ['sport', 'eSport', 'dfs'];

export const SportsbookTypes = {
  providerType(type: SportsbookType): string {
    return INFO[type].providerType;
  },

  /** The socket address setting of the feed; a missing key fails as every required setting does. */
  getSocketAddress(type: SportsbookType): string {
    return INFO[type].socketAddress();
  },

  fromProviderType(providerType: string | null | undefined): SportsbookType {
    if (providerType == null) return 'sport';
    return SPORTSBOOK_TYPES.find((type) => INFO[type].providerType === providerType) ?? 'sport';
  },

  /** By member name; anything else (a provider type included) reads as the sport feed. */
  fromName(name: string | null | undefined): SportsbookType {
    return SPORTSBOOK_TYPES.find((type) => type === name) ?? 'sport';
  },

  /** "SportsbookType.eSport": the text form some log lines and keys carry. */
  text(type: SportsbookType): string {
    return `SportsbookType.${type}`;
  },
} as const;

/** The feed type of a route, from its "sportsbookType" query parameter. */
export function sportsbookTypeFromQuery(query: URLSearchParams | string | null | undefined): SportsbookType {
  if (query == null) return 'sport';
  const params = typeof query === 'string' ? new URLSearchParams(query) : query;
  return SportsbookTypes.fromName(params.get('sportsbookType'));
}
