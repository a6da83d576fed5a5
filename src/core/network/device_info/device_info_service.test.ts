// @vitest-environment node
import { createHash } from 'node:crypto';
import type { DeviceId, DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { DeviceInfoDataModel } from './device_info_data_model';
import { DeviceInfoService, type DeviceInfoSource } from './device_info_service';

/**
 * Computes the expected hash with Node's createHash, while the service uses Web Crypto, so an
 * error in the service's own hashing cannot cancel itself out here.
 */
function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

/**
 * An Error as identifier makes getId reject after getInfo has already succeeded. The cast lets
 * getInfo leave out the plugin fields the service does not read.
 */
function source(osVersion: string | undefined, identifier: string | Error): DeviceInfoSource {
  return {
    getInfo: async () => ({ osVersion }) as DeviceInfo,
    getId: async (): Promise<DeviceId> => {
      if (identifier instanceof Error) throw identifier;
      return { identifier };
    },
  };
}

describe('DeviceInfoService', () => {
  it('is empty before init', () => {
    expect(new DeviceInfoService(source('14', 'a1')).deviceInfoString).toBeUndefined();
  });

  // Each row holds the release, the id, the exact JSON hashed and the sysver part. Empty values
  // are hashed as "unknown", yet the header keeps an empty "sysver:;". In the last row each ";"
  // turns into a space, and the double space this leaves shrinks to one.
  it.each([
    ['14', 'a1b2c3d4e5f60718', '{"platform":"android","version":"14","androidId":"a1b2c3d4e5f60718"}', '14'],
    ['', '', '{"platform":"android","version":"unknown","androidId":"unknown"}', ''],
    [
      'Windows NT 10.0; Win64; x64',
      'id',
      '{"platform":"android","version":"Windows NT 10.0 Win64 x64","androidId":"id"}',
      'Windows NT 10.0 Win64 x64',
    ],
  ])('release %j and id %j hash %s', async (release, id, json, sysver) => {
    const service = new DeviceInfoService(source(release, id));
    await service.init();
    expect(service.deviceInfoString).toBe(`plat:android;fp:${sha256(json)};sysver:${sysver};`);
  });

  it('sends the fingerprint "error" when the device cannot be read', async () => {
    // The release is stored before getId is called, so "14" survives the failure and only the
    // fingerprint becomes "error".
    const service = new DeviceInfoService(source('14', new Error('unavailable')));
    await service.init();
    expect(service.deviceInfoString).toBe('plat:android;fp:error;sysver:14;');
  });
});

it.each([
  [new DeviceInfoDataModel('android', 'ab', '14'), 'plat:android;fp:ab;sysver:14;'],
  [new DeviceInfoDataModel('android'), 'plat:android;'],
  [new DeviceInfoDataModel(undefined, 'ab'), 'fp:ab;'],
  [new DeviceInfoDataModel(), ''],
])('header form %#', (model, text) => {
  expect(model.toString()).toBe(text);
});
