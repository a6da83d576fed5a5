import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider } from '@/core/providers';

/**
 * Whether the sign-in at start-up has settled who the player is. `unreachable`: a stored account
 * could not be signed in because the server or the network failed (the back end did not refuse
 * it); the account is kept and the player is offered another try instead of the sign-up.
 */
export type StartUpSignInState =
  { readonly status: 'settled' } | { readonly status: 'unreachable' } | { readonly status: 'retrying' };

/** What one try gives: a player, a visitor (refused or no account), or the back end still out of reach. */
export type StartUpSignInOutcome = 'signedIn' | 'signedOut' | 'unreachable';

type SignInRetry = () => Promise<StartUpSignInOutcome>;

const SETTLED: StartUpSignInState = { status: 'settled' };
const UNREACHABLE: StartUpSignInState = { status: 'unreachable' };
const RETRYING: StartUpSignInState = { status: 'retrying' };

export function isStartUpSignInPending(state: StartUpSignInState): boolean {
  return state.status !== 'settled';
}

/** The retry's state: written by the player feature, read by the router's guard and the retry screen. */
class StartUpSignInNotifier extends Notifier<StartUpSignInState> {
  #retry: SignInRetry | undefined;

  build(): StartUpSignInState {
    return SETTLED;
  }

  /** For the player feature: the stored account is kept, and `retry` tries its sign-in again. */
  unreachable(retry: SignInRetry): void {
    this.#retry = retry;
    this.state = UNREACHABLE;
  }

  /** The retry screen's button. Taps while a try runs are ignored. */
  async retry(): Promise<void> {
    const retry = this.#retry;
    if (this.state.status !== 'unreachable' || retry === undefined) return;
    this.state = RETRYING;
    let outcome: StartUpSignInOutcome = 'unreachable';
    try {
      outcome = await retry();
    } catch (error) {
      // The player feature's try never throws; should it, the screen must still offer another.
      logger.error(
        `start-up sign-in: the retry failed: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    if (!this.ref.mounted) return;
    if (outcome === 'unreachable') {
      this.state = UNREACHABLE;
      return;
    }
    this.#retry = undefined;
    this.state = SETTLED;
  }
}

export const startUpSignInProvider = notifierProvider(() => new StartUpSignInNotifier(), {
  name: 'startUpSignInProvider',
});
