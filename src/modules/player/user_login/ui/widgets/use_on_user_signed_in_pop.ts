import { useEffect } from 'react';
import { useNotifier } from '@/core/providers';
import { signedInPopProvider } from '../../providers/signed_in_pop_provider';

/**
 * Leaves the login pages as soon as the player record changes after a landing screen was shown (a
 * sign-in or sign-up finished on it or on a form over it): a redeem-only player to "/redeem",
 * anyone else to the redirect, else to the initial route.
 */
export function useOnUserSignedInPop(redirect?: string | null): void {
  const pop = useNotifier(signedInPopProvider);
  useEffect(() => pop.registerToUserProviderLogged(redirect ?? null), [pop, redirect]);
}
