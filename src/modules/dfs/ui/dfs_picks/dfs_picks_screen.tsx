/*
 * Lists the player's DFS entries under an open and a past tab, one card per entry. The list lives
 * in dfsPicksProvider: the screen starts a load after mounting, a tab asks for the other status,
 * and rendering checks the failed flag first, then the list, drawing nothing below the tabs while
 * it is null. The button on a card hands its entry to the leaderboard provider and then navigates.
 * The title hook and the error block are exported because the leaderboard page uses them too.
 */
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { Money } from '@/core/money/money';
import { useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { TabList } from '@/core_ui/widgets/tabs/tab_list';
import type { PickModel, PickSelectionModel } from '@/modules/sport/picks';
import { dfsCmsProvider } from '../../providers/dfs_cms_provider';
import { dfsPickLeaderboardProvider } from '../../providers/dfs_pick_leaderboard_provider';
import { dfsPicksProvider } from '../../providers/dfs_picks_provider';
import { formatEventDetails } from '../../utils/dfs_formatting_utils';
import { formatDfsSum } from '../../utils/dfs_payout';
import { DfsPlayerImage } from '../common/dfs_player_image';
import styles from './dfs_picks_screen.module.css';
import '../../translations/en_us_dfs';
import '../../translations/en_us_dfs_entries';

const NONE = '---';

/** "3 Picks entry - X5": the pick count and its configured multiplier (1 without one). */
export function usePicksTitle(pick: PickModel | null): string {
  const cms = useProvider(dfsCmsProvider);
  const count = pick?.selections?.length ?? 0;
  // Falls back to 1 both when the CMS data is absent and when the count has no entry in the map.
  // With only 2 mapped to 3, two selections read "2 Picks entry - X3" and four read "4 Picks entry
  // - X1". A null pick counts as 0 selections.
  const multiplier = cms?.pickSlipMultipliers.get(count) ?? 1;
  return `${count} Picks entry - X${multiplier}`;
}

/** A list that did not load, with the way to ask again. */
export function PicksLoadError({
  message,
  onRetry,
}: {
  readonly message: string;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.error} role="alert">
      <span>{message}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        {t('dfs.picks.retry')}
      </button>
    </div>
  );
}

/** "$10 = <$35": the wager and what it can win, each as every DFS amount is written. */
export function entryAmountLine(pick: Pick<PickModel, 'betAmount' | 'possibleWin'>): string {
  const amount = (value: number | undefined) => {
    // An undefined result, not a falsy one, selects the placeholder, so 0 is written as "$0". A
    // bet of 10 without a possible win becomes "$10 = <$---".
    const dollars = Money.fromServer('dollars', value);
    return dollars === undefined ? `$${NONE}` : formatDfsSum(dollars);
  };
  return `${amount(pick.betAmount)} = <${amount(pick.possibleWin)}`;
}

function Selection({ selection }: { readonly selection: PickSelectionModel }) {
  const { t } = useTranslation();
  // The match is case-sensitive and looks for "Over" anywhere in the text; whatever lacks it, a
  // missing selection included, is shown as less. Comparing with true turns the undefined of a
  // missing selection into false. The arrow and the label both depend on this one flag, so they
  // can't disagree.
  const isMore = selection.selection?.includes('Over') === true;
  return (
    <li className={styles.selection}>
      <div className={styles.selectionRow}>
        <div className={styles.photo}>
          <DfsPlayerImage imageUrl={selection.gamePlayerImageUrl ?? null} fit="cover" showShimmer />
        </div>
        <div className={styles.details}>
          <span>Market: {selection.market ?? NONE}</span>
          <span>Line: {selection.baseLine ?? NONE}</span>
          <span>Status: {selection.selectionStatus ?? NONE}</span>
        </div>
        <span className={styles.side}>
          <QuillmarImage
            asset={
              isMore
                ? 'assets/icons/dfs/market_selection_arrow_up_icon.svg'
                : 'assets/icons/dfs/market_selection_arrow_down_icon.svg'
            }
            width={20}
            height={20}
          />
          {t(isMore ? 'dfs.market_selection.more' : 'dfs.market_selection.less')}
        </span>
      </div>
      <div className={styles.selectionRow}>
        <span className={styles.player}>{selection.gamePlayerName ?? NONE}</span>
        <span className={styles.event}>
          {formatEventDetails(selection.competitorTeamName ?? null, selection.eventDate ?? null)}
        </span>
      </div>
    </li>
  );
}

/**
 * An entry without selections still gets its title, amounts and leaderboard button; only the inner
 * list is left out. The list index serves as the key just for selections that carry no id.
 */
function PicksCard({ pick }: { readonly pick: PickModel }) {
  const navigate = useNavigate();
  const leaderboard = useNotifier(dfsPickLeaderboardProvider);
  const title = usePicksTitle(pick);
  return (
    <li className={styles.card} data-testid="dfs-picks-card">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{title}</span>
        <span className={styles.cardAmount}>{entryAmountLine(pick)}</span>
      </div>
      {pick.selections !== undefined && (
        <ul className={styles.selections}>
          {pick.selections.map((selection, index) => (
            <Selection key={selection.selectionId ?? index} selection={selection} />
          ))}
        </ul>
      )}
      <button
        type="button"
        className={styles.leaderboard}
        onClick={() => {
          // Must be set before navigating: the route carries no entry id, so the leaderboard page
          // knows the entry only through this provider.
          leaderboard.selectedPick = pick;
          void navigate('/dfs-pick-leaderboard');
        }}
      >
        Leaderboard &gt;&gt;
      </button>
    </li>
  );
}

/** "/dfs-picks": the player's open and past DFS entries. */
export function DfsPicksScreen() {
  const { t } = useTranslation();
  const state = useProvider(dfsPicksProvider);
  const notifier = useNotifier(dfsPicksProvider);
  // The load waits for a zero-delay timer, so it starts after the mounting work is done and not in
  // the middle of it. A screen removed before then clears the timer and never sends the request.
  // For the same reason the extra unmount and remount that React's StrictMode does in development
  // leads to one load instead of two.
  useEffect(() => {
    const timer = setTimeout(() => void notifier.loadPicks(), 0);
    return () => clearTimeout(timer);
  }, [notifier]);
  return (
    <div className={styles.screen}>
      <TabList
        tabs={[
          { key: true, label: t('dfs.picks.open') },
          { key: false, label: t('dfs.picks.past') },
        ]}
        selected={state.showOpen}
        onSelect={(open) => notifier.loadPicksByStatus(open)}
        className={styles.tabs}
        tabClassName={styles.tab}
      />
      {state.failed ? (
        <PicksLoadError message={t('dfs.picks.load_error')} onRetry={() => void notifier.loadPicks()} />
      ) : (
        state.picks !== null && (
          <ul className={styles.list}>
            {state.picks.map((pick, index) => (
              <PicksCard key={pick.ticketId ?? index} pick={pick} />
            ))}
          </ul>
        )
      )}
    </div>
  );
}
