import { seededPlayer } from './seeded_player';
import type { SandboxPlayer } from './types';

/** A registered player with a verified phone, coins and sweeps: the usual journey player. */
const ava = seededPlayer({
  id: 'pl_1001',
  uid: 'uid-ava-1001',
  email: 'ava.reyes@example.com',
  userName: 'AvaPicks',
  phoneNumber: '+12025550143',
  uniqueRefererId: 'AVA1001',
  createdAt: '2025-09-14T18:22:05.000Z',
  signUpSource: null,
});

/** A fresh player: no phone yet, no picks, never opted in to the sweeps rules. */
const ben = seededPlayer({
  id: 'pl_1002',
  uid: 'uid-ben-1002',
  email: 'ben.okafor@example.com',
  userName: 'BenO',
  phoneNumber: null,
  uniqueRefererId: 'BEN1002',
  createdAt: 'older record',
  optSweepsRules: null,
  hasCoinsBet: false,
  canSkipPhoneRegistration: true,
  redeemPermittedOnly: { hasPendingRedemption: false },
});

export const seedPlayers: SandboxPlayer[] = [ava, ben];
