import {
  EventTournamentChatSelect,
  EventTournamentFormSelect,
  EventTournamentLeaderboardSelect,
} from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { leaveChatTab, openChatTab } from '@/modules/communication/chats';
import { squadsListLinksProvider } from '@/modules/communication/squads';
import { leaderboardProvider } from '@/modules/leaderboard';
import { TournamentTutorialService } from '../../../services/tournament_tutorial_service';

type Reader = Pick<Ref, 'read'>;

export const FORM_TAB = 0;
export const LEADERBOARD_TAB = 1;
export const CHAT_TAB = 2;

/** The tab to show first: the navigation's extra when it names a tab the page has, else the form. */
export function firstTab(initialTab: number, tabCount: number): number {
  return Number.isInteger(initialTab) && initialTab >= 0 && initialTab < tabCount ? initialTab : FORM_TAB;
}

/** What a tap on a tab loads; the form shows what is loaded, and leaves an open chat open. */
export function getTabData(ref: Reader, squadId: number, tab: number): void {
  if (tab === FORM_TAB) return;
  leaveChatTab(ref);
  if (tab === LEADERBOARD_TAB) {
    ref
      .read(leaderboardProvider.notifier)
      .getLeaderboard({ squadId })
      .catch((error: unknown) => logger.error('tournament: loading the squad rankings failed', error));
  } else if (tab === CHAT_TAB) {
    openChatTab(ref, squadId);
    // Opening the chat marks its messages read, so the navigation's badge has a new count.
    ref
      .read(squadsListLinksProvider)
      .reloadUnreadCount(ref)
      .catch(() => {});
  }
}

const TAB_EVENTS = [EventTournamentFormSelect, EventTournamentLeaderboardSelect, EventTournamentChatSelect];

/** The tab's analytics event, named by the page's id from the path, also before the tournament loaded. */
export function sendTabEvent(id: number, tab: number, tournamentName: string | null): void {
  const Event = TAB_EVENTS[tab];
  if (Event === undefined || !serviceRegistry.isRegistered(PlayersEventsManager)) return;
  serviceRegistry
    .get(PlayersEventsManager)
    .sendEvent(new Event({ tournamentId: String(id), tournamentName }), { sendToCRM: false });
}

/** The stories that explain tournaments, once per installation, when the tutorial is part of the app. */
export function showTutorialIfNeeded(): void {
  if (!serviceRegistry.isRegistered(TournamentTutorialService)) return;
  serviceRegistry
    .get(TournamentTutorialService)
    .showTutorialIfNeeded()
    .catch((error: unknown) => logger.error('tournament: the tutorial failed to start', error));
}
