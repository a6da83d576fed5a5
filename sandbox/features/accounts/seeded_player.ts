import { DEFAULT_PLAYER_PASSWORD } from './seed_accounts';
import type { PlayerProfile, SandboxPlayer } from './types';

type ProfileDefaults = Pick<
  PlayerProfile,
  | 'imageUrl'
  | 'optSweepsRules'
  | 'hasCoinsBet'
  | 'signUpFlow'
  | 'signUpSource'
  | 'canSkipPhoneRegistration'
  | 'redeemPermittedOnly'
  | 'playerUpdateUsernameAt'
>;

/** What tells one seeded player from another; the rest is what a registered player usually has. */
export interface SeededPlayerSpec extends Partial<ProfileDefaults> {
  readonly id: string;
  readonly uid: string;
  readonly email: string;
  readonly userName: string;
  readonly phoneNumber: string | null;
  readonly uniqueRefererId: string;
  /**
   * ISO-8601; "older record" sends the player the way the back end sends an older record: no
   * payment e-mail, creation time or orientation keys at all.
   */
  readonly createdAt: string | 'older record';
}

const DEFAULTS: ProfileDefaults = {
  imageUrl: null,
  optSweepsRules: true,
  hasCoinsBet: true,
  signUpFlow: 'FTUE_pickMeUp',
  signUpSource: 'organic',
  canSkipPhoneRegistration: false,
  redeemPermittedOnly: { permitted: false, hasPendingRedemption: false },
  playerUpdateUsernameAt: null,
};

/** A seeded player's record and its Firebase account (default password, the user name shown). */
export function seededPlayer(spec: SeededPlayerSpec): SandboxPlayer {
  const given = { ...DEFAULTS, ...spec };
  const older = spec.createdAt === 'older record';
  // Keys in the order the back end sends them.
  const profile: PlayerProfile = {
    id: spec.id,
    email: spec.email,
    ...(older ? {} : { paymentEmail: spec.email }),
    userName: spec.userName,
    phoneNumber: spec.phoneNumber,
    imageUrl: given.imageUrl,
    uniqueRefererId: spec.uniqueRefererId,
    ...(older ? {} : { createdAt: spec.createdAt }),
    optSweepsRules: given.optSweepsRules,
    hasCoinsBet: given.hasCoinsBet,
    signUpFlow: given.signUpFlow,
    ...(older ? {} : { appOrientation: 'sportsbook' }),
    signUpSource: given.signUpSource,
    canSkipPhoneRegistration: given.canSkipPhoneRegistration,
    redeemPermittedOnly: given.redeemPermittedOnly,
    playerUpdateUsernameAt: given.playerUpdateUsernameAt,
  };
  return {
    profile,
    uid: spec.uid,
    credentials: {
      email: spec.email,
      password: DEFAULT_PLAYER_PASSWORD,
      displayName: spec.userName,
      ...(spec.phoneNumber === null ? {} : { phoneNumber: spec.phoneNumber }),
    },
  };
}
