// Hosts other than the leaderboard screens (a squad's tab) draw it too, so it brings its colours.
import '@/core_ui/app_themes/leaderboard_colors.css';
import { useEffect, useEffectEvent, useState } from 'react';
import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { useEntryMemory } from '@/core_ui/navigations/history_entry_memory';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import { TabList, TabPanel, useTabIds } from '@/core_ui/widgets/tabs/tab_list';
import { leaderboardHistoryProvider } from '../../providers/leaderboard_history_provider';
import { leaderboardProvider } from '../../providers/leaderboard_provider';
import { LeaderboardLeagueFilter } from '../widgets/leaderboard_league_filter';
import { LeaderboardHistoryList } from './leaderboard_history_list';
import { LeaderboardList } from './leaderboard_list';
import styles from './leaderboard_screens.module.css';

const HEADER_BACKGROUND = 'assets/images/background/secondary.png';

type Tab = 0 | 1;

const isTab = (value: unknown): value is Tab => value === 0 || value === 1;

interface League {
  readonly id: string;
  readonly period: string;
}

/**
 * The league filter over two tabs, current rankings and hall of fame. The screen around it starts
 * the first load; switching tabs or leagues loads from here. Leaving it discards both holders, so
 * coming back (from a month, a profile) always shows a fresh ranking.
 */
export function LeaderboardContainer({ squadId }: { readonly squadId?: number | undefined }) {
  const { t } = useTranslation();
  const container = useContainer();
  // Back from a month or a profile opened from here comes back to the tab the player left.
  const { remembered, remember } = useEntryMemory('leaderboard-tab', isTab);
  const [tab, setTab] = useState<Tab>(remembered ?? 0);
  const [league, setLeague] = useState<League | null>(null);

  const loadTab = (index: Tab, chosen: League | null) => {
    if (index === 0) {
      void container
        .read(leaderboardProvider.notifier)
        .getLeaderboard({ squadId, slug: chosen?.id, period: chosen?.period });
    } else {
      void container
        .read(leaderboardHistoryProvider.notifier)
        .getLeaderboardHistory({ squadId, slug: chosen?.id });
    }
  };

  const clearCachedData = () => {
    container.invalidate(leaderboardProvider);
    container.invalidate(leaderboardHistoryProvider);
  };
  const onLeave = useEffectEvent(clearCachedData);
  // The screen around loads the rankings; a hall of fame come back to is this container's to load.
  const onReturn = useEffectEvent(() => {
    if (tab === 1) loadTab(1, league);
  });
  useEffect(() => {
    onReturn();
    return () => onLeave();
  }, []);

  const chooseTab = (index: Tab) => {
    if (index === tab) return;
    setTab(index);
    remember(index);
    loadTab(index, league);
  };

  const onLeagueSelected = (id: string, period: string) => {
    const chosen = { id, period };
    setLeague(chosen);
    clearCachedData();
    loadTab(tab, chosen);
  };

  const ids = useTabIds();
  const tabs: readonly { readonly label: string; readonly icon?: string }[] = [
    { label: t('leaderboard.current_rankings') },
    { label: t('leaderboard.hall_of_fame'), icon: 'assets/images/star_rating_icon.png' },
  ];

  return (
    <div className={styles.container} data-testid="leaderboard-container">
      <div className={styles.header} style={{ backgroundImage: `url("${assetUrl(HEADER_BACKGROUND)}")` }}>
        <LeaderboardLeagueFilter selectedLeague={league?.id} onLeagueSelected={onLeagueSelected} />
        <TabList
          tabs={tabs.map((entry, index) => ({
            key: index as Tab,
            label: (
              <>
                {entry.icon !== undefined && <QuillmarImage asset={entry.icon} width={16} height={16} />}
                {entry.label}
              </>
            ),
          }))}
          selected={tab}
          onSelect={chooseTab}
          className={styles.tabs}
          tabClassName={styles.tab}
          ids={ids}
        />
      </div>
      <TabPanel ids={ids} selected={tab} className={styles.tabPanel}>
        {tab === 0 ? <LeaderboardList squadId={squadId} /> : <LeaderboardHistoryList />}
      </TabPanel>
    </div>
  );
}
