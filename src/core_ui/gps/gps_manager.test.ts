// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import { createContainer, provider, type Ref } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { GeolocationService } from '@/core/utils/geolocation/geolocation_service';
import type { StateAndPermissionRequestModel } from '@/core/utils/geolocation/state_and_permission_request_model';
import { StateAndPermissionResponseModel } from '@/core/utils/geolocation/state_and_permission_response_model';
import { decryptLocation, sandboxLocationKey } from '../../../sandbox/location_header';
import { type GpsDialogService, GpsDialogServiceToken } from './gps_dialog_service';
import { createGpsManager, GpsManager } from './gps_manager';
import type { LatLng } from './location_coordinates';
import {
  type LocationAccess,
  type LocationPermission,
  type LocationPlatform,
  LocationPositionError,
} from './location_platform';
import { LocationSimulation } from './location_simulation';

// Vitest hoists this call above the imports, so the manager already loads with the fake tr.
// Returning the key with a prefix lets a test check which text was asked for without loading
// translations.
vi.mock('@/core_ui/localization/app_localization', () => ({ tr: (key: string) => `tr:${key}` }));

/**
 * The manager encrypts with this value and decrypted() opens the text with it, so both must keep
 * using the same one.
 */
const KEY = 'sandbox-location-key-32-bytes-ok';
/**
 * Far from CALIFORNIA, so a decrypted position shows whether it came from the device or the
 * simulation. The log test searches for the leading digits of both, so its pattern has to change
 * along with these numbers.
 */
const DEVICE: LatLng = { latitude: 51.507351, longitude: -0.127758 };
const CALIFORNIA: LatLng = { latitude: 37.402458, longitude: -122.151273 };

/**
 * Plays the device. Its counters let a test tell a cached answer from a new read and show that
 * nobody was prompted.
 */
class FakePlatform implements LocationPlatform {
  access: LocationAccess = { serviceEnabled: true, permission: 'whileInUse' };
  /**
   * What the next permission request will answer, kept apart from access so that a test can start
   * denied and then grant.
   */
  answer: LocationPermission = 'whileInUse';
  /**
   * An Error here makes the read fail instead of giving a position.
   */
  position: LatLng | Error = DEVICE;
  checks = 0;
  requests = 0;
  reads = 0;

  async checkAccess(): Promise<LocationAccess> {
    this.checks++;
    return this.access;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    // Stores the answer, so a later checkAccess agrees with it. A new object is built because the
    // old one may belong to a row of a test table.
    this.access = { ...this.access, permission: this.answer };
    return this.answer;
  }

  async getCurrentPosition(): Promise<LatLng> {
    this.reads++;
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

/**
 * Answers without a server and keeps the requests. By default it permits the state 'CA'.
 */
class FakeGeolocationService extends GeolocationService {
  answer: StateAndPermissionResponseModel | Error = new StateAndPermissionResponseModel('CA', true);
  readonly sent: StateAndPermissionRequestModel[] = [];

  override async getStateAndPermissionFromEncrypted(
    request: StateAndPermissionRequestModel,
  ): Promise<StateAndPermissionResponseModel> {
    // Recorded before the possible throw, so a failed call still shows what was sent.
    this.sent.push(request);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * Any status other than 'ok' becomes undefined, so an unreadable text fails the position matchers.
 */
function decrypted(text: string | undefined) {
  const result = decryptLocation(text ?? '', sandboxLocationKey(KEY));
  return result.status === 'ok' ? result.location : undefined;
}

let platform: FakePlatform;
let registry: ServiceRegistry;
let logs: string[];

/**
 * Reads platform and registry when called, so it belongs inside a test, after beforeEach has
 * replaced them.
 */
function manager(simulation?: LocationSimulation, ref?: Ref): GpsManager {
  return new GpsManager({ platform, registry, encryptKey: () => KEY, ref }, simulation);
}

beforeEach(() => {
  platform = new FakePlatform();
  registry = new ServiceRegistry();
  logs = [];
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    // Collects the message of each log call as plain text, which lets tests compare whole messages
    // and keeps the output quiet.
    vi.spyOn(logger, level).mockImplementation((message: unknown) => {
      logs.push(String(message));
    });
  }
});
afterEach(() => {
  // A fake clock or a changed DEV flag would otherwise carry over into the next test.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('GpsManager.getCachedEncryptedLocation', () => {
  it('reuses the text for 59 s and reads the device again at 60 s', async () => {
    // Only Date is faked, so real timers go on working while the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.UTC(2025, 0, 1, 10, 0, 0));
    const gps = manager();
    const first = await gps.getCachedEncryptedLocation();
    // The encrypted time is in seconds: 10:00:00 UTC on that day is 1735725600, the millisecond
    // value divided by 1000.
    expect(decrypted(first)).toEqual({ ...DEVICE, time: Date.UTC(2025, 0, 1, 10, 0, 0) / 1000 });

    vi.setSystemTime(Date.UTC(2025, 0, 1, 10, 0, 59));
    // Encrypting again gives a different text, as the simulation test below shows, so an equal
    // text means that the cached one was reused.
    expect(await gps.getCachedEncryptedLocation()).toBe(first);
    expect(platform.reads).toBe(1);

    // Exactly 60 s after the first read: an age of 59 s is still good and 60 s no longer is.
    vi.setSystemTime(Date.UTC(2025, 0, 1, 10, 1, 0));
    const third = await gps.getCachedEncryptedLocation();
    expect(platform.reads).toBe(2);
    expect(decrypted(third)?.time).toBe(Date.UTC(2025, 0, 1, 10, 1, 0) / 1000);
  });

  it('tries the device again on the next call after a failed read', async () => {
    const gps = manager();
    platform.position = new Error('no fix');
    expect(await gps.getCachedEncryptedLocation()).toBeUndefined();
    platform.position = DEVICE;
    expect(decrypted(await gps.getCachedEncryptedLocation())).toMatchObject(DEVICE);
    // One failed read and one good one: the failure was not kept as an answer.
    expect(platform.reads).toBe(2);
  });

  it.each<[string, LocationAccess]>([
    ['the service is off', { serviceEnabled: false, permission: 'whileInUse' }],
    ['the permission is denied', { serviceEnabled: true, permission: 'denied' }],
    ['the permission is denied forever', { serviceEnabled: true, permission: 'deniedForever' }],
  ])('sends nothing and asks nobody when %s', async (_, access) => {
    platform.access = access;
    expect(await manager().getCachedEncryptedLocation()).toBeUndefined();
    expect(platform.reads).toBe(0);
    // This getter must not raise a prompt, even where one could help, as with a plain 'denied'.
    expect(platform.requests).toBe(0);
  });

  it('never asks even when the permission was withdrawn since it was cached', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const gps = manager();
    await gps.getCachedEncryptedLocation();
    platform.access = { serviceEnabled: true, permission: 'denied' };
    // Moves just far enough for the cached text to expire. The fake would still hand out a
    // position, so an undefined result shows that the permission was looked at again.
    vi.setSystemTime(Date.now() + 60_000);
    expect(await gps.getCachedEncryptedLocation()).toBeUndefined();
    expect(platform.requests).toBe(0);
  });

  it('asks the platform for the permission once, not on every call', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const gps = manager();
    await gps.getCachedEncryptedLocation();
    // The first call has to check access, so the count after it is the baseline.
    const checks = platform.checks;
    for (let i = 0; i < 5; i++) {
      // Five steps of 10 s end at 50 s, inside the 60 s life of the text.
      vi.setSystemTime(Date.now() + 10_000);
      await gps.getCachedEncryptedLocation();
    }
    expect(platform.checks).toBe(checks);
  });

  it('asks again when the app comes back to the foreground and after a permission request', async () => {
    const container = createContainer();
    // A provider that returns its own ref is a short way to get a Ref of this container, through
    // which the manager can follow the app's lifecycle.
    const ref = container.read(provider((r) => r));
    platform.access = { serviceEnabled: true, permission: 'denied' };
    const gps = manager(undefined, ref);
    expect(await gps.getCachedEncryptedLocation()).toBeUndefined();

    // Granted in the system settings while the app was away.
    platform.access = { serviceEnabled: true, permission: 'whileInUse' };
    // Access is already granted on the platform, but the manager still goes by the refusal it saw
    // on the first call.
    expect(await gps.getCachedEncryptedLocation()).toBeUndefined();
    // Passing through 'paused' makes 'resumed' a real change of state.
    container.read(appLifecycleProvider.notifier).set('paused');
    container.read(appLifecycleProvider.notifier).set('resumed');
    // The manager's reaction to the resume may finish after set returns, so the result is polled.
    await vi.waitFor(async () => expect(await gps.getCachedEncryptedLocation()).toBeDefined());

    platform.access = { serviceEnabled: true, permission: 'denied' };
    // Without this the text cached a moment ago would answer and hide the new refusal.
    gps.clearCachedEncryptedLocation();
    expect(await gps.checkLocationPermission()).toBe('denied');
    platform.answer = 'whileInUse';
    await gps.requestLocationPermission();
    // The granted request has replaced the refusal noted by the check just before it.
    expect(await gps.getCachedEncryptedLocation()).toBeDefined();
    container.dispose();
  });

  it('shares one device read between calls made together', async () => {
    const gps = manager();
    // Both calls start before either has finished, so the second has to join the read under way.
    const [a, b] = await Promise.all([gps.getCachedEncryptedLocation(), gps.getCachedEncryptedLocation()]);
    expect(a).toBe(b);
    expect(platform.reads).toBe(1);
  });

  it('does not refill the cache from a read that was under way when it was cleared', async () => {
    const gps = manager();
    let release: (position: LatLng) => void = () => {};
    // Holds the read open until the test calls release, which gives time to clear the cache in the
    // middle of it.
    platform.getCurrentPosition = () =>
      new Promise<LatLng>((resolve) => {
        platform.reads++;
        release = resolve;
      });
    const during = gps.getCachedEncryptedLocation();
    // Clearing before the read has begun would not test this case.
    await vi.waitFor(() => expect(platform.reads).toBe(1));
    gps.clearCachedEncryptedLocation();
    release(DEVICE);
    await during;
    // The earlier replacement would leave the next read pending for good, so this one answers at
    // once.
    platform.getCurrentPosition = async () => {
      platform.reads++;
      return DEVICE;
    };
    await gps.getCachedEncryptedLocation();
    // Had the late result been stored, the last call would have used it and the count would still
    // be 1.
    expect(platform.reads).toBe(2);
  });

  it('gives nothing and logs the error when the key setting is missing', async () => {
    const gps = new GpsManager({
      platform,
      registry,
      // Throws when the key is asked for and not when the manager is built. The three calls below
      // report it in their own ways: undefined, an empty object and 'error'.
      encryptKey: () => {
        throw new Error("Missing 'LOCATION_ENCRYPT_KEY'");
      },
    });
    expect(await gps.getCachedEncryptedLocation()).toBeUndefined();
    expect(await gps.getEncryptedGeoLocation()).toEqual({});
    expect(await gps.checkLocationWithServer()).toBe('error');
  });

  it('sends a freshly encrypted simulated position, even with the service off, without caching it', async () => {
    // With the service off and permission denied, the device could give nothing, so a text can
    // come only from the simulation.
    platform.access = { serviceEnabled: false, permission: 'denied' };
    const simulation = new LocationSimulation();
    const gps = manager(simulation);
    gps.setSimulatedLocation(CALIFORNIA.latitude, CALIFORNIA.longitude);
    const first = await gps.getCachedEncryptedLocation();
    const second = await gps.getCachedEncryptedLocation();
    expect(decrypted(first)).toMatchObject(CALIFORNIA);
    // The same position twice gives two texts, so the second was encrypted anew.
    expect(first).not.toBe(second);
    expect(platform.reads).toBe(0);

    gps.clearSimulatedLocation();
    // Back under the device's rules, and no simulated text was left in the cache to answer.
    expect(await gps.getCachedEncryptedLocation()).toBeUndefined();
  });
});

describe('GpsManager reads', () => {
  it.each<[string, Partial<FakePlatform>, object]>([
    [
      'service off',
      { access: { serviceEnabled: false, permission: 'whileInUse' } },
      { errorCode: 'service_disabled' },
    ],
    [
      'denied, then denied again',
      { access: { serviceEnabled: true, permission: 'denied' }, answer: 'denied' },
      { errorCode: 'permission_denied' },
    ],
    [
      'denied, then denied forever',
      { access: { serviceEnabled: true, permission: 'denied' }, answer: 'deniedForever' },
      { errorCode: 'permission_denied_forever' },
    ],
    [
      'denied forever',
      { access: { serviceEnabled: true, permission: 'deniedForever' } },
      { errorCode: 'permission_denied_forever' },
    ],
    [
      'denied, then granted',
      { access: { serviceEnabled: true, permission: 'denied' }, answer: 'whileInUse' },
      DEVICE,
    ],
    [
      'a platform-coded failure',
      { position: new LocationPositionError('service_disabled', 'off') },
      { errorCode: 'service_disabled' },
    ],
  ])('%s', async (_, setup, expected) => {
    // Copies just the fields that the row names; the rest keep the defaults of FakePlatform, which
    // grant access and give DEVICE.
    Object.assign(platform, setup);
    expect(await manager().getGeoPermission()).toEqual(expected);
    // Even a second refusal must not lead to another prompt.
    expect(platform.requests).toBeLessThanOrEqual(1);
  });

  it('answers a read without a position with success false, and a failed read with neither field', async () => {
    platform.access = { serviceEnabled: true, permission: 'deniedForever' };
    // A known reason for having no position gives success false, while the thrown timeout further
    // down gives an object without that field.
    expect(await manager().getEncryptedGeoLocation()).toEqual({ success: false });
    platform.access = { serviceEnabled: true, permission: 'whileInUse' };
    platform.position = new Error('timeout');
    expect(await manager().getEncryptedGeoLocation()).toEqual({});
  });

  it('keeps exact positions out of every log record', async () => {
    const gps = manager(new LocationSimulation());
    await gps.getGeoPermission();
    await gps.getEncryptedGeoLocation();
    gps.setSimulatedLocation(CALIFORNIA.latitude, CALIFORNIA.longitude);
    await gps.getGeoPermission();
    await gps.getEncryptedGeoLocation();
    await gps.getCachedEncryptedLocation();
    // The loop below would pass on an empty list, so records must exist first.
    expect(logs.length).toBeGreaterThan(3);
    // The patterns stop after a few digits, so a position rounded to 51.5 would be caught as well.
    for (const text of logs) expect(text).not.toMatch(/51\.5|0\.127|37\.4|122\.1/);
  });

  it('fails a permission request when the service is off, and logs it', async () => {
    platform.access = { serviceEnabled: false, permission: 'denied' };
    // Unlike the reads, which turn a disabled service into a result, this call rejects.
    await expect(manager().requestLocationPermission()).rejects.toThrow('Location services are disabled');
    expect(logs).toContain('Error requesting location permission: Location services are disabled');
    expect(platform.requests).toBe(0);
  });

  it('reports denied when the permission check fails', async () => {
    platform.checkAccess = () => Promise.reject(new Error('plugin missing'));
    // A failed check counts as a refusal and does not reach the caller as an exception.
    expect(await manager().checkLocationPermission()).toBe('denied');
    expect(logs).toContain('Error checking location permission: plugin missing');
  });
});

describe('GpsManager.checkLocationWithServer', () => {
  let service: FakeGeolocationService;
  let dialogs: GpsDialogService & { shown: [string, string][] };

  // Runs after the outer beforeEach, so the services go into the new registry of this test.
  beforeEach(() => {
    service = new FakeGeolocationService(registry);
    registry.register(GeolocationService, service);
    dialogs = {
      skipNextForceLogout: false,
      shown: [],
      // Uses this to reach shown, so it has to be called as a method of dialogs.
      displayNotification(title: string, message: string) {
        this.shown.push([title, message]);
      },
    };
    registry.register(GpsDialogServiceToken, dialogs);
  });

  it('verifies a permitted location: skips the next forced logout, clears the cache, tells the player', async () => {
    const gps = manager();
    const cached = await gps.getCachedEncryptedLocation();
    expect(await gps.verifyGpsLocationWithServer()).toBe(true);
    expect(decrypted(service.sent[0]?.encryptedLocation)).toMatchObject(DEVICE);
    // The server gets a newly read and encrypted position, even though a cached text was at hand.
    expect(service.sent[0]?.encryptedLocation).not.toBe(cached);
    expect(dialogs.skipNextForceLogout).toBe(true);
    expect(dialogs.shown).toEqual([['tr:gps.permission_granted_title', 'tr:gps.permission_granted_message']]);
    // One read filled the cache and one served the check. The third, below, happens because a
    // successful check cleared the cache.
    expect(platform.reads).toBe(2);
    await gps.getCachedEncryptedLocation();
    expect(platform.reads).toBe(3);
  });

  it.each<[string, string, () => void]>([
    [
      'any state with isPermitted false',
      'showGpsDialog',
      () => (service.answer = new StateAndPermissionResponseModel('CA', false)),
    ],
    [
      'a read without a position',
      'showGpsDialog',
      () => (platform.access = { serviceEnabled: false, permission: 'whileInUse' }),
    ],
    ['a failed read', 'error', () => (platform.position = new Error('timeout'))],
    ['a failed call', 'error', () => (service.answer = new TypeError('Invalid state and permission answer'))],
  ])('gives %s: %s, showing nothing', async (_, expected, setup) => {
    // The rows hold functions because service and platform are created per test, after the table
    // has been built. The first row repeats the 'CA' of the successful case, so isPermitted alone
    // decides.
    setup();
    const gps = manager();
    expect(await gps.checkLocationWithServer()).toBe(expected);
    // Folds 'showGpsDialog' and 'error' into the same false, so a caller that needs the difference
    // has to use checkLocationWithServer.
    expect(await gps.verifyGpsLocationWithServer()).toBe(false);
    expect(dialogs.shown).toEqual([]);
    expect(dialogs.skipNextForceLogout).toBe(false);
  });

  it('logs a failed check with its text', async () => {
    service.answer = new Error('Server unavailable');
    await manager().checkLocationWithServer();
    expect(logs).toContain('[GPS] Error verifying location with server: Server unavailable');
  });
});

describe('createGpsManager', () => {
  it('has no simulation in a production build: setting a position changes nothing', async () => {
    // Has to come before createGpsManager, which goes by this flag when it decides on a
    // simulation.
    vi.stubEnv('DEV', false);
    const gps = createGpsManager({ platform, registry, encryptKey: () => KEY });
    gps.setSimulatedLocation(CALIFORNIA.latitude, CALIFORNIA.longitude);
    expect(gps.canSimulate).toBe(false);
    expect(gps.simulationState).toEqual({ active: false });
    // The position set above is ignored and the device still answers.
    expect(decrypted(await gps.getCachedEncryptedLocation())).toMatchObject(DEVICE);
  });

  it('starts with the simulation off in a development build', () => {
    const gps = createGpsManager({ platform, registry, encryptKey: () => KEY });
    expect(gps.canSimulate).toBe(true);
    expect(gps.simulationState).toEqual({ active: false });
    gps.setSimulatedLocation(1.5, 2.5);
    // The coordinates appear in the state only while the simulation is active; before that it
    // holds just the flag.
    expect(gps.simulationState).toEqual({ latitude: 1.5, longitude: 2.5, active: true });
  });
});
