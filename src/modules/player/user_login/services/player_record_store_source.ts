import type { Ref } from '@/core/providers';
import { userInfoProvider } from '../providers/user_info_provider';
import type { PlayerRecordStore } from './player_record_store';

/** The session's hold on the player record, on the user info state holder of `ref`'s container. */
export function playerRecordStoreOf(ref: Ref): PlayerRecordStore {
  return {
    read: () => ref.read(userInfoProvider),
    write: (record) => ref.read(userInfoProvider.notifier).setUserInfo(record),
  };
}
