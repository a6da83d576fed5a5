/**
 * What the accounts feature asks of neighbours that are wired in at registration. Each is looked up
 * when used, so a neighbour that is not part of the app yet is simply skipped.
 */

/** The dialog queue's error operations. */
export interface AuthDialogs {
  displayException(error: unknown): unknown;
  displayGeneralError(message: string, options?: { readonly title?: string }): unknown;
  /** The phone-verification-failed dialog. */
  displayErrorCode(): unknown;
}

export type SignInMethod = 'email' | 'google' | 'twitter';

type AuthEventName =
  | 'sign_in_success'
  | 'sign_in_declined'
  | 'sign_up_click'
  | 'sign_up_success'
  | 'sign_up_verified'
  | 'sign_up_declined'
  | 'blocked_after_sign_up'
  | 'first_pick'
  | 'edit_profile_change_avatar';

/** An analytics event of this feature. Ids and codes only: never an e-mail address or a token. */
export interface AuthEvent {
  readonly name: AuthEventName;
  readonly label?: string;
  readonly details?: string;
  readonly custom?: string;
}

/** The analytics fan-out; without a player id it uses the signed-in player's. Never fails. */
export interface AuthEventSink {
  sendEvent(event: AuthEvent, playerId?: string): unknown;
}

/** The sign-up flow's state holder, as the provider logins and the phone step report into it. */
export interface SignUpFlowHooks {
  /** The request's e-mail, or null without a request. */
  readonly email: string | null;
  setSocialSignUpType(type: SignInMethod): void;
  updateEmail(email: string | null): void;
  onSmsVerificationSentToPlayer(verificationId: string): void;
}

interface PreferencesWriter {
  setString(key: string, value: string): Promise<unknown>;
}

export interface AuthCollaborators {
  readonly dialogs?: () => AuthDialogs | undefined;
  readonly events?: () => AuthEventSink | undefined;
  readonly signUpFlow?: () => SignUpFlowHooks | undefined;
  readonly preferences?: () => PreferencesWriter | undefined;
  /** Forgets the cached encrypted location, so the next request reads the device again. */
  readonly clearCachedEncryptedLocation?: () => unknown;
  /** Replaces the current location. */
  readonly navigate?: (path: string) => unknown;
}
