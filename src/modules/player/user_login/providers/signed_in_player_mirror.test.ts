// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer } from '@/core/providers';
import { userInfoRecord } from '@/test_support/player';
import { userInfoProvider } from './user_info_provider';

// Checks that the app-wide signed-in player receives the same record object as the user-info
// state, with sign-out passed on as null.
describe('the signed-in player mirror', () => {
  it('follows every change of the player record, sign-out included', () => {
    const container = createContainer();
    const seen: (string | null)[] = [];
    container.listen(signedInPlayerProvider, (_, player) => seen.push(player?.userName ?? null));
    const records = container.read(userInfoProvider.notifier);

    records.setUserInfo(userInfoRecord('pl_1001', { userName: 'Ava', phoneNumber: null }));
    records.setPhoneNumber('+15555550100');
    // `toBe` compares identity: the state setter hands one object to both providers, so a copy
    // made on the way would fail here.
    expect(container.read(signedInPlayerProvider)).toBe(container.read(userInfoProvider));
    records.setUserInfo(null);

    // Ava appears twice because the phone number patch builds a new record with the same name.
    expect(seen).toEqual(['Ava', 'Ava', null]);
    expect(container.read(signedInPlayerProvider.notifier).isLoggedIn).toBe(false);
  });
});
