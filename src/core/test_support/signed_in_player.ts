import type { SignedInPlayer } from '@/core/player/signed_in_player_provider';

/** A signed-in player with every optional detail empty; `patch` sets what a test needs. */
export function signedInPlayer(id: string, patch: Partial<SignedInPlayer> = {}): SignedInPlayer {
  return {
    id,
    userName: `user-${id}`,
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
    ...patch,
  };
}
