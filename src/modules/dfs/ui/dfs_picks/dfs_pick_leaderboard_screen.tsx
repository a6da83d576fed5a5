/*
 * Shows the standings of the contest behind one chosen entry. Both the entry and the loaded
 * leaderboard come from dfsPickLeaderboardProvider, which the entries page fills in before
 * navigating here. A failed load shows the error block with a retry, loaded standings show the
 * ranked rows, and until either happens only the bar and the header are drawn.
 */
import { useNavigate } from 'react-router';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { dfsPickLeaderboardProvider } from '../../providers/dfs_pick_leaderboard_provider';
import { dfsDecimalText } from '../../utils/dfs_payout';
import { DfsNavigationBar } from '../common/dfs_navigation_bar';
import styles from './dfs_pick_leaderboard_screen.module.css';
import { PicksLoadError, usePicksTitle } from './dfs_picks_screen';
import '../../translations/en_us_dfs_entries';

/** "/dfs-pick-leaderboard": the contest group of the entry chosen on the entries page. */
export function DfsPickLeaderboardScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const state = useProvider(dfsPickLeaderboardProvider);
  const notifier = useNotifier(dfsPickLeaderboardProvider);
  const title = usePicksTitle(state.selectedPick);
  // Null both before the standings load and when they hold no row for this player. The header
  // tests for null instead of falsiness, so a position of 0 would still print as 0 and not as a
  // dash.
  const own = state.leaderboard?.playerLeaderboardItem ?? null;
  return (
    <div className={styles.screen}>
      <DfsNavigationBar
        height={40}
        hasShadow
        leadingLabel={t('dfs.bet_slip.back')}
        title={<span className={styles.title}>{title}</span>}
        onLeadingTap={() => {
          // The state is cleared first, while this screen is still mounted; navigate(-1) then
          // steps one entry back in the history, to whichever page came before.
          notifier.clear();
          void navigate(-1);
        }}
      />
      <div className={styles.header}>
        <span>Current Position: {own === null ? '-' : own.position}</span>
        <span>Score: {own === null ? '-' : dfsDecimalText(own.score)}</span>
      </div>
      {state.failed ? (
        <PicksLoadError message={t('dfs.picks.leaderboard_error')} onRetry={() => void notifier.load()} />
      ) : (
        state.leaderboard !== null && (
          <ol className={styles.list}>
            {state.leaderboard.leaderboard.map((row) => (
              <li key={`${row.position}-${row.player.id}`} className={styles.row}>
                <span>
                  {row.position}. {row.player.userName ?? '---'}
                </span>
                <span>Score: {dfsDecimalText(row.score)}</span>
              </li>
            ))}
          </ol>
        )
      )}
    </div>
  );
}
