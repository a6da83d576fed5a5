import type { Ref } from '@/core/providers';
import type { PlayerRecordStore } from '../services/player_record_store';
import { userInfoProvider } from './user_info_provider';

/** The session's hold on the player record, on the user info state holder of `ref`'s container. */
export function playerRecordStoreOf(ref: Ref): PlayerRecordStore {
  return {
    read: () => ref.read(userInfoProvider),
    write: (record) => ref.read(userInfoProvider.notifier).setUserInfo(record),
  };
}
