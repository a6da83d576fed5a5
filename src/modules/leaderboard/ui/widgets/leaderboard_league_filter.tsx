/*
 * Draws the league tabs above a board and reports the chosen league to the parent, which owns the
 * selection. Leagues come from one provider and their order from the system configuration; the two
 * are merged on each render, so a change in either redraws the strip.
 */
import { useProvider } from '@/core/providers';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { TabList } from '@/core_ui/widgets/tabs/tab_list';
import type { LeagueModel } from '../../data/models/league_model';
import { leaderboardLeagueProvider } from '../../providers/leaderboard_league_provider';
import styles from './leaderboard_widgets.module.css';

/**
 * Keyed by league id. A league missing here still gets its tab, with the name alone.
 */
const LEAGUE_ICONS: Readonly<Record<string, string>> = {
  nfl: 'assets/icons/sportsbook/nfl.svg',
  nba: 'assets/icons/sportsbook/basketball.png',
  nhl: 'assets/icons/sportsbook/hockey.png',
  mlb: 'assets/icons/sportsbook/baseball.svg',
  mm2024: 'assets/icons/sportsbook/march_madness.png',
};

/** Leagues in the configured order; leagues the order does not name keep theirs, after it. */
export function orderedLeagues(leagues: readonly LeagueModel[], order: readonly string[]): LeagueModel[] {
  // An unnamed league ranks at order.length, one past the last named index, so it sorts after the
  // named ones.
  const rank = (league: LeagueModel) => {
    const index = order.indexOf(league.id);
    return index < 0 ? order.length : index;
  };
  // Equal ranks fall back to the incoming index. With the order nba, nfl and the leagues nfl, mlb,
  // nba, the ranks are 1, 2, 0, giving nba, nfl, mlb. The input array is left untouched.
  return leagues
    .map((league, index) => ({ league, index }))
    .toSorted((a, b) => rank(a.league) - rank(b.league) || a.index - b.index)
    .map(({ league }) => league);
}

interface LeaderboardLeagueFilterProps {
  /** The chosen league's id; the league with the empty id is marked while none is chosen. */
  readonly selectedLeague: string | undefined;
  /**
   * The period is handed over with the id because the parent sees no league objects.
   */
  readonly onLeagueSelected: (id: string, period: string) => void;
}

/** A strip of the leaderboard leagues; nothing while there are none. */
export function LeaderboardLeagueFilter({ selectedLeague, onLeagueSelected }: LeaderboardLeagueFilterProps) {
  const { t } = useTranslation();
  const state = useProvider(leaderboardLeagueProvider);
  const order = useProvider(systemConfigProvider).leaderboardLeaguesOrder;
  // Loading and failure both count as an empty list, so the strip is hidden rather than showing a
  // spinner or an error.
  const leagues = state.status === 'data' ? (state.value ?? []) : [];
  if (leagues.length === 0) return null;
  const selected = selectedLeague ?? '';
  const ordered = orderedLeagues(leagues, order);
  return (
    <TabList
      tabs={ordered.map((league) => ({
        key: league.id,
        label: (
          <>
            {LEAGUE_ICONS[league.id] !== undefined && (
              <QuillmarImage
                asset={LEAGUE_ICONS[league.id] ?? ''}
                width={18}
                height={18}
                className={styles.leagueIcon}
              />
            )}
            {league.name}
          </>
        ),
      }))}
      selected={selected}
      onSelect={(_id, index) => {
        // The index refers to the sorted array that built the tabs, not to the provider's order;
        // it is used to get back the league's period, which the tab does not carry.
        const league = ordered[index];
        if (league !== undefined) onLeagueSelected(league.id, league.period);
      }}
      label={t('leaderboard.leagues')}
      className={styles.leagueFilter}
      tabClassName={styles.league}
    />
  );
}
