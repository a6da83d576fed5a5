import { ServiceToken } from '@/core/service_locator/service_registry';

/** Ends the player's session; the player feature registers it with its sign-in service. */
interface SignOut {
  logOut(): Promise<void>;
}

export const SignOutToken = new ServiceToken<SignOut>('SignOut');
