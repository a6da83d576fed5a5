// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { isHttpError } from '@/core/network/http_error';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { signedInPlayer } from '@/core/test_support';
import { setKnownRoutes } from '@/core/utils/test_support/known_routes';
import type { SandboxControl } from '../../../../sandbox/control_client';
import type { Sandbox } from '../../../../sandbox/server';
import { startTestSandbox } from '../../../../sandbox/test_support/test_sandbox';
import { createBroadcastHttpClient } from './broadcast_settings';
import { GlobalBroadcastService } from './global_broadcast_service';
import { PlayerBroadcastService } from './player_broadcast_service';
import { hmacSha256Hex } from './player_id_signer';
import { broadcastTestBed } from './test_support/broadcast_test_support';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  ({ sandbox, control } = await startTestSandbox());
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control.reset();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  setKnownRoutes(['/sportsbook', '/league/64/Pro%20Basketball%20League']);
  // The settings file's values, as `npm start` writes them.
  resetEnvironmentForTests({
    BROADCAST_URL: `${sandbox.url}/broadcast`,
    BROADCAST_API_KEY: 'sandbox-broadcast-api-key',
    BROADCAST_PLAYER_SIGNING_KEY: 'sandbox-broadcast-signing-key',
  });
});
afterEach(() => {
  resetEnvironmentForTests();
  vi.restoreAllMocks();
});

async function services() {
  const bed = await broadcastTestBed();
  // The services' own settings, HTTP client and signer: only the channels, dialogs and store are stand-ins.
  const { settings: _, http: __, signPlayerId: ___, ...collaborators } = bed.options(undefined);
  const player = new PlayerBroadcastService(bed.ref, collaborators);
  const global = new GlobalBroadcastService(bed.ref, collaborators);
  return { bed, player, global };
}

describe('the broadcast services against the sandbox', () => {
  it('get the player list with a signed id the server accepts, and the global list', async () => {
    await control.seed('broadcast', {
      audience: 'all',
      messages: [{ id: 'g1', title: 'Finals week', message: 'Every pick counts double' }],
    });
    const { bed, player, global } = await services();
    await global.init();
    player.init();
    bed.container.read(signedInPlayerProvider.notifier).set(signedInPlayer('pl_1002'));
    await vi.waitFor(() => expect(bed.dialogs.shown).toHaveLength(3));
    expect(bed.dialogs.shown).toEqual([
      { kind: 'basic', title: 'Finals week', message: 'Every pick counts double' },
      expect.objectContaining({
        kind: 'cta',
        title: 'Welcome back, Ben!',
        ctaLink: '/league/64/Pro%20Basketball%20League?sportsbookType=sport',
      }),
      { kind: 'basic', title: 'Updated sweepstakes rules', message: expect.any(String) },
    ]);
    const requests = await control.requests({ path: '/broadcast/messages' });
    expect(requests.map((r) => [r.status, r.headers['x-api-key'], typeof r.query.playerId])).toEqual([
      [200, 'sandbox-broadcast-api-key', 'undefined'],
      [200, 'sandbox-broadcast-api-key', 'string'],
    ]);
  });

  it.each([
    ['a wrong API key', { 'x-api-key': 'nope' }, undefined],
    ['a forged signature', { 'x-api-key': 'sandbox-broadcast-api-key' }, 'forged'],
    ['an expired signature', { 'x-api-key': 'sandbox-broadcast-api-key' }, 'expired'],
  ])('are refused with %s', async (_, headers, signature) => {
    const time = signature === 'expired' ? Date.now() - 60 * 60 * 1000 : Date.now();
    const key = signature === 'forged' ? 'another-key' : 'sandbox-broadcast-signing-key';
    const payload = `pl_1002.${time}`;
    const playerId = Buffer.from(`${payload}.${await hmacSha256Hex(key, payload)}`).toString('base64');
    const status = await createBroadcastHttpClient()
      .get(`${sandbox.url}/broadcast/messages`, { headers, params: { playerId } })
      .then(
        (reply) => reply.status,
        (error: unknown) => (isHttpError(error) ? error.response?.status : undefined),
      );
    expect(status).toBe(401);
  });
});
