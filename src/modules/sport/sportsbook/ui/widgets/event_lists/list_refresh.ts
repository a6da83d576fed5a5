import { useCallback } from 'react';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { SportsbookType } from '../../../data/enums/sportsbook_type';
import { SportsbookRefreshManager } from '../../../services/sportsbook_refresh_manager';

type Refresh = (manager: SportsbookRefreshManager) => Promise<void>;

/** Pull-to-refresh of a list: the wallet, then the list's subscription or settings, once the feed is there. */
function runRefresh(refresh: Refresh): Promise<void> | undefined {
  if (!serviceRegistry.isRegistered(SportsbookRefreshManager)) return undefined;
  return refresh(serviceRegistry.get(SportsbookRefreshManager));
}

export function useLeagueRefresh(leagueId: string, type: SportsbookType): () => Promise<void> | undefined {
  return useCallback(() => runRefresh((manager) => manager.refreshLeague(leagueId, type)), [leagueId, type]);
}

export function refreshDaily(): Promise<void> | undefined {
  return runRefresh((manager) => manager.refreshDaily());
}

export function refreshLive(): Promise<void> | undefined {
  return runRefresh((manager) => manager.refreshLive());
}
