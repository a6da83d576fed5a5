import { describe, expect, it } from 'vitest';
import {
  isAppleRelayEmail,
  isEmailEmpty,
  isPlayerEmailValidForSkrill,
  type PlayerEmails,
} from './email_utils';

const RELAY = 'x7k2@privaterelay.appleid.com';

describe('isEmailEmpty', () => {
  it.each<[string, PlayerEmails | null | undefined, boolean]>([
    ['no player', undefined, false],
    ['signed out', null, false],
    ['no e-mail', {}, true],
    ['null e-mail', { email: null }, true],
    ['empty e-mail counts as present', { email: '' }, false],
    ['e-mail', { email: 'ann@example.com' }, false],
  ])('%s → %s', (_name, player, expected) => expect(isEmailEmpty(player)).toBe(expected));
});

describe('isPlayerEmailValidForSkrill', () => {
  it.each<[string, PlayerEmails | null | undefined, boolean]>([
    ['no player', undefined, false],
    ['no e-mail at all', {}, false],
    ['login e-mail only', { email: 'ann@example.com' }, true],
    ['relay login e-mail, no payment e-mail', { email: RELAY }, false],
    ['payment e-mail wins over relay login e-mail', { email: RELAY, paymentEmail: 'ann@example.com' }, true],
    ['relay payment e-mail', { email: 'ann@example.com', paymentEmail: RELAY }, false],
  ])('%s → %s', (_name, player, expected) => expect(isPlayerEmailValidForSkrill(player)).toBe(expected));
});

describe('isAppleRelayEmail', () => {
  it.each([
    [RELAY, true],
    ['someone@privaterelay.appleid.net', true],
    ['someone@PrivateRelay.AppleID.com', false],
    ['someone@icloud.com', false],
  ])('%s → %s', (email, expected) => expect(isAppleRelayEmail(email)).toBe(expected));
});
