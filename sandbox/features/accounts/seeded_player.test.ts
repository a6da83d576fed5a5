// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { DEFAULT_PLAYER_PASSWORD } from './seed_accounts';
import { seededPlayer } from './seeded_player';

/**
 * Leaves out phoneNumber and createdAt, which the spec type requires, so each test has to state
 * its own.
 */
const spec = {
  id: 'pl_9001',
  uid: 'uid-test-9001',
  email: 'test.player@example.com',
  userName: 'TestP',
  uniqueRefererId: 'TEST9001',
} as const;

describe('a seeded player', () => {
  it.each([
    ['a newer record', '2025-01-02T03:04:05.000Z', ['paymentEmail', 'createdAt', 'appOrientation']],
    ['an older record', 'older record', []],
  ] as const)('as %s sends the newer keys %j', (_what, createdAt, newerKeys) => {
    const { profile } = seededPlayer({ ...spec, phoneNumber: null, createdAt });
    // Checks for the key itself, because an older record must lack these keys altogether; a null
    // or undefined value would still count as present.
    const newer = ['paymentEmail', 'createdAt', 'appOrientation'].filter((key) => key in profile);
    expect(newer).toEqual(newerKeys);
    if (createdAt !== 'older record') {
      expect(profile).toMatchObject({ paymentEmail: spec.email, createdAt, appOrientation: 'sportsbook' });
    }
  });

  // An explicit null has to survive the merge with the defaults, while hasCoinsBet and
  // canSkipPhoneRegistration, which are not given here, show that the defaults still fill the
  // gaps.
  it('keeps what the seed gives over the usual values', () => {
    const { profile } = seededPlayer({
      ...spec,
      phoneNumber: null,
      createdAt: 'older record',
      optSweepsRules: null,
      signUpSource: null,
      redeemPermittedOnly: { hasPendingRedemption: true },
    });
    expect(profile).toMatchObject({
      optSweepsRules: null,
      signUpSource: null,
      redeemPermittedOnly: { hasPendingRedemption: true },
      hasCoinsBet: true,
      canSkipPhoneRegistration: false,
    });
  });

  it.each([
    ['+12025550100', { phoneNumber: '+12025550100' }],
    [null, {}],
  ] as const)('signs in with phone %s only when it has one', (phoneNumber, phone) => {
    const { credentials } = seededPlayer({ ...spec, phoneNumber, createdAt: 'older record' });
    // For the null row the spread adds nothing, so a phoneNumber of null in the credentials would
    // fail the comparison.
    expect(credentials).toEqual({
      email: spec.email,
      password: DEFAULT_PLAYER_PASSWORD,
      displayName: spec.userName,
      ...phone,
    });
  });
});
