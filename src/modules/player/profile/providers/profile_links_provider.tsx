import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';
import { ProceedAccountDialog } from '../../settings/ui/account_dialogs';

export interface ProceedAccountProps {
  readonly playerId: string;
}

/**
 * What the account screen opens of its neighbours: the account-closing choice, and the identity
 * check, which only logs until the composition root gives the verification area's.
 */
export interface ProfileLinks {
  readonly ProceedAccount: ComponentType<ProceedAccountProps>;
  readonly verifyIdentity: (() => void) | null;
}

export const NEUTRAL_PROFILE_LINKS: ProfileLinks = Object.freeze({
  ProceedAccount: ProceedAccountDialog,
  verifyIdentity: null,
});

export const profileLinksProvider = stateProvider<ProfileLinks>(() => NEUTRAL_PROFILE_LINKS);
