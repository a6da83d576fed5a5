import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';

export interface ProfileStatisticsProps {
  /** null for the signed-in player's own figures. */
  readonly playerId: string | null;
}

/**
 * What the profile shows of its neighbours: the wallet on the own profile, the player's statistics,
 * and the identity check. Until the composition root gives the wallet's and the statistics' views,
 * those places stay empty and the identity check only logs. (The account-closing choice is a dialog
 * kind the settings feature draws.)
 */
interface ProfileLinks {
  readonly Wallet: ComponentType;
  readonly Statistics: ComponentType<ProfileStatisticsProps>;
  readonly verifyIdentity: (() => void) | null;
}

function Nothing() {
  return null;
}

export const NEUTRAL_PROFILE_LINKS: ProfileLinks = Object.freeze({
  Wallet: Nothing,
  Statistics: Nothing,
  verifyIdentity: null,
});

export const profileLinksProvider = stateProvider<ProfileLinks>(() => NEUTRAL_PROFILE_LINKS);
