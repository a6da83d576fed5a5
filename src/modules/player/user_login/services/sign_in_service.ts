import type { AuthEvent } from './auth_collaborators';
import { type AuthServiceDeps, requireDep } from './auth_deps';
import { errorText } from './auth_feedback';
import type { AuthSessionService } from './auth_session_service';

/** Sign-in with a provider (e-mail and password, Google, X), then at the back end. */
export class SignInService {
  constructor(
    private readonly session: AuthSessionService,
    private readonly deps: AuthServiceDeps = {},
  ) {}

  signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.attempt('email', 'rethrow', async () => {
      await this.dep('emailPasswordRepository').signInWithEmailPassword(email, password);
      await this.session.trySignInWithServerAfterLogin();
      return true;
    });
  }

  /** Never fails: a refusal is shown. */
  signInWithGoogle(): Promise<void> {
    return this.attempt('google', 'shown only', () =>
      this.providerSignIn(() => this.dep('googleRepository').signInWithGoogle()),
    );
  }

  signInWithTwitter(): Promise<void> {
    return this.attempt('twitter', 'rethrow', () =>
      this.providerSignIn(() => this.dep('twitterRepository').signInWithTwitter()),
    );
  }

  /** False when the player closed the provider's login; no sign-in at the back end then. */
  private async providerSignIn(login: () => Promise<boolean>): Promise<boolean> {
    await this.session.trySignOutFromFirebase();
    if (!(await login())) {
      await this.session.afterClosedProviderLogin();
      return false;
    }
    await this.session.trySignInWithServerAfterLogin();
    return true;
  }

  /** One sign-in, counted as a success or a refusal; a refusal is shown, then passed on or not. */
  private async attempt(
    label: 'email' | 'google' | 'twitter',
    refusal: 'rethrow' | 'shown only',
    run: () => Promise<boolean>,
  ): Promise<void> {
    try {
      if (await run()) this.sendEvent({ name: 'sign_in_success', label });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label });
      if (refusal === 'shown only') {
        void this.session.feedback.handleSignError(error);
        return;
      }
      await this.session.feedback.handleSignError(error);
      throw error;
    }
  }

  private sendEvent(event: AuthEvent): void {
    this.session.feedback.send(event);
  }

  private dep<K extends keyof AuthServiceDeps>(key: K): NonNullable<AuthServiceDeps[K]> {
    return requireDep('SignInService', this.deps, key);
  }
}
