import { type ReactNode, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useContainer } from '@/core/providers';
import type { PlayerModel } from '../../../players/data/player_model';
import { profileSquadsProvider } from '../../providers/profile_squads_provider';
import { ProfileHeader, type ProfileLevel } from './profile_header';
import { ProfileSquads } from './profile_squads';
import styles from './profile_views.module.css';

export interface ProfileTabsProps {
  readonly player: PlayerModel | null;
  /** The statistics view of the first tab. */
  readonly highlights?: ReactNode;
  /** Coming back to the first tab reloads the statistics. */
  readonly onHighlightsSelected?: () => void;
}

const TABS = ['profile.highlights', 'profile.squads'] as const;

/** "Highlights" and "Squads"; the squads load only when the player switches to them. */
export function ProfileTabs({ player, highlights = null, onHighlightsSelected }: ProfileTabsProps) {
  const { t } = useTranslation();
  const container = useContainer();
  const [index, setIndex] = useState(0);
  const last = useRef(0);
  const select = (next: number) => {
    setIndex(next);
    if (next === last.current) return;
    last.current = next;
    if (next === 0) onHighlightsSelected?.();
    else void container.read(profileSquadsProvider.notifier).getSquadsWithPlayerPosition(player?.id);
  };
  return (
    <div className={styles.tabs}>
      <div className={styles.tabBar} role="tablist">
        {TABS.map((key, tabIndex) => (
          <button
            key={key}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={index === tabIndex}
            onClick={() => select(tabIndex)}
          >
            {t(key)}
          </button>
        ))}
      </div>
      <div className={styles.tabView} role="tabpanel">
        {index === 0 ? highlights : <ProfileSquads current={player?.current === true} />}
      </div>
    </div>
  );
}

export interface ProfileContainerProps extends ProfileTabsProps {
  readonly level: ProfileLevel | null;
  readonly onEdit: () => void;
}

/** The header over the tabs, which take the rest of the height. */
export function ProfileContainer({
  player,
  level,
  onEdit,
  highlights,
  onHighlightsSelected,
}: ProfileContainerProps) {
  return (
    <div className={styles.container} data-testid="profile-container">
      <ProfileHeader player={player} level={level} onEdit={onEdit} />
      <ProfileTabs
        player={player}
        highlights={highlights}
        {...(onHighlightsSelected ? { onHighlightsSelected } : {})}
      />
    </div>
  );
}
