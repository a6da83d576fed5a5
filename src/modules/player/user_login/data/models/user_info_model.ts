import { type RedeemPermittedOnlyModel, redeemPermittedOnlyToJson } from './redeem_permitted_only_model';

/** The signed-in player's record, built from the back end's sign-in or sign-up reply. */
export interface UserInfoModel {
  readonly id: string;
  readonly email: string | null;
  /** The e-mail address used for payouts. */
  readonly paymentEmail: string | null;
  readonly userName: string | null;
  readonly phoneNumber: string | null;
  /** The player's own referral code. */
  readonly uniqueRefererId: string | null;
  readonly imageUrl: string | null;
  readonly canSkipPhoneRegistration: boolean;
  readonly createdAt: Date | null;
  /** Accepted the sweepstakes rules (at the first sweeps pick). */
  readonly optSweepsRules: boolean | null;
  readonly hasCoinsBet: boolean | null;
  readonly signUpFlow: string | null;
  /** "games" for the mini-games orientation; anything else is the sportsbook one. */
  readonly appOrientation: string | null;
  readonly signUpSource: string | null;
  readonly redeemPermittedOnly: RedeemPermittedOnlyModel | null;
  readonly playerUpdateUsernameAt: Date | null;
}

const USER_INFO_FIELDS = [
  'id',
  'email',
  'paymentEmail',
  'userName',
  'phoneNumber',
  'uniqueRefererId',
  'imageUrl',
  'canSkipPhoneRegistration',
  'createdAt',
  'optSweepsRules',
  'hasCoinsBet',
  'signUpFlow',
  'appOrientation',
  'signUpSource',
  'redeemPermittedOnly',
  'playerUpdateUsernameAt',
] as const satisfies readonly (keyof UserInfoModel)[];

/** Personal data that must not reach a log line through the text form. */
const PERSONAL_FIELDS: ReadonlySet<keyof UserInfoModel> = new Set(['email', 'paymentEmail', 'phoneNumber']);

export function isMiniGameOrientation(user: UserInfoModel): boolean {
  return user.appOrientation === 'games';
}

/** Every field under its own key, nulls included; dates as ISO-8601 texts. */
function userInfoToJson(user: UserInfoModel): Record<string, unknown> {
  return {
    id: user.id,
    email: user.email,
    paymentEmail: user.paymentEmail,
    userName: user.userName,
    phoneNumber: user.phoneNumber,
    uniqueRefererId: user.uniqueRefererId,
    imageUrl: user.imageUrl,
    canSkipPhoneRegistration: user.canSkipPhoneRegistration,
    createdAt: user.createdAt?.toISOString() ?? null,
    optSweepsRules: user.optSweepsRules,
    hasCoinsBet: user.hasCoinsBet,
    signUpFlow: user.signUpFlow,
    appOrientation: user.appOrientation,
    signUpSource: user.signUpSource,
    redeemPermittedOnly: user.redeemPermittedOnly
      ? redeemPermittedOnlyToJson(user.redeemPermittedOnly)
      : null,
    playerUpdateUsernameAt: user.playerUpdateUsernameAt?.toISOString() ?? null,
  };
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (a !== null && b !== null && typeof a === 'object' && typeof b === 'object') {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return Object.is(a, b);
}

export function userInfoEquals(a: UserInfoModel | null, b: UserInfoModel | null): boolean {
  if (a === null || b === null) return a === b;
  return USER_INFO_FIELDS.every((field) => sameValue(a[field], b[field]));
}

/** "UserInfoModel(id: …, …)" with every field; e-mail addresses and the phone number are masked. */
export function describeUserInfo(user: UserInfoModel): string {
  const json = userInfoToJson(user);
  const parts = USER_INFO_FIELDS.map((field) => {
    const value = json[field];
    const shown = PERSONAL_FIELDS.has(field) && value !== null ? '***' : JSON.stringify(value);
    return `${field}: ${shown}`;
  });
  return `UserInfoModel(${parts.join(', ')})`;
}
