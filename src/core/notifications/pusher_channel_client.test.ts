/*
 * Checks how environment values become client options. Each case replaces the environment, reads
 * the settings and compares the whole result, so an extra or missing option fails too. The
 * environment is shared state, which is why it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { PusherSettingsError, readPusherSettings } from './pusher_channel_client';

const BASE = { PUSHER_API_KEY: 'key-1', PUSHER_CLUSTER: 'mt1' };
// A silent socket is given up within 30 s whatever the server announces.
const TIMEOUTS = { activityTimeout: 15_000, pongTimeout: 8_000 };

afterEach(() => resetEnvironmentForTests());

describe('readPusherSettings', () => {
  // The host decides the rest: a local one turns TLS off and puts the port in `wsPort`, another
  // one keeps TLS and uses `wssPort`. With an empty host the port is ignored.
  it.each<[string, Record<string, string>, Record<string, unknown>]>([
    ['the hosted service', {}, { cluster: 'mt1', enabledTransports: ['ws'], forceTLS: true }],
    [
      'a server on this machine',
      { PUSHER_HOST: '127.0.0.1', PUSHER_PORT: '4100' },
      { cluster: 'mt1', enabledTransports: ['ws'], wsHost: '127.0.0.1', forceTLS: false, wsPort: 4100 },
    ],
    [
      'localhost',
      { PUSHER_HOST: 'localhost', PUSHER_PORT: '80' },
      { cluster: 'mt1', enabledTransports: ['ws'], wsHost: 'localhost', forceTLS: false, wsPort: 80 },
    ],
    [
      'another host, over TLS',
      { PUSHER_HOST: 'channels.example.com', PUSHER_PORT: '8443' },
      {
        cluster: 'mt1',
        enabledTransports: ['ws'],
        wsHost: 'channels.example.com',
        forceTLS: true,
        wssPort: 8443,
      },
    ],
    [
      'an empty host',
      { PUSHER_HOST: '', PUSHER_PORT: '1' },
      { cluster: 'mt1', enabledTransports: ['ws'], forceTLS: true },
    ],
  ])('%s', (_, extra, options) => {
    resetEnvironmentForTests({ ...BASE, ...extra });
    expect(readPusherSettings()).toEqual({ key: 'key-1', options: { ...options, ...TIMEOUTS } });
  });

  // 0 and 65536 lie just outside the range 1 to 65535. The host must be set, because the port is
  // not read without one.
  it.each(['0', '65536', '80x', '-1', '8.5'])('refuses the port %s', (port) => {
    resetEnvironmentForTests({ ...BASE, PUSHER_HOST: '127.0.0.1', PUSHER_PORT: port });
    expect(() => readPusherSettings()).toThrow(PusherSettingsError);
  });

  it('needs the key', () => {
    resetEnvironmentForTests({ PUSHER_CLUSTER: 'mt1' });
    expect(() => readPusherSettings()).toThrow('PUSHER_API_KEY');
  });
});
