import { vi } from 'vitest';
import type { ProviderContainer } from '@/core/providers';
import type { SignUpRequestModel } from '@/modules/player/user_login/data/models/sign_up_request_model';
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';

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
    optSweepsRules: null,
    hasCoinsBet: null,
    signUpFlow: null,
    createdAt: null,
    appOrientation: null,
    signUpSource: null,
    redeemPermittedOnly: null,
    playerUpdateUsernameAt: null,
    ...patch,
  };
}

/**
 * Signs a player in to `container`: `pl_2001` (or `player.id`) with the given fields, or nobody
 * for `null`. Returns the record.
 */
export function signInPlayer(
  container: ProviderContainer,
  player: Partial<UserInfoModel> | null = {},
): UserInfoModel | null {
  const record = player === null ? null : userInfoRecord(player.id ?? 'pl_2001', player);
  container.read(userInfoProvider.notifier).setUserInfo(record);
  return record;
}

export interface PlayerRepositoryReplies {
  readonly signedIn?: UserInfoModel;
  readonly signedUp?: UserInfoModel;
  readonly referralIdExists?: boolean;
  readonly pictureUrl?: string | null;
}

/** The back end's login calls as spies, answering with `replies` (a fresh sandbox's answers by default). */
export function fakePlayerRepository(replies: PlayerRepositoryReplies = {}) {
  const signedIn = replies.signedIn ?? userInfoRecord('pl_1001', { email: 'ava@example.com' });
  const signedUp = replies.signedUp ?? userInfoRecord('pl_2001');
  return {
    signInWithServer: vi.fn(async () => signedIn),
    signUpWithServer: vi.fn(async (_request: SignUpRequestModel) => signedUp),
    doesEmailExist: vi.fn(async (_email: string) => false),
    doesPhoneNumberExist: vi.fn(async (_phoneNumber: string) => false),
    doesReferralIdExist: vi.fn(
      async (_code: string): Promise<boolean | undefined> => replies.referralIdExists,
    ),
    updatePlayerIncompleteRegistration: vi.fn(async (_email: string, _birthDate: Date | null) => {}),
    deletePlayerMessageToken: vi.fn(async () => {}),
    uploadProfilePicture: vi.fn(async (): Promise<string | null> => replies.pictureUrl ?? null),
  };
}
