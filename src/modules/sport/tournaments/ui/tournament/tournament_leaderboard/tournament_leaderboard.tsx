/*
 * Fetches one tournament's leaderboard and shows it in one of two forms: prizes and a plain player
 * list until events have completed, then a ranked table that may carry a pinned row. The model
 * stays null while the first answer is pending, and a failed load stores the empty leaderboard, so
 * the loading placeholder ends either way. Pulling the view runs the same load again. In the
 * table, a tap opens the player's profile until the tournament is frozen; after that it starts
 * loading the player's picks and queues the dialog that shows them.
 */
import '@/core_ui/app_themes/leaderboard_colors.css';
import '@/core_ui/app_themes/tournament_board_colors.css';
import '@/core_ui/app_themes/tournament_colors.css';
import '../../../translations/en_us_tournament_board';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { errorText } from '@/core/app_analytics/error_text';
import { clockProvider } from '@/core/clock/clock_provider';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { useNotifier, useProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { AvatarPicture } from '@/core_ui/widgets/avatars/avatar_picture';
import { SilverCard } from '@/core_ui/widgets/cards/silver_card';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { VirtualList } from '@/core_ui/widgets/virtual_list/virtual_list';
import type { LeaderboardItemModel } from '@/modules/leaderboard';
import { leaderboardItemReward } from '@/modules/leaderboard';
import {
  EMPTY_TOURNAMENT_LEADERBOARD,
  type TournamentLeaderboardModel,
} from '../../../data/models/tournament_leaderboard_model';
import { hasCompletedEvents } from '../../../data/models/tournament_status';
import { tournamentPlayerPicksProvider } from '../../../providers/tournament_player_picks_provider';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { TournamentsService } from '../../../services/tournaments_service';
import { showPlayerPicks } from '../tournament_player_picks_dialog/show_player_picks';
import { LeaderboardRewards } from './leaderboard_rewards';
import { pinnedOwnRow, rowKey } from './leaderboard_rows';
import styles from './tournament_leaderboard.module.css';
import { TournamentLeaderboardItem } from './tournament_leaderboard_item';

/** Loads the table once and on every pull; an answer after the tab has gone changes nothing. */
function useTournamentLeaderboard(tournamentId: number) {
  const [model, setModel] = useState<TournamentLeaderboardModel | null>(null);
  // Kept in a ref because load reads it after its await and needs the value of that moment, not
  // the one captured when the request began.
  const alive = useRef(true);
  const load = useCallback(async () => {
    try {
      const answer = await serviceRegistry.get(TournamentsService).getLeaderboard(tournamentId);
      if (alive.current) setModel(answer);
    } catch (error) {
      if (alive.current) setModel(EMPTY_TOURNAMENT_LEADERBOARD);
      if (error instanceof NetworkException) {
        error.isHandled = true;
        logger.error(`Network Error in load leaderboard. Error: ${errorText(error)}`, error);
        // The pull-to-refresh indicator hears of the failure; the empty face is already shown.
        throw error;
      }
      logger.error(`Error in load leaderboard. Error: ${errorText(error)}`, error);
    }
  }, [tournamentId]);
  useEffect(() => {
    // Set again on each run because the cleanup clears it. Without this, an effect that runs a
    // second time, as after a new tournament id, would leave the flag false and drop its answers.
    alive.current = true;
    // A network error is rethrown by load after it has been logged, so without this catch a failed
    // first load would become an unhandled rejection.
    load().catch(() => {});
    return () => {
      alive.current = false;
    };
  }, [load]);
  return { model, load };
}

const nameOf = (row: LeaderboardItemModel) => row.player?.userName ?? '';

/**
 * A row without a usable player id ignores the tap. The id is encoded so that it stays one path
 * segment: "a/b" becomes "a%2Fb".
 */
function goToProfile(navigate: ReturnType<typeof useNavigate>, row: LeaderboardItemModel): void {
  const id = row.player?.id;
  if (id == null || id === '') return;
  void navigate(`/profile/${encodeURIComponent(id)}`);
}

/** The tournament's leaderboard tab: prizes and players before results, the ranked table after. */
export function TournamentLeaderboard({ tournamentId }: { readonly tournamentId: number }) {
  const { model, load } = useTournamentLeaderboard(tournamentId);
  // Chosen at every build: the page rebuilds its tabs when the open tournament changes.
  const tournament = useProvider(tournamentProvider).tournament;
  // A tournament that is still null counts as having no results, so the prizes view is the
  // default.
  const showTable = tournament !== null && hasCompletedEvents(tournament);
  const refresh = () => load().catch(() => {});
  return (
    <div className={styles.tab} data-testid="tournament-leaderboard">
      {model === null ? (
        <WidgetLoading />
      ) : (
        <RefreshableView onRefresh={refresh}>
          {showTable ? (
            <LeaderboardTable leaderboard={model} tournamentId={tournamentId} />
          ) : (
            <PrizesAndPlayers players={model.leaderboard} />
          )}
        </RefreshableView>
      )}
    </div>
  );
}

/**
 * Player rows carry no kind field, so testing for that key is what tells them from the two fixed
 * entries.
 */
type BeforeResultsItem = { readonly kind: 'rewards' } | { readonly kind: 'title' } | LeaderboardItemModel;

function PrizesAndPlayers({ players }: { readonly players: readonly LeaderboardItemModel[] }) {
  const { t } = useTranslation();
  // The rewards entry is always at index 0, which the height estimate of 200 relies on. The title
  // joins only when there are players: three players give five items, none gives just the rewards.
  const items: BeforeResultsItem[] = [{ kind: 'rewards' }];
  if (players.length > 0) items.push({ kind: 'title' }, ...players);
  const render = (item: BeforeResultsItem): ReactNode => {
    if ('kind' in item) {
      return item.kind === 'rewards' ? (
        <LeaderboardRewards />
      ) : (
        <h3 className={styles.sectionTitle}>{t('tournaments.leaderboard.players')}</h3>
      );
    }
    return <LeaderboardPlayer item={item} />;
  };
  return (
    <VirtualList
      items={items}
      itemKey={(item, index) => ('kind' in item ? item.kind : rowKey(item, index))}
      estimateHeight={(index) => (index === 0 ? 200 : 76)}
      renderItem={render}
      className={styles.list}
      testId="tournament-leaderboard-players"
      label={t('tournaments.leaderboard.players')}
    />
  );
}

/**
 * Before results a tap goes to the profile whether or not the tournament is frozen, unlike a tap
 * in the ranked table.
 */
function LeaderboardPlayer({ item }: { readonly item: LeaderboardItemModel }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className={styles.rowButton}
      data-testid="tournament-leaderboard-player"
      onClick={() => goToProfile(navigate, item)}
    >
      <SilverCard>
        <span className={styles.player}>
          <AvatarPicture size={48} borderWidth={2} imageUrl={item.player?.imageUrl} />
          <span className={`${styles.playerName} ${styles.ellipsis}`}>{nameOf(item)}</span>
        </span>
      </SilverCard>
    </button>
  );
}

/**
 * Both the list and the pinned place draw through this component, so the same player looks alike
 * in each.
 */
function RankedRow({ item }: { readonly item: LeaderboardItemModel }) {
  return (
    <TournamentLeaderboardItem
      userName={nameOf(item)}
      imageUrl={item.player?.imageUrl}
      score={item.score}
      position={item.position}
      reward={leaderboardItemReward(item)}
    />
  );
}

// The first screenful pops in one row after another; rows scrolled to later are simply there.
const WAVE_MS = 2000;
const WAVE_STEP_MS = 70;
/**
 * Rows 0 to 9 take part, so the last one starts after 9 × 70 = 630 ms, well inside the 2000 ms
 * window.
 */
const WAVE_ROWS = 10;
const PINNED_GAP = 32;

function LeaderboardTable({
  leaderboard,
  tournamentId,
}: {
  readonly leaderboard: TournamentLeaderboardModel;
  readonly tournamentId: number;
}) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const tournament = useNotifier(tournamentProvider);
  const picks = useNotifier(tournamentPlayerPicksProvider);
  const clock = useProvider(clockProvider);
  // Holds the time of the table's first render. Later renders keep it, so a refresh of a mounted
  // table does not restart the wave.
  const shownAt = useRef<number | null>(null);
  shownAt.current ??= Date.now();
  // Worked out on render only, with no timer behind it: a row rendered 1500 ms after the start
  // still animates, one rendered at 2000 ms does not.
  const waving = Date.now() - shownAt.current < WAVE_MS;
  const own = pinnedOwnRow(leaderboard);
  // The pinned box has a fixed height that must fit its card: 95 with a reward, 80 without. With
  // no own row the value is unused, as the box is not drawn.
  const ownHeight = own === null ? 0 : leaderboardItemReward(own) === null ? 80 : 95;

  const onTap = (row: LeaderboardItemModel) => {
    // The clock is read at the tap, so a table left open past the freeze changes its behaviour
    // without needing a new render.
    if (!tournament.facts(clock.now()).isFreezed) {
      goToProfile(navigate, row);
      return;
    }
    const playerId = row.player?.id;
    if (row.player === null || playerId == null || playerId === '') return;
    // Loading starts before the dialog is queued because the dialog gets only a name and a
    // picture; it learns the picks, and whether loading failed, from the provider.
    void picks.load(tournamentId, playerId);
    showPlayerPicks({ userName: nameOf(row), imageUrl: row.player.imageUrl });
  };

  const render = (row: LeaderboardItemModel, index: number) => {
    // Rows past the tenth get no delay even inside the window. For the others false is turned into
    // undefined below, since React would write data-wave="false" and an attribute selector would
    // still match it.
    const isWaving = waving && index < WAVE_ROWS;
    return (
      <button
        type="button"
        className={styles.rowButton}
        data-wave={isWaving || undefined}
        style={isWaving ? { animationDelay: `${index * WAVE_STEP_MS}ms` } : undefined}
        onClick={() => onTap(row)}
      >
        <RankedRow item={row} />
      </button>
    );
  };

  // The pinned row sits beside the list, not in it, so it stays put while the list scrolls. Height
  // estimates are larger for the first three rows, 103 against 88.
  return (
    <div className={styles.table}>
      <VirtualList
        items={leaderboard.leaderboard}
        itemKey={rowKey}
        estimateHeight={(index) => (index < 3 ? 103 : 88)}
        renderItem={render}
        className={styles.list}
        testId="tournament-leaderboard-table"
        label={t('tournaments.leaderboard.points')}
      />
      {own !== null && (
        <div
          className={styles.pinned}
          data-testid="tournament-leaderboard-own"
          style={{ height: ownHeight, bottom: PINNED_GAP }}
        >
          <RankedRow item={own} />
        </div>
      )}
    </div>
  );
}
