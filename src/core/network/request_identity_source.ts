import { ServiceToken } from '@/core/service_locator/service_registry';

/** What the REST and log clients need of the signed-in player: the bearer token and the player id. */
export interface RequestIdentitySource {
  /** The identity provider's current token, or null while nobody (not even a guest) is signed in. */
  getToken(): Promise<string | null>;
  /**
   * Called once when the back end answered 401 to a call that carried the token: a force-refreshed
   * token for one more try, or null. Without it a 401 is final.
   */
  renewToken?(): Promise<string | null>;
  /** The back end's id of the player; undefined before sign-in. */
  readonly currentPlayerId: string | undefined;
}

/** The player feature registers its sign-in service here; with nothing registered requests go without. */
export const RequestIdentitySourceToken = new ServiceToken<RequestIdentitySource>('RequestIdentitySource');
