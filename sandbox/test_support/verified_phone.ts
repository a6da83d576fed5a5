import type { RestTestStack } from '../../src/core/test_support/rest_test_stack';
import { playersOf } from '../features/accounts/player_store';

/** Gives a seeded player a verified phone number, as the phone check in the app would. */
export function verifyPhoneOf(
  stack: Pick<RestTestStack, 'sandbox'>,
  playerId: string,
  phoneNumber = '+12025550199',
): void {
  const player = playersOf(stack.sandbox.context).get(playerId);
  if (player === undefined) throw new Error(`no player ${playerId}`);
  player.profile = { ...player.profile, phoneNumber };
}
