import { ServiceToken } from '@/core/service_locator/service_registry';

/** The currency of a placed pick: sweeps ("real") or coins ("virtual"). */
type PickCurrency = 'real' | 'virtual';

/** What app-wide flows change on the signed-in player's record; the player feature registers it. */
export interface PlayerProfile {
  /** Whether the sign-up flow in force offers a new player the username prompt. */
  askForUsername(): boolean;
  /** Null on success; otherwise the server's error code, or the failure's text. */
  updateUsername(userName: string): Promise<string | null>;
  /** Records the first pick of each currency on the server; never fails. */
  updateFirstBet(mode: PickCurrency): Promise<void>;
}

export const PlayerProfileToken = new ServiceToken<PlayerProfile>('PlayerProfile');
