import type { SandboxPlayer } from './types';

const basePassword = 'quillmar-demo-1';

/** A registered player with a verified phone, coins and sweeps: the usual journey player. */
const ava: SandboxPlayer = {
  profile: {
    id: 'pl_1001',
    email: 'ava.reyes@example.com',
    paymentEmail: 'ava.reyes@example.com',
    userName: 'AvaPicks',
    phoneNumber: '+12025550143',
    imageUrl: null,
    uniqueRefererId: 'AVA1001',
    createdAt: '2025-09-14T18:22:05.000Z',
    optSweepsRules: true,
    hasCoinsBet: true,
    signUpFlow: 'FTUE_pickMeUp',
    appOrientation: 'sportsbook',
    signUpSource: null,
    canSkipPhoneRegistration: false,
    redeemPermittedOnly: { permitted: false, hasPendingRedemption: false },
    playerUpdateUsernameAt: null,
  },
  uid: 'uid-ava-1001',
  credentials: {
    email: 'ava.reyes@example.com',
    password: basePassword,
    displayName: 'AvaPicks',
    phoneNumber: '+12025550143',
  },
};

/**
 * A fresh player: no phone yet, no picks, never opted in to the sweeps rules. Sent the way the back
 * end sends an older record: no payment e-mail, creation time or orientation keys at all.
 */
const ben: SandboxPlayer = {
  profile: {
    id: 'pl_1002',
    email: 'ben.okafor@example.com',
    userName: 'BenO',
    phoneNumber: null,
    imageUrl: null,
    uniqueRefererId: 'BEN1002',
    optSweepsRules: null,
    hasCoinsBet: false,
    signUpFlow: 'FTUE_pickMeUp',
    signUpSource: 'organic',
    canSkipPhoneRegistration: true,
    redeemPermittedOnly: { hasPendingRedemption: false },
    playerUpdateUsernameAt: null,
  },
  uid: 'uid-ben-1002',
  credentials: {
    email: 'ben.okafor@example.com',
    password: basePassword,
    displayName: 'BenO',
  },
};

export const seedPlayers: SandboxPlayer[] = [ava, ben];
