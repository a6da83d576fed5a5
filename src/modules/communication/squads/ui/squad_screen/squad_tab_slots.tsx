import type { ComponentType } from 'react';
import { type Ref, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ChatTab, leaveChatTab, openChatTab } from '@/modules/communication/chats';
import { squadDetailsProvider } from '../../providers/squad_details_provider';
import { squadsScreenLinksProvider } from '../../providers/squads_screen_links';
import styles from '../squad.module.css';

/**
 * What the squad screen hosts on a tab: the page, and what choosing or leaving the tab starts.
 * The chat and the leaderboard features fill these in; until one is linked its tab says what it will hold.
 */
export interface SquadTabSlot {
  readonly Page: ComponentType<{ readonly squadId: number }>;
  /** The tab was chosen (or shown first): load its data. Never awaited. */
  readonly open: (ref: Pick<Ref, 'read'>, squadId: number) => void;
  /** The tab gave way to another, or the screen is left. */
  readonly leave: (ref: Pick<Ref, 'read'>) => void;
}

function Placeholder({ textKey }: { readonly textKey: string }) {
  const { t } = useTranslation();
  return <p className={styles.placeholder}>{t(textKey)}</p>;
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

function SquadLeaderboardPage({ squadId }: { readonly squadId: number }) {
  const { SquadLeaderboard } = useProvider(squadsScreenLinksProvider);
  if (SquadLeaderboard === null) return <Placeholder textKey="squads.leaderboard_tab_title" />;
  return <SquadLeaderboard squadId={squadId} />;
}

/** The squad's current rankings; the linked view loads them when it shows. */
export const squadLeaderboardSlot: SquadTabSlot = {
  Page: SquadLeaderboardPage,
  open: () => {},
  leave: () => {},
};
