import { type ComponentType, lazy, Suspense } from 'react';
import type { Ref } from '@/core/providers';
import { ChatTab, leaveChatTab, openChatTab } from '@/modules/communication/chats';
import { squadDetailsProvider } from '../../providers/squad_details_provider';

/**
 * What the squad screen hosts on a tab: the page, and what choosing or leaving the tab starts.
 * The chat and the leaderboard features' views fill these in.
 */
export interface SquadTabSlot {
  readonly Page: ComponentType<{ readonly squadId: number }>;
  /** The tab was chosen (or shown first): load its data. Never awaited. */
  readonly open: (ref: Pick<Ref, 'read'>, squadId: number) => void;
  /** The tab gave way to another, or the screen is left. */
  readonly leave: (ref: Pick<Ref, 'read'>) => void;
}

/** The squad's chat: opens channel "chat_<id>" with its newest page and makes it the chat picks are shared to. */
export const squadChatSlot: SquadTabSlot = {
  Page: ({ squadId }) => <ChatTab chatId={squadId} />,
  open: (ref, squadId) =>
    openChatTab(
      ref,
      squadId,
      (ref.read(squadDetailsProvider).playersInChat ?? []).map((member) => ({
        playerId: member.playerId,
        userName: member.userName,
        imageUrl: member.imageUrl,
      })),
    ),
  leave: (ref) => leaveChatTab(ref),
};

// Fetched when a squad's leaderboard tab first shows; the rankings load each time it shows.
const SquadRankings = lazy(() => import('./squad_rankings').then((m) => ({ default: m.SquadRankings })));

function SquadLeaderboardPage({ squadId }: { readonly squadId: number }) {
  return (
    <Suspense fallback={null}>
      <SquadRankings squadId={squadId} />
    </Suspense>
  );
}

/** The squad's current rankings; the view loads them when it shows. */
export const squadLeaderboardSlot: SquadTabSlot = {
  Page: SquadLeaderboardPage,
  open: () => {},
  leave: () => {},
};
