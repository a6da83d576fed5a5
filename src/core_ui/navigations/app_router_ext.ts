import type { DataRouter } from 'react-router';
import { provider, type Ref } from '@/core/providers';
import { normalizeUri } from '@/core/utils/accents';
import { SPORTSBOOK_ROUTE } from './initial_route_provider';

/**
 * The feed's translation of a sport or league name, else the name itself ("" for none). The
 * sportsbook's translation holder answers here once the sportsbook exists.
 */
export const sportsbookNameTranslationProvider = provider<(name: string | null | undefined) => string>(
  () => (name) => name ?? '',
);

function nameSegment(name: string | null | undefined, ref: Pick<Ref, 'read'>): string {
  return normalizeUri(ref.read(sportsbookNameTranslationProvider)(name));
}

/** Router operations other modules use. */
export const AppRouterExt = {
  /** Leaves whatever is open for the sportsbook, in place of the current page. */
  clearAndNavigate(router: DataRouter): Promise<void> {
    return router.navigate(SPORTSBOOK_ROUTE, { replace: true });
  },

  getSportRoute(sportId: string | number, name: string | null | undefined, ref: Pick<Ref, 'read'>): string {
    return `/sport/${encodeURIComponent(String(sportId))}/${nameSegment(name, ref)}`;
  },

  getLeagueRoute(leagueId: string | number, name: string | null | undefined, ref: Pick<Ref, 'read'>): string {
    return `/league/${encodeURIComponent(String(leagueId))}/${nameSegment(name, ref)}`;
  },

  navigateToSportScreen(
    router: DataRouter,
    sportId: string | number,
    name: string | null | undefined,
    ref: Pick<Ref, 'read'>,
  ): Promise<void> {
    return router.navigate(AppRouterExt.getSportRoute(sportId, name, ref));
  },

  navigateToLeagueScreen(
    router: DataRouter,
    leagueId: string | number,
    name: string | null | undefined,
    ref: Pick<Ref, 'read'>,
  ): Promise<void> {
    return router.navigate(AppRouterExt.getLeagueRoute(leagueId, name, ref));
  },
};
