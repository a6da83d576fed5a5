import { useCallback } from 'react';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { SportsbookType } from '@/modules/sport/feed';
import type { SportsbookRefreshManager } from '../../../services/sportsbook_refresh_manager';

type Refresh = (manager: SportsbookRefreshManager) => Promise<void>;

/**
 * Pull-to-refresh of a list: the wallet, then the list's subscription or settings, once the feed
 * is there. The manager's code is fetched on the first pull, not with the lists.
 */
async function runRefresh(refresh: Refresh): Promise<void> {
  const { SportsbookRefreshManager: key } = await import('../../../services/sportsbook_refresh_manager');
  if (!serviceRegistry.isRegistered(key)) {
    logger.debug(() => 'event lists: no feed to refresh yet');
    return;
  }
  await refresh(serviceRegistry.get(key));
}

export function useLeagueRefresh(leagueId: string, type: SportsbookType): () => Promise<void> {
  return useCallback(() => runRefresh((manager) => manager.refreshLeague(leagueId, type)), [leagueId, type]);
}

export function refreshDaily(): Promise<void> {
  return runRefresh((manager) => manager.refreshDaily());
}

export function refreshLive(): Promise<void> {
  return runRefresh((manager) => manager.refreshLive());
}
