import { stateProvider } from '@/core/providers';

/**
 * What the profile starts of its neighbours: the identity check. Until the composition root gives
 * it, the check only logs. (The account-closing choice is a dialog kind the settings feature draws.)
 */
interface ProfileLinks {
  readonly verifyIdentity: (() => void) | null;
}

export const NEUTRAL_PROFILE_LINKS: ProfileLinks = Object.freeze({
  verifyIdentity: null,
});

export const profileLinksProvider = stateProvider<ProfileLinks>(() => NEUTRAL_PROFILE_LINKS);
