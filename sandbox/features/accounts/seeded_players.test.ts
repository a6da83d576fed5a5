// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox } from '../../test_support/test_sandbox';
import { playersOf } from './player_store';

let sandbox: Sandbox;
beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

/** The values held by more than one seeded player, with the players holding them. */
function shared(
  pick: (credentials: { email: string; phoneNumber?: string }, uid: string) => string | undefined,
) {
  const holders = new Map<string, string[]>();
  for (const [id, player] of playersOf(sandbox.context)) {
    if (player.credentials === null) continue;
    const value = pick(player.credentials, player.uid);
    if (value !== undefined) holders.set(value, [...(holders.get(value) ?? []), id]);
  }
  return [...holders].filter(([, ids]) => ids.length > 1);
}

describe('the seeded players', () => {
  // The emulator holds one account per phone number: seeding one player would delete the other's sign-in.
  it.each([
    ['a phone number', (credentials: { phoneNumber?: string }) => credentials.phoneNumber],
    ['an e-mail', (credentials: { email: string }) => credentials.email.toLowerCase()],
    ['a uid', (_credentials: unknown, uid: string) => uid],
  ] as const)('each have %s of their own', (_what, pick) => {
    expect(playersOf(sandbox.context).size).toBeGreaterThan(5);
    expect(shared(pick)).toEqual([]);
  });
});
