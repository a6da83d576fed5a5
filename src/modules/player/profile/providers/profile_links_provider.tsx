import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';
import { GameLevelBar } from '@/core_ui/widgets/loyalty/game_level_bar';

export interface ProfilePlayerProps {
  /** The shown player's id; absent while nobody is known. */
  readonly playerId: string | null;
  /** The signed-in player's own profile. */
  readonly own: boolean;
}

export interface ProceedAccountProps {
  readonly playerId: string;
  readonly onClose: () => void;
}

/**
 * What the profile shows of its neighbours: the level, the account-closing choice and the identity
 * check. Until the composition root gives theirs, the level bar is empty and the account links
 * only log.
 */
export interface ProfileLinks {
  readonly Level: ComponentType<ProfilePlayerProps>;
  /** Loads the level of the shown player (the own one when the id is absent). */
  readonly loadPlayer: (player: ProfilePlayerProps) => void;
  /** Drops the level loaded for a profile that was left. */
  readonly leavePlayer: (player: ProfilePlayerProps) => void;
  readonly ProceedAccount: ComponentType<ProceedAccountProps> | null;
  readonly verifyIdentity: (() => void) | null;
}

function EmptyLevel() {
  return <GameLevelBar navigateOnTap={false} percent={0} level={null} width={220} />;
}

export const NEUTRAL_PROFILE_LINKS: ProfileLinks = Object.freeze({
  Level: EmptyLevel,
  loadPlayer: () => {},
  leavePlayer: () => {},
  ProceedAccount: null,
  verifyIdentity: null,
});

export const profileLinksProvider = stateProvider<ProfileLinks>(() => NEUTRAL_PROFILE_LINKS);
