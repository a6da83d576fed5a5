import { EventSquadChatSelect, EventSquadLeaderboardSelect } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { squadDetailsProvider } from '../../providers/squad_details_provider';
import { squadsListLinksProvider } from '../../providers/squads_list_links';
import { squadChatSlot, squadLeaderboardSlot } from './squad_tab_slots';

export const LEADERBOARD_TAB = 0;
export const CHAT_TAB = 1;

/** The route's extra: the tab to show first, when it is one of the two. */
export function initialTabOf(extra: unknown): number {
  return extra === CHAT_TAB ? CHAT_TAB : LEADERBOARD_TAB;
}

/** Loads what the tab shows; the chat's live channel stays open only while the chat shows. */
export function getTabData(ref: Pick<Ref, 'read'>, squadId: number, tab: number): void {
  if (tab === LEADERBOARD_TAB) {
    squadLeaderboardSlot.open(ref, squadId);
    squadChatSlot.leave(ref);
  } else if (tab === CHAT_TAB) {
    squadChatSlot.open(ref, squadId);
    // Opening the chat marks its messages read, so the navigation's badge has a new count.
    void ref
      .read(squadsListLinksProvider)
      .reloadUnreadCount(ref)
      .catch(() => {});
  }
}

export function sendTabEvent(ref: Pick<Ref, 'read'>, squadId: number, tab: number): void {
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  const payload = { squadId, squadName: ref.read(squadDetailsProvider).chatName };
  const event =
    tab === CHAT_TAB
      ? new EventSquadChatSelect(payload)
      : tab === LEADERBOARD_TAB
        ? new EventSquadLeaderboardSelect(payload)
        : null;
  if (event !== null) serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
}

/** The way back from the squad leaves its chat first. */
export function leaveSquadScreen(ref: Pick<Ref, 'read'>): void {
  squadChatSlot.leave(ref);
}
