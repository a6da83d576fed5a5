import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import { errorText } from './error_text';

function idOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const id: unknown = Reflect.get(record, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The signed-in player's id, or null while nobody is signed in with an account. */
export function signedInPlayerId(ref: Ref): string | null {
  try {
    return idOf(ref.read(signedInPlayerProvider));
  } catch (error) {
    logger.error(`Analytics - could not read the signed-in player. Error: ${errorText(error)}`);
    return null;
  }
}

/** Calls `onPlayer` whenever a different player signs in; signing out tells nobody. */
export function listenToSignedInPlayer(ref: Ref, onPlayer: (playerId: string) => void): void {
  try {
    ref.listen(
      signedInPlayerProvider,
      (previous, next) => {
        const id = idOf(next);
        if (id !== null && id !== idOf(previous)) onPlayer(id);
      },
      { fireImmediately: true },
    );
  } catch (error) {
    logger.error(`Analytics - could not follow the signed-in player. Error: ${errorText(error)}`);
  }
}
