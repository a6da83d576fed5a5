import type { Clock } from '@/core/clock/clock';
import type { StartUpSignInOutcome } from '@/core/player/start_up_sign_in_provider';
import type { BlockRepository } from '../data/repositories/block_repository';
import type { EmailPasswordRepository } from '../data/repositories/email_password_repository';
import type { GoogleRepository } from '../data/repositories/google_repository';
import type { PlayerRepository } from '../data/repositories/player_repository';
import type { TwitterRepository } from '../data/repositories/twitter_repository';
import type { AuthCollaborators } from './auth_collaborators';
import type { PlayerRecordStore } from './player_record_store';

/** The public side of a class, so tests can hand in plain objects. */
export type Api<T> = Pick<T, keyof T>;

export interface StartUpSignInReport {
  unreachable(retry: () => Promise<StartUpSignInOutcome>): void;
}

/** What the accounts services are built from; each takes the part it uses. */
export interface AuthServiceDeps {
  /** Where the session keeps the record; without it only the session's own copy holds it. */
  readonly playerRecord?: PlayerRecordStore;
  readonly playerRepository?: Api<PlayerRepository>;
  readonly blockRepository?: Api<BlockRepository>;
  readonly emailPasswordRepository?: Api<EmailPasswordRepository>;
  readonly googleRepository?: Api<GoogleRepository>;
  readonly twitterRepository?: Api<TwitterRepository>;
  readonly collaborators?: AuthCollaborators;
  /** Told when a stored account could not be reached at start-up; the retry screen reads it. */
  readonly startUpSignIn?: StartUpSignInReport;
  /** Milliseconds since the epoch; tests pin it. */
  readonly clock?: Clock;
}

/** A dependency the service was built without is a wiring fault: it fails loudly when used. */
export function requireDep<K extends keyof AuthServiceDeps>(
  owner: string,
  deps: AuthServiceDeps,
  key: K,
): NonNullable<AuthServiceDeps[K]> {
  const dep = deps[key];
  if (dep === undefined || dep === null) throw new Error(`${owner} was built without ${key}`);
  return dep;
}
