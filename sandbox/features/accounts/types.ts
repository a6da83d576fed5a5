/**
 * The player record the back end sends from sign-in and sign-up: sixteen keys, nulls included; the
 * back end leaves out the optional ones it has no value for.
 */
export interface PlayerProfile {
  id: string;
  email: string | null;
  paymentEmail?: string | null;
  userName: string | null;
  phoneNumber: string | null;
  imageUrl: string | null;
  uniqueRefererId: string | null;
  /** ISO-8601 */
  createdAt?: string | null;
  optSweepsRules: boolean | null;
  hasCoinsBet: boolean | null;
  signUpFlow: string | null;
  appOrientation?: string | null;
  signUpSource: string | null;
  canSkipPhoneRegistration: boolean;
  redeemPermittedOnly: { permitted?: boolean; hasPendingRedemption: boolean } | null;
  /** ISO-8601 */
  playerUpdateUsernameAt: string | null;
}

/** Sign-in details of a seeded player's Firebase account (created in the Auth emulator under the player's uid). */
export interface SeedCredentials {
  email: string;
  password: string;
  displayName?: string;
  phoneNumber?: string;
}

export interface SandboxPlayer {
  profile: PlayerProfile;
  /** Firebase uid of the player's identity; the player is found from a verified token through it. */
  uid: string;
  /** Present for seeded players; players who signed up through the app have none. */
  credentials: SeedCredentials | null;
}
