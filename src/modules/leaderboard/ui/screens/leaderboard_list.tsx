/*
 * Draws the current ranking from the leaderboard holder's state as a virtual list, after the
 * loading, error and empty cases have been dealt with. Each row becomes a button to the player's
 * profile or, for a nameless player, a plain block. The time the rows first appeared is kept
 * across renders and decides whether the entrance wave still runs.
 */
import { useRef } from 'react';
import { useNavigate } from 'react-router';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { NoDataPlaceholder } from '@/core_ui/widgets/placeholders/no_data_placeholder';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { VirtualList } from '@/core_ui/widgets/virtual_list/virtual_list';
import type { LeaderboardItemModel } from '../../data/models/leaderboard_item_model';
import { leaderboardItemReward } from '../../data/models/leaderboard_reward';
import { leaderboardProvider } from '../../providers/leaderboard_provider';
import { LeaderboardItem } from '../widgets/leaderboard_item';
import { openPlayerProfile } from './leaderboard_navigation';
import styles from './leaderboard_screens.module.css';

const NO_NAME = '---';
// The first screenful pops in one row after another when the list is first shown; rows scrolled
// to later are simply there.
const WAVE_MS = 2000;
/**
 * Row 0 starts at once and row 9, the last one to wave, after 630 ms, well within the 2000 ms
 * window.
 */
const WAVE_STEP_MS = 70;
const WAVE_ROWS = 10;

/** The ranking of the leaderboard holder, drawing only the rows near the screen. */
export function LeaderboardList({ squadId }: { readonly squadId?: number | undefined }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const state = useProvider(leaderboardProvider);
  const notifier = useNotifier(leaderboardProvider);
  const ownId = useProvider(signedInPlayerProvider)?.id;
  // A ref survives re-renders without causing one, and stays null until there are rows to show.
  const shownAt = useRef<number | null>(null);
  if (state.status === 'loading' || (state.status === 'data' && state.value === null))
    return <WidgetLoading />;
  if (state.status === 'error')
    return <ErrorHandle error={state.error} onRetry={() => notifier.refreshLeaderboard()} />;
  const rows = state.value ?? [];
  if (rows.length === 0) return <NoDataPlaceholder title={t('sportsbook.no_events.leaderboard')} />;
  // Set after the early returns, so time spent loading does not use up the wave. ??= keeps the
  // first value, so a refresh in the same mounted list does not restart it.
  shownAt.current ??= Date.now();
  const waving = Date.now() - shownAt.current < WAVE_MS;
  const row = (item: LeaderboardItemModel, index: number) => {
    // The own-row test rules out an undefined own id first; otherwise, with nobody signed in, a
    // row without a player would compare undefined with undefined and be marked as own.
    const content = (
      <LeaderboardItem
        userName={item.player?.userName || NO_NAME}
        imageUrl={item.player?.imageUrl}
        score={item.score}
        position={item.position}
        squadId={squadId}
        reward={leaderboardItemReward(item)}
        isOwn={ownId !== undefined && item.player?.id === ownId}
      />
    );
    const isWaving = waving && index < WAVE_ROWS;
    // Undefined values make React leave the attribute and the style off.
    const wave = {
      'data-wave': isWaving || undefined,
      style: isWaving ? { animationDelay: `${index * WAVE_STEP_MS}ms` } : undefined,
    };
    // A player without a user name has no profile to open.
    if (!item.player?.userName) {
      return (
        <div className={styles.rowButton} {...wave}>
          {content}
        </div>
      );
    }
    return (
      <button
        type="button"
        className={styles.rowButton}
        {...wave}
        onClick={() => openPlayerProfile(navigate, item.player)}
      >
        {content}
      </button>
    );
  };
  // Keys join place and player id, falling back to the row index when there is no player. The
  // height estimates come to 103 pixels for the first three rows and 88 for the rest.
  return (
    <RefreshableView onRefresh={() => void notifier.refreshLeaderboard()}>
      <VirtualList
        items={rows}
        itemKey={(item, index) => `${item.position ?? 'x'}-${item.player?.id ?? index}`}
        estimateHeight={(index) => (index < 3 ? 95 : 80) + 8}
        renderItem={row}
        label={t('leaderboard.current_rankings')}
        testId="leaderboard-list"
        className={styles.list}
      />
    </RefreshableView>
  );
}
