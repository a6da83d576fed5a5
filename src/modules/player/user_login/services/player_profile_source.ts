import type { PlayerProfile } from '@/core/player/player_profile';
import type { Ref } from '@/core/providers';
import { signUpFlowProvider } from '../providers/sign_up_flow_provider';
import { userInfoProvider } from '../providers/user_info_provider';

/** The record's operations that app-wide flows use, on the state holders of `ref`'s container. */
export function playerProfileOf(ref: Ref): PlayerProfile {
  return {
    askForUsername: () => ref.read(signUpFlowProvider).askForUsername,
    updateUsername: (userName) => ref.read(userInfoProvider.notifier).updateUsername(userName),
    updateFirstBet: (mode) => ref.read(userInfoProvider.notifier).updateFirstBet(mode),
  };
}
