import {
  type ActionCodeSettings,
  type Auth,
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  GoogleAuthProvider,
  getAdditionalUserInfo,
  getAuth,
  type IdTokenResult,
  linkWithCredential,
  PhoneAuthProvider,
  RecaptchaVerifier,
  sendPasswordResetEmail,
  signInAnonymously,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  TwitterAuthProvider,
  type User,
  updatePhoneNumber,
} from 'firebase/auth';
import {
  firebaseAuthException,
  isCancelledByPlayer,
  toFirebaseAuthException,
} from './firebase_auth_exception';

/** The part of a Firebase user the app reads. */
export interface IdentityUser {
  readonly isAnonymous: boolean;
  readonly email: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** The token with its expiry as the SDK read it; refuses ("auth/internal-error") a token without one. */
  getIdTokenResult(forceRefresh?: boolean): Promise<Pick<IdTokenResult, 'token' | 'expirationTime'>>;
}

export type SocialProvider = 'google' | 'twitter';

export interface SocialSignInResult {
  /** From the provider's profile (X sends it only there), else the identity's own. */
  readonly email: string | null;
}

/**
 * What the app asks of Firebase Authentication. Refusals arrive as `FirebaseAuthException`
 * with the normalised code; other failures pass unchanged.
 */
export interface IdentityPlatform {
  readonly currentUser: IdentityUser | null;
  /** Resolves once a stored identity has been restored (or found missing). */
  authStateReady(): Promise<void>;
  signInAnonymously(): Promise<void>;
  signInWithEmailAndPassword(email: string, password: string): Promise<void>;
  createUserWithEmailAndPassword(email: string, password: string): Promise<void>;
  /** `continueUrl`: the app page the mail's link leads back to. */
  sendPasswordResetEmail(email: string, continueUrl?: string): Promise<void>;
  /** Sets the new password with the code of a reset mail's link. */
  confirmPasswordReset(oobCode: string, newPassword: string): Promise<void>;
  /** Null when the player closed the provider's window. */
  signInWithProvider(provider: SocialProvider): Promise<SocialSignInResult | null>;
  /** Sends the SMS code; gives the verification id. */
  verifyPhoneNumber(phoneNumber: string): Promise<string>;
  signInWithPhoneCode(verificationId: string, smsCode: string): Promise<void>;
  /** Puts the phone number on the current identity, in place of one it already has. */
  linkPhoneCode(verificationId: string, smsCode: string): Promise<void>;
  signOut(): Promise<void>;
}

async function refusalsNormalised<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw toFirebaseAuthException(error) ?? error;
  }
}

function emailOfProfile(profile: Record<string, unknown> | null | undefined): string | null {
  const email = profile?.email;
  return typeof email === 'string' && email !== '' ? email : null;
}

/** The web SDK behind `IdentityPlatform`, on one Auth instance. */
export class FirebaseIdentityPlatform implements IdentityPlatform {
  constructor(private readonly auth: Auth) {}

  get currentUser(): IdentityUser | null {
    return this.auth.currentUser;
  }

  authStateReady(): Promise<void> {
    return this.auth.authStateReady();
  }

  async signInAnonymously(): Promise<void> {
    await refusalsNormalised(() => signInAnonymously(this.auth));
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await refusalsNormalised(() => signInWithEmailAndPassword(this.auth, email, password));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    await refusalsNormalised(() => createUserWithEmailAndPassword(this.auth, email, password));
  }

  async sendPasswordResetEmail(email: string, continueUrl?: string): Promise<void> {
    // The mail's link opens the project's action page (the app's "/create-new-password" where the
    // template's action address is set to it); the continue URL is where the player goes afterwards.
    const settings: ActionCodeSettings | undefined =
      continueUrl === undefined ? undefined : { url: continueUrl };
    await refusalsNormalised(() => sendPasswordResetEmail(this.auth, email, settings));
  }

  async confirmPasswordReset(oobCode: string, newPassword: string): Promise<void> {
    await refusalsNormalised(() => confirmPasswordReset(this.auth, oobCode, newPassword));
  }

  async signInWithProvider(provider: SocialProvider): Promise<SocialSignInResult | null> {
    // Firebase's own providers: the X consumer secret stays on Firebase's side, not in the app.
    const authProvider = provider === 'google' ? new GoogleAuthProvider() : new TwitterAuthProvider();
    try {
      const credential = await refusalsNormalised(() => signInWithPopup(this.auth, authProvider));
      const profile = getAdditionalUserInfo(credential)?.profile;
      return { email: emailOfProfile(profile) ?? credential.user.email };
    } catch (error) {
      if (isCancelledByPlayer(error)) return null;
      throw error;
    }
  }

  async verifyPhoneNumber(phoneNumber: string): Promise<string> {
    // An invisible reCAPTCHA needs a host element; against the emulator the SDK uses its mock.
    const host = document.createElement('div');
    document.body.append(host);
    const verifier = new RecaptchaVerifier(this.auth, host, { size: 'invisible' });
    try {
      return await refusalsNormalised(() =>
        new PhoneAuthProvider(this.auth).verifyPhoneNumber(phoneNumber, verifier),
      );
    } finally {
      verifier.clear();
      host.remove();
    }
  }

  async signInWithPhoneCode(verificationId: string, smsCode: string): Promise<void> {
    const credential = PhoneAuthProvider.credential(verificationId, smsCode);
    await refusalsNormalised(() => signInWithCredential(this.auth, credential));
  }

  async linkPhoneCode(verificationId: string, smsCode: string): Promise<void> {
    const user = this.requireUser();
    const credential = PhoneAuthProvider.credential(verificationId, smsCode);
    const hasPhone = user.providerData.some((info) => info.providerId === PhoneAuthProvider.PROVIDER_ID);
    // Replacing in one step: unlinking first would lose the old number when the new code is wrong.
    await refusalsNormalised(() =>
      hasPhone ? updatePhoneNumber(user, credential) : linkWithCredential(user, credential).then(() => {}),
    );
  }

  async signOut(): Promise<void> {
    await refusalsNormalised(() => signOut(this.auth));
  }

  private requireUser(): User {
    const user = this.auth.currentUser;
    if (!user) throw firebaseAuthException('no-current-user', 'No user is signed in');
    return user;
  }
}

let defaultPlatform: FirebaseIdentityPlatform | undefined;

/** The identity platform of the default Firebase app (initialised at start-up before the registry). */
export function defaultIdentityPlatform(): IdentityPlatform {
  defaultPlatform ??= new FirebaseIdentityPlatform(getAuth());
  return defaultPlatform;
}
