/*
 * Shows a player's profile as a header over two tabs, statistics first and squads second. The open
 * tab's index is state of ProfileTabs; a change of tab swaps the panel and, through the container,
 * asks the matching notifier to load for the player shown. Nothing is loaded from here on the
 * first render, only on a change of tab.
 */
import { useRef, useState } from 'react';
import { useContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { TabbedView } from '@/core_ui/widgets/tabs/tab_list';
import type { PlayerModel } from '@/modules/player/players';
import { playerStatisticsProvider } from '@/modules/player/statistics';
import { profileSquadsProvider } from '../../providers/profile_squads_provider';
import { ProfileHeader } from './profile_header';
import { Statistics } from './profile_neighbours';
import { ProfileSquads } from './profile_squads';
import styles from './profile_views.module.css';

interface ProfileTabsProps {
  readonly player: PlayerModel | null;
}

/**
 * The position is the tab's index: 0 goes with the statistics, 1 with the squads. Reordering the
 * entries moves the labels but not the panels, as the code below tests for 0.
 */
const TABS = ['profile.highlights', 'profile.squads'] as const;

/** "Highlights" and "Squads"; the squads load only when the player switches to them. */
function ProfileTabs({ player }: ProfileTabsProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const playerId = player?.id ?? null;
  const own = player?.current === true;
  const [index, setIndex] = useState(0);
  // The tab last acted on, in a ref so that two calls of select before a render still compare with
  // the newest value; index would be stale in that closure.
  const last = useRef(0);
  const select = (next: number) => {
    setIndex(next);
    // Choosing the open tab again loads nothing. Going 0, 1, 0 loads the squads once and then the
    // statistics once.
    if (next === last.current) return;
    last.current = next;
    if (next === 0) {
      // A failure is reported by the statistics themselves; the old tiles stay.
      container
        .read(playerStatisticsProvider.notifier)
        .getPlayerStatistics(playerId)
        .catch(() => {});
    } else void container.read(profileSquadsProvider.notifier).getSquadsWithPlayerPosition(playerId);
  };
  return (
    <div className={styles.tabs}>
      <TabbedView
        tabs={TABS.map((key, tabIndex) => ({ key: tabIndex, label: t(key) }))}
        selected={index}
        onSelect={select}
        classes={{ strip: styles.tabBar, tab: styles.tab, panel: styles.tabView }}
      >
        {index === 0 ? <Statistics playerId={playerId} /> : <ProfileSquads current={own} />}
      </TabbedView>
    </div>
  );
}

interface ProfileContainerProps extends ProfileTabsProps {
  readonly onEdit: () => void;
}

/** The header over the tabs, which take the rest of the height. */
export function ProfileContainer({ player, onEdit }: ProfileContainerProps) {
  return (
    <div className={styles.container} data-testid="profile-container">
      <ProfileHeader player={player} onEdit={onEdit} />
      <ProfileTabs player={player} />
    </div>
  );
}
