import type { UserInfoModel } from '../data/models/user_info_model';

/**
 * Where the session keeps the signed-in player's record: in the app, the user info state holder
 * (which reaches the session through the registry, so the session must not import it back).
 */
export interface PlayerRecordStore {
  /** The record held now; null while nobody is signed in with an account. */
  read(): UserInfoModel | null;
  /** Replaces it wholesale: after a sign-in or sign-up, and null at log-out. */
  write(record: UserInfoModel | null): void;
}
