import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { errorText } from './error_text';

function idOf(record: unknown): string | null {
  if (typeof record !== 'object' || record === null) return null;
  const id: unknown = Reflect.get(record, 'id');
  return typeof id === 'string' && id !== '' ? id : null;
}

/** The signed-in player's id, or null while nobody is signed in with an account. */
export function signedInPlayerId(ref: Ref): string | null {
  try {
    return idOf(ref.read(userInfoProvider));
  } catch (error) {
    logger.error(`Analytics - could not read the signed-in player. Error: ${errorText(error)}`);
    return null;
  }
}

/** Calls `onPlayer` whenever a different player signs in; signing out tells nobody. */
export function listenToSignedInPlayer(ref: Ref, onPlayer: (playerId: string) => void): void {
  try {
    ref.listen(
      userInfoProvider,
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
