import { stateProvider } from '@/core/providers';

/**
 * What the account screen opens of its neighbours: the identity check, which only logs until the
 * composition root gives the verification area's. (The account-closing choice is a dialog kind the
 * settings feature draws.)
 */
export interface ProfileLinks {
  readonly verifyIdentity: (() => void) | null;
}

export const NEUTRAL_PROFILE_LINKS: ProfileLinks = Object.freeze({
  verifyIdentity: null,
});

export const profileLinksProvider = stateProvider<ProfileLinks>(() => NEUTRAL_PROFILE_LINKS);
