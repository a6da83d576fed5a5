// @vitest-environment node
import { createCipheriv, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { SandboxControl } from './control_client';
import {
  DEFAULT_SANDBOX_LOCATION_KEY,
  decodeLocationHeader,
  decryptLocation,
  sandboxLocationKey,
} from './location_header';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

/**
 * The client's side of decryptLocation: pads the key setting with spaces to 32 characters and puts
 * the IV before the cipher text. The fresh random IV makes two encryptions of one text differ.
 */
function encrypt(plaintext: string, keySetting = DEFAULT_SANDBOX_LOCATION_KEY, iv = randomBytes(16)): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(keySetting.padEnd(32, ' ')), iv);
  const data = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final()]);
  return `${iv.toString('base64')}:${data.toString('base64')}`;
}

describe('decryptLocation', () => {
  // Decrypts with the key from the environment, so SANDBOX_LOCATION_KEY must be unset or equal to
  // the default here.
  it('reads "latitude,longitude,seconds"', () => {
    expect(decryptLocation(encrypt('40.0,-74.005973,1746534615'))).toEqual({
      status: 'ok',
      location: { latitude: 40, longitude: -74.005973, time: 1746534615 },
    });
  });

  // Each text fails at a different check, but only the status is compared. A wrong key normally
  // breaks the padding; now and then the padding passes by chance, and the garbled plaintext is
  // then refused by the field checks.
  it.each([
    ['no separator', 'abc'],
    ['a short IV', `${Buffer.alloc(8).toString('base64')}:${Buffer.alloc(16).toString('base64')}`],
    ['loose base64', 'AAAAAAAAAAAAAAAAAAAAAA==:not base64!'],
    ['another key', encrypt('1.0,2.0,3', 'another key')],
    ['two fields', encrypt('1.0,2.0')],
    ['a latitude beyond 90', encrypt('91.0,2.0,3')],
    ['text numbers', encrypt('north,2.0,3')],
  ])('refuses %s', (_, text) => {
    expect(decryptLocation(text).status).toBe('invalid');
  });

  // "short-key!" has 10 characters, so both sides add 22 spaces to reach 32.
  it('pads a short key setting like the client does', () => {
    const text = encrypt('1.5,2.5,3', 'short-key!');
    expect(decryptLocation(text, sandboxLocationKey('short-key!')).status).toBe('ok');
  });

  it('reads the header of a request, and tells an absent one from a bad one', () => {
    const header = encrypt('1.5,2.5,3');
    expect(decodeLocationHeader({ headers: { 'x-gps-location': header } })).toMatchObject({ status: 'ok' });
    expect(decodeLocationHeader({ headers: {} })).toEqual({ status: 'absent' });
    // A list of values is refused even when its entries are equal and each would decrypt.
    expect(decodeLocationHeader({ headers: { 'x-gps-location': [header, header] } }).status).toBe('invalid');
  });
});

describe('location control', () => {
  let sandbox: Sandbox;
  let control: SandboxControl;

  beforeAll(async () => {
    ({ sandbox, control } = await startTestSandbox());
  });
  afterAll(() => sandbox.close());

  // Seeded settings last until the reset. The empty seed at the end changes nothing and serves to
  // read the state back.
  it('switches the answer by permission or region, refuses unknown regions and resets', async () => {
    expect(await control.seed('location', { permitted: false })).toMatchObject({ forcedPermitted: false });
    expect(await control.seed('location', { region: 'california' })).toMatchObject({
      forcedRegion: 'california',
    });
    await expect(control.seed('location', { region: 'atlantis' })).rejects.toThrow('400');
    await control.reset();
    expect(await control.seed('location', {})).toMatchObject({ forcedPermitted: null, forcedRegion: null });
  });

  it('records the decrypted header of every REST request', async () => {
    // Starts from a reset, as the test expects its own two requests to be the first ones listed,
    // in the order sent.
    await control.reset();
    await fetch(`${sandbox.url}/api/health`, {
      headers: { 'x-gps-location': encrypt('1.5,-2.5,1700000000') },
    });
    // Sent without the header, which is recorded as a null location.
    await fetch(`${sandbox.url}/api/health`);
    const [first, second] = await control.requests({ path: '/api/health' });
    expect(first?.location).toEqual({ latitude: 1.5, longitude: -2.5, time: 1700000000 });
    expect(second?.location).toBeNull();
  });
});
