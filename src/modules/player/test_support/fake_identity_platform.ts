/*
 * An in-memory identity platform for tests, holding accounts, reset codes and SMS codes in maps. A
 * test sets up accounts, the popup outcome or a failure, and then lets the code under test call
 * the platform methods. Each of those first notes its name in `calls`, even if it goes on to
 * refuse, and a refusal leaves `currentUser` as it was. Users carry unsigned tokens that the
 * helpers at the top encode and decode, so expiry can be read from them as from real ones.
 */
import { isJsonObject } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { firebaseAuthException } from '../user_login/data/firebase_auth_exception';
import type {
  IdentityPlatform,
  IdentityUser,
  SocialProvider,
  SocialSignInResult,
} from '../user_login/data/identity_platform';

function segment(value: unknown): string {
  const text = JSON.stringify(value);
  // `btoa` accepts only characters up to U+00FF and throws on others, so claims should stay within
  // that range.
  const base64 = typeof btoa === 'function' ? btoa(text) : Buffer.from(text).toString('base64');
  // Turns base64 into the URL-safe form used in a JWT: "+" becomes "-", "/" becomes "_" and the
  // padding goes.
  return base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** An unsigned JWT whose "exp" lies `expiresInS` seconds after `nowMs` (none when undefined). */
export function jwtExpiringIn(expiresInS: number | undefined, nowMs = Date.now()): string {
  // JWT times are whole seconds. With `nowMs` 10999 and `expiresInS` 3600, `iat` is 10 and `exp`
  // is 3610; a negative `expiresInS` gives a token that has already expired.
  const issued = Math.floor(nowMs / 1000);
  const payload =
    expiresInS === undefined ? {} : { iat: issued, auth_time: issued, exp: issued + expiresInS };
  // The closing dot leaves the signature part empty, which keeps the three-part shape.
  return `${segment({ alg: 'none' })}.${segment(payload)}.`;
}

/**
 * Gives undefined for whatever cannot be read as a claims object: a text without a dot, bad
 * base64, bad JSON, or JSON that is not an object.
 */
function claimsOf(token: string): Record<string, unknown> | undefined {
  const payload = token.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    // The stripped padding is not put back, since both decoders accept base64 without it.
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const text = typeof atob === 'function' ? atob(base64) : Buffer.from(base64, 'base64').toString();
    const claims = parseJsonText(text);
    return isJsonObject(claims) ? { ...claims } : undefined;
  } catch {
    return undefined;
  }
}

export class FakeUser implements IdentityUser {
  /**
   * Counts forced refreshes, including those that fail.
   */
  refreshes = 0;
  phoneNumber: string | null = null;
  /** What the next forced refresh gives, or the error it fails with. */
  refreshed: string | Error = 'fresh-token';

  constructor(
    readonly isAnonymous: boolean,
    readonly email: string | null,
    public token: string = jwtExpiringIn(3600),
  ) {}

  async getIdToken(forceRefresh?: boolean): Promise<string> {
    // The held token is returned even if it has expired; only a forced call replaces it.
    if (!forceRefresh) return this.token;
    this.refreshes++;
    // Let callers that arrive together overlap.
    await Promise.resolve();
    // On failure the old token stays. `refreshed` is not used up, so later refreshes end the same
    // way until the test changes it.
    if (this.refreshed instanceof Error) throw this.refreshed;
    this.token = this.refreshed;
    return this.token;
  }

  /** As the SDK reads it: refused without "exp", "iat" and "auth_time". */
  async getIdTokenResult(forceRefresh?: boolean): Promise<{ token: string; expirationTime: string }> {
    // A forced call with the default "fresh-token" is refused below, because that text has no
    // claims. Set `refreshed` to a `jwtExpiringIn` token when the result is needed.
    const token = await this.getIdToken(forceRefresh);
    const claims = claimsOf(token);
    if (!claims?.exp || !claims.iat || !claims.auth_time) throw firebaseAuthException('internal-error');
    // `exp` is in seconds and Date takes milliseconds, hence the factor of 1000.
    return { token, expirationTime: new Date(Number(claims.exp) * 1000).toUTCString() };
  }
}

interface Account {
  readonly password: string;
  readonly user: FakeUser;
}

/**
 * Firebase Authentication as the app sees it: e-mail accounts, provider popups, SMS codes. Refusals
 * are the normalised errors the real adapter raises.
 */
export class FakeIdentityPlatform implements IdentityPlatform {
  currentUser: FakeUser | null = null;
  readonly calls: string[] = [];
  readonly accounts = new Map<string, Account>();
  /** What the next provider popup does. */
  popup: { readonly kind: 'completed'; readonly email: string | null } | { readonly kind: 'closed' } | Error =
    {
      kind: 'completed',
      email: 'social@example.com',
    };
  /** Codes that `verifyPhoneNumber` sends, by verification id; set `phoneFailure` to refuse. */
  readonly smsCodes = new Map<string, string>();
  /**
   * This and `anonymousFailure` stay in force until the test clears them.
   */
  phoneFailure: Error | undefined;
  anonymousFailure: Error | undefined;
  private verifications = 0;

  /**
   * Returns the platform so that it can be prepared and passed on in one expression.
   */
  signedInAs(user: FakeUser | null): this {
    this.currentUser = user;
    return this;
  }

  /**
   * Registers the account without signing it in. The returned user is the very object a later
   * sign-in makes current, so a test can set its token or refresh outcome beforehand.
   */
  withAccount(email: string, password: string): FakeUser {
    const user = new FakeUser(false, email);
    this.accounts.set(email, { password, user });
    return user;
  }

  async authStateReady(): Promise<void> {
    this.calls.push('authStateReady');
  }

  async signInAnonymously(): Promise<void> {
    this.calls.push('signInAnonymously');
    if (this.anonymousFailure) throw this.anonymousFailure;
    // An anonymous user already present is kept, so repeated calls do not change the identity. Any
    // other user is replaced.
    if (!this.currentUser?.isAnonymous) this.currentUser = new FakeUser(true, null);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.push('signInWithEmailAndPassword');
    const account = this.accounts.get(email);
    if (!account) throw firebaseAuthException('user-not-found');
    if (account.password !== password) throw firebaseAuthException('wrong-password');
    this.currentUser = account.user;
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    this.calls.push('createUserWithEmailAndPassword');
    if (this.accounts.has(email)) throw firebaseAuthException('email-already-in-use');
    this.currentUser = this.withAccount(email, password);
  }

  /** Reset codes sent, by code: the account's e-mail. */
  readonly resetCodes = new Map<string, string>();
  lastResetContinueUrl: string | undefined;

  async sendPasswordResetEmail(email: string, continueUrl?: string): Promise<void> {
    this.calls.push('sendPasswordResetEmail');
    if (!this.accounts.has(email)) throw firebaseAuthException('user-not-found', 'There is no such user');
    this.lastResetContinueUrl = continueUrl;
    // The first mail's code is "reset-1", which a test can pass straight to
    // `confirmPasswordReset`.
    this.resetCodes.set(`reset-${this.resetCodes.size + 1}`, email);
  }

  async confirmPasswordReset(oobCode: string, newPassword: string): Promise<void> {
    this.calls.push('confirmPasswordReset');
    const email = this.resetCodes.get(oobCode);
    const account = email === undefined ? undefined : this.accounts.get(email);
    if (email === undefined || account === undefined) throw firebaseAuthException('invalid-action-code');
    // A code works once; using it again is refused as invalid.
    this.resetCodes.delete(oobCode);
    // Only the password changes. The user object is carried over, so references held by a test
    // stay valid.
    this.accounts.set(email, { password: newPassword, user: account.user });
  }

  async signInWithProvider(provider: SocialProvider): Promise<SocialSignInResult | null> {
    this.calls.push(`signInWithProvider:${provider}`);
    if (this.popup instanceof Error) throw this.popup;
    if (this.popup.kind === 'closed') return null;
    // For "twitter" the user has no e-mail and the address appears only in the returned result, so
    // callers have to take it from there.
    this.currentUser = new FakeUser(false, provider === 'twitter' ? null : this.popup.email);
    return { email: this.popup.email };
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    this.calls.push('verifyPhoneNumber');
    if (this.phoneFailure) throw this.phoneFailure;
    // The first call gives "verification-1" with the code "123451", the second "verification-2"
    // with "123452".
    const id = `verification-${++this.verifications}`;
    this.smsCodes.set(id, `12345${this.verifications}`);
    this.pendingPhones.set(id, phoneNumber);
    return id;
  }

  private readonly pendingPhones = new Map<string, string>();

  private checkCode(verificationId: string, smsCode: string): string {
    // An unknown id finds no code and is refused just like a wrong one. A correct code is not
    // removed, so it can be used again.
    if (this.smsCodes.get(verificationId) !== smsCode)
      throw firebaseAuthException('invalid-verification-code');
    return this.pendingPhones.get(verificationId) ?? '';
  }

  async signInWithPhoneCode(verificationId: string, smsCode: string): Promise<void> {
    this.calls.push('signInWithPhoneCode');
    const phone = this.checkCode(verificationId, smsCode);
    const user = new FakeUser(false, null);
    user.phoneNumber = phone;
    this.currentUser = user;
  }

  async linkPhoneCode(verificationId: string, smsCode: string): Promise<void> {
    this.calls.push('linkPhoneCode');
    // The code is checked before the number is touched, so a wrong one leaves the existing number
    // in place.
    const phone = this.checkCode(verificationId, smsCode);
    if (this.currentUser) this.currentUser.phoneNumber = phone;
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
    this.currentUser = null;
  }
}
