import { EventSignUpClick, PlayersEventsManager } from '@/core/app_analytics';
import { type ActionStatus, IDLE, Notifier, notifierProvider, runExclusive } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { reportError } from '@/core_ui/notification_dialogs/global_error_handler';
import { logShownFailure } from '../services/shown_error_log';
import { SignInService } from '../services/sign_in_service';
import { SignUpService } from '../services/sign_up_service';
import { playerSignUpFlowProvider } from './player_sign_up_flow_provider';

export type SocialProvider = 'google' | 'twitter';

/** What the social buttons need of the sign-in and sign-up services. */
export interface SocialLoginAuth {
  signInWithGoogle(): Promise<void>;
  signInWithTwitter(): Promise<void>;
  signUpWithGoogle(): Promise<boolean>;
  signUpWithTwitter(): Promise<boolean>;
}

function registeredSocialLoginAuth(): SocialLoginAuth {
  const signIn = serviceRegistry.get(SignInService);
  const signUp = serviceRegistry.get(SignUpService);
  return {
    signInWithGoogle: () => signIn.signInWithGoogle(),
    signInWithTwitter: () => signIn.signInWithTwitter(),
    signUpWithGoogle: () => signUp.signUpWithGoogle(),
    signUpWithTwitter: () => signUp.signUpWithTwitter(),
  };
}

/**
 * A Google or X login from a landing screen. A second tap while one runs is ignored; a refusal has
 * been shown by the service, so it is only logged and the player may try again.
 */
class SocialLoginNotifier extends Notifier<ActionStatus> {
  build(): ActionStatus {
    return IDLE;
  }

  /** A second tap while a login runs is ignored. */
  login(
    provider: SocialProvider,
    isSignIn: boolean,
    auth: SocialLoginAuth = registeredSocialLoginAuth(),
  ): Promise<void> {
    if (this.#login.running !== undefined) return Promise.resolve();
    return this.#login(provider, isSignIn, auth).catch((error: unknown) =>
      logShownFailure(isSignIn ? 'social sign-in' : 'social sign-up', error),
    );
  }

  readonly #login = runExclusive(
    async (provider: SocialProvider, isSignIn: boolean, auth: SocialLoginAuth): Promise<void> => {
      if (isSignIn) await (provider === 'google' ? auth.signInWithGoogle() : auth.signInWithTwitter());
      else if (await (provider === 'google' ? auth.signUpWithGoogle() : auth.signUpWithTwitter())) {
        this.continueSignUp();
      }
    },
    {
      onStatus: (status) => {
        if (this.ref.mounted) this.state = status;
      },
    },
  );

  /** The e-mail way of a sign-up landing was chosen. */
  reportEmailSignUpChosen(): void {
    if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(new EventSignUpClick({ way: 'email' }));
  }

  // Not awaited: the e-mail check and what follows run on while the overlay goes.
  private continueSignUp(): void {
    this.ref
      .read(playerSignUpFlowProvider.notifier)
      .onCompletedSocialLogin()
      .catch((error: unknown) => reportError(error, { message: 'onCompletedSocialLogin' }));
  }
}

export const socialLoginProvider = notifierProvider(() => new SocialLoginNotifier(), { autoDispose: true });
