/*
 * Runs CapacitorLocationPlatform against a scripted plugin, so that permission states and read
 * failures can be set without a device. The constructor's second argument picks the web or phone
 * path, and the third stands for the browser's geolocation support. Cases set `state` and `read`
 * before calling the platform. On the web a refused read makes the platform check permissions as
 * well, so both fields decide the outcome; on the phone the plugin's error code settles it.
 */
import type { PermissionState } from '@capacitor/core';
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import {
  CapacitorLocationPlatform,
  LocationPositionError,
  LocationServicesDisabledError,
  permissionFromState,
} from './location_platform';

function status(state: PermissionState): PermissionStatus {
  return { location: state, coarseLocation: state };
}

function position(latitude: number, longitude: number): Position {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy: 10,
      altitudeAccuracy: null,
      altitude: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

class FakePlugin {
  state: PermissionState | Error = 'granted';
  /**
   * Told apart by the `coords` key: a position is returned, while an object without it is thrown.
   * The thrown value may be a plain object, not an Error, so the platform has to read its code and
   * message by shape.
   */
  read: Position | { code: number | string; message: string } = position(1.5, 2.5);

  async checkPermissions(): Promise<PermissionStatus> {
    if (this.state instanceof Error) throw this.state;
    return status(this.state);
  }

  async requestPermissions(): Promise<PermissionStatus> {
    // Shares the check's path, so an Error in `state` fails the request with the same code as the
    // check.
    return this.checkPermissions();
  }

  async getCurrentPosition(): Promise<Position> {
    if ('coords' in this.read) return this.read;
    throw this.read;
  }
}

const nativeError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

describe('permissionFromState', () => {
  // Both prompt states become 'denied' because the user can still be asked; 'denied' itself means
  // asking again is pointless.
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('%s → %s', (state, permission) => expect(permissionFromState(state)).toBe(permission));
});

describe('CapacitorLocationPlatform on the web', () => {
  it('counts a browser without geolocation as a switched-off service', async () => {
    // `state` is still 'granted' here: the platform answers before it reaches the plugin, so the
    // grant must not show through.
    const platform = new CapacitorLocationPlatform(new FakePlugin(), false, () => false);
    expect(await platform.checkAccess()).toEqual({ serviceEnabled: false, permission: 'denied' });
    await expect(platform.requestPermission()).rejects.toBeInstanceOf(LocationServicesDisabledError);
  });

  it('takes a browser without the Permissions API as not yet granted', async () => {
    const plugin = new FakePlugin();
    plugin.state = new Error('Permissions API not available in this browser');
    const platform = new CapacitorLocationPlatform(plugin, false, () => true);
    expect(await platform.checkAccess()).toEqual({ serviceEnabled: true, permission: 'denied' });
  });

  // Code 1 alone is ambiguous. With state 'prompt' the follow-up check gives 'denied' and so
  // permission_denied; with 'denied' it gives 'deniedForever' and so permission_denied_forever.
  // Code 2 maps without that check.
  it.each<[string, number, PermissionState, string]>([
    ['a refused prompt', 1, 'prompt', 'permission_denied'],
    ['a blocked site', 1, 'denied', 'permission_denied_forever'],
    ['no position source', 2, 'granted', 'service_disabled'],
  ])('maps %s onto %s', async (_, code, state, errorCode) => {
    const plugin = new FakePlugin();
    plugin.read = { code, message: 'browser said no' };
    plugin.state = state;
    // One promise serves both assertions, so the plugin is read once.
    const read = new CapacitorLocationPlatform(plugin, false, () => true).getCurrentPosition();
    await expect(read).rejects.toBeInstanceOf(LocationPositionError);
    await expect(read).rejects.toMatchObject({ errorCode });
  });

  it('passes a time-out on as a failed read', async () => {
    const plugin = new FakePlugin();
    plugin.read = { code: 3, message: 'Timeout expired' };
    const read = new CapacitorLocationPlatform(plugin, false, () => true).getCurrentPosition();
    // Code 3 matches neither mapped browser code, so the original object comes out with its code
    // intact.
    await expect(read).rejects.toMatchObject({ code: 3 });
    await expect(read).rejects.not.toBeInstanceOf(LocationPositionError);
  });

  it.each<[string, Position | { code: number; message: string }, PermissionState, string]>([
    ['the prompt is accepted', position(1, 2), 'granted', 'whileInUse'],
    ['the prompt is refused', { code: 1, message: 'denied' }, 'prompt', 'denied'],
    ['the site is blocked', { code: 1, message: 'denied' }, 'denied', 'deniedForever'],
  ])('asks through a first read: %s gives %s', async (_, read, state, permission) => {
    const plugin = new FakePlugin();
    plugin.read = read;
    plugin.state = state;
    expect(await new CapacitorLocationPlatform(plugin, false, () => true).requestPermission()).toBe(
      permission,
    );
  });

  it('refuses a position without finite coordinates', async () => {
    const plugin = new FakePlugin();
    // NaN is of type number, so only the finiteness check catches it. The TypeError carries no
    // code and therefore passes through the error mapping unchanged.
    plugin.read = position(Number.NaN, 2);
    await expect(new CapacitorLocationPlatform(plugin, false).getCurrentPosition()).rejects.toThrow(
      TypeError,
    );
  });
});

describe('CapacitorLocationPlatform on a phone', () => {
  it('reads a switched-off service from the plugin error and refuses to ask then', async () => {
    const plugin = new FakePlugin();
    // The one stored error rejects the check and the request alike: the first turns it into an
    // access result, the second into LocationServicesDisabledError.
    plugin.state = nativeError('OS-PLUG-GLOC-0007');
    const platform = new CapacitorLocationPlatform(plugin, true);
    expect(await platform.checkAccess()).toEqual({ serviceEnabled: false, permission: 'denied' });
    await expect(platform.requestPermission()).rejects.toThrow('Location services are disabled');
  });

  it.each([
    ['OS-PLUG-GLOC-0007', 'service_disabled'],
    ['OS-PLUG-GLOC-0017', 'service_disabled'],
    ['OS-PLUG-GLOC-0003', 'permission_denied'],
    ['OS-PLUG-GLOC-0008', 'permission_denied_forever'],
  ])('maps %s onto %s', async (code, errorCode) => {
    // `state` stays 'granted', which shows that the phone path maps by code without checking
    // permissions.
    const plugin = new FakePlugin();
    plugin.read = nativeError(code);
    await expect(new CapacitorLocationPlatform(plugin, true).getCurrentPosition()).rejects.toMatchObject({
      errorCode,
    });
  });

  it('passes other plugin failures on', async () => {
    const plugin = new FakePlugin();
    // This code is outside the service-off set, so the phone path rethrows it, where the web path
    // would report 'denied'.
    plugin.state = nativeError('OS-PLUG-GLOC-0015');
    await expect(new CapacitorLocationPlatform(plugin, true).checkAccess()).rejects.toThrow('native');
  });
});
