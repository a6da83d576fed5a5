/*
 * Draws the hall of fame from the state of the history holder, which other code has to load first.
 * The held months are filtered against today's date, put behind a placeholder for the current
 * month, and handed to an animated list that draws the divider captions between entries. Tapping a
 * month opens its monthly ranking for the squad and league of the holder's last request; retry and
 * pull-to-refresh go back through the same holder.
 */
import { useNavigate } from 'react-router';
import { useContainer, useNotifier, useProvider } from '@/core/providers';
import { monthNames } from '@/core/utils/date_utils';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { WaveAnimationList } from '@/core_ui/widgets/animated_icon/wave_animation_list';
import { ErrorHandle } from '@/core_ui/widgets/placeholders/error_handle';
import { NoDataPlaceholder } from '@/core_ui/widgets/placeholders/no_data_placeholder';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { RefreshableView } from '@/core_ui/widgets/refreshable_view/refreshable_view';
import { DividerWithText } from '@/core_ui/widgets/text/divider_with_text';
import type { LeaderboardHistoryItemModel } from '../../data/models/leaderboard_history_item_model';
import { leaderboardHistoryProvider } from '../../providers/leaderboard_history_provider';
import { LeaderboardHistoryItem } from '../widgets/leaderboard_history_item';
import { openMonthlyLeaderboard, openPlayerProfile } from './leaderboard_navigation';
import styles from './leaderboard_screens.module.css';

/**
 * The tag lets the placeholder and the real months share one list, so the separators can tell them
 * apart.
 */
type HistoryEntry =
  { readonly kind: 'announced' } | { readonly kind: 'month'; readonly month: LeaderboardHistoryItemModel };

/** The months worth showing: past months that have winners, in the order held. */
export function hallOfFameMonths(
  months: readonly LeaderboardHistoryItemModel[],
  now: Date,
): LeaderboardHistoryItemModel[] {
  // getMonth() counts from 0 while entries count from 1, hence the + 1: in June 2025 it gives 5,
  // so the entry 2025/6 is dropped and 2025/5 stays. An entry with a null year or month matches no
  // date and counts as not current.
  const isCurrent = (entry: LeaderboardHistoryItemModel) =>
    entry.year === now.getFullYear() && entry.month === now.getMonth() + 1;
  return months.filter((entry) => !isCurrent(entry) && (entry.topPlayers?.length ?? 0) > 0);
}

/** A divider's caption: the month, with its year when that is not this year. */
export function monthDividerText(
  month: number | null,
  year: number | null,
  now: Date,
  names: readonly string[],
): string {
  // With the year 2026 under way, month 5 of 2025 gives "May 2025"; during 2025 it gives "May". A
  // null month gives an empty caption, and a month outside the names falls back to an empty name.
  if (month === null) return '';
  const name = names[month - 1] ?? '';
  return year !== null && year !== now.getFullYear() ? `${name} ${year}` : name;
}

function MonthDivider({ month, year }: { readonly month: number | null; readonly year: number | null }) {
  useTranslation();
  return <DividerWithText text={monthDividerText(month, year, new Date(), monthNames())} />;
}

/** The hall of fame: the month under way still to be announced, then each past month's winner. */
export function LeaderboardHistoryList() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const container = useContainer();
  const state = useProvider(leaderboardHistoryProvider);
  const notifier = useNotifier(leaderboardHistoryProvider);
  // Data holding null shows the spinner too, which keeps the no-activity view for a list that did
  // arrive but has nothing to show.
  if (state.status === 'loading' || (state.status === 'data' && state.value === null))
    return <WidgetLoading />;
  if (state.status === 'error') {
    return <ErrorHandle error={state.error} onRetry={() => notifier.refreshLeaderboard()} />;
  }
  // Read once per render, so the filter, the placeholder's month and the tap labels agree even if
  // midnight passes meanwhile.
  const now = new Date();
  const months = hallOfFameMonths(state.value ?? [], now);
  if (months.length === 0) return <NoDataPlaceholder title={t('sportsbook.no_events.leaderboard')} />;
  // Built after the empty check, so the "to be announced" entry does not appear alone.
  const entries: HistoryEntry[] = [
    { kind: 'announced' },
    ...months.map((month) => ({ kind: 'month' as const, month })),
  ];
  // This component gets no squad or league of its own; the holder's request supplies the ones this
  // list was loaded for.
  const request = container.read(leaderboardHistoryProvider.notifier).request;
  const entry = (item: HistoryEntry) => {
    // The first entry draws its own divider because separators sit between entries and none comes
    // before it.
    if (item.kind === 'announced') {
      return (
        <div className={styles.historyEntry} data-testid="hall-of-fame-announced">
          <MonthDivider month={now.getMonth() + 1} year={null} />
          <LeaderboardHistoryItem isPlaceholder />
        </div>
      );
    }
    const { month } = item;
    // The filter guarantees a first place, but its player can still be null; the name then reads
    // "---" and the avatar tap opens nothing.
    const winner = month.topPlayers?.[0]?.player ?? null;
    const open = () => {
      if (month.year === null || month.month === null) return;
      openMonthlyLeaderboard(navigate, {
        year: month.year,
        month: month.month,
        squadId: request?.squadId,
        leagueId: request?.slug,
      });
    };
    return (
      <div className={styles.historyEntry} data-testid="hall-of-fame-month">
        <LeaderboardHistoryItem
          userName={winner?.userName || '---'}
          imageUrl={winner?.imageUrl}
          isPlaceholder={false}
          onAvatarTap={() => openPlayerProfile(navigate, winner)}
          onTap={open}
          tapLabel={monthDividerText(month.month, month.year, now, monthNames())}
        />
      </div>
    );
  };
  return (
    <RefreshableView onRefresh={() => void notifier.refreshLeaderboard()}>
      <div className={styles.historyScroller} data-testid="hall-of-fame">
        <WaveAnimationList
          items={entries}
          itemBuilder={entry}
          separatorBuilder={(index) => {
            // The separator after an entry captions the one that follows: with May and April held,
            // index 0 draws "May" and index 1 "April".
            const next = entries[index + 1];
            return next?.kind === 'month' ? (
              <MonthDivider month={next.month.month} year={next.month.year} />
            ) : null;
          }}
        />
      </div>
    </RefreshableView>
  );
}
