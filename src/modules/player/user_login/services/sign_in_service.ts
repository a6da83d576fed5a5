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

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    try {
      await this.dep('emailPasswordRepository').signInWithEmailPassword(email, password);
      await this.session.trySignInWithServerAfterLogin();
      this.sendEvent({ name: 'sign_in_success', label: 'email' });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label: 'email' });
      await this.session.feedback.handleSignError(error);
      throw error;
    }
  }

  /** Never fails: a refusal is shown. */
  async signInWithGoogle(): Promise<void> {
    try {
      await this.session.trySignOutFromFirebase();
      const completed = await this.dep('googleRepository').signInWithGoogle();
      if (!completed) return this.session.afterClosedProviderLogin();
      await this.session.trySignInWithServerAfterLogin();
      this.sendEvent({ name: 'sign_in_success', label: 'google' });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label: 'google' });
      void this.session.feedback.handleSignError(error);
    }
  }

  async signInWithTwitter(): Promise<void> {
    try {
      await this.session.trySignOutFromFirebase();
      const completed = await this.dep('twitterRepository').signInWithTwitter();
      if (!completed) return this.session.afterClosedProviderLogin();
      await this.session.trySignInWithServerAfterLogin();
      this.sendEvent({ name: 'sign_in_success', label: 'twitter' });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label: 'twitter' });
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
