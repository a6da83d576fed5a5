// Imported by tests only.
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';

/** A player record with every optional field empty; `patch` sets what a test needs. */
export function userInfoRecord(id: string, patch: Partial<UserInfoModel> = {}): UserInfoModel {
  return {
    id,
    email: null,
    paymentEmail: null,
    userName: `user-${id}`,
    phoneNumber: null,
    uniqueRefererId: null,
    imageUrl: null,
    canSkipPhoneRegistration: false,
    createdAt: null,
    optSweepsRules: null,
    hasCoinsBet: null,
    signUpFlow: null,
    appOrientation: null,
    signUpSource: null,
    redeemPermittedOnly: null,
    playerUpdateUsernameAt: null,
    ...patch,
  };
}
