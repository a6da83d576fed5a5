// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { LocationHeaderSourceToken } from '@/core/network/location_header_source';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { fakeRequestIdentity, installRestTestStack, newDioClient } from '@/core/test_support/rest_test_stack';
import {
  GEOLOCATION_BASE_PATH,
  GeolocationRepository,
} from '@/core/utils/geolocation/geolocation_repository';
import { GeolocationService } from '@/core/utils/geolocation/geolocation_service';
import { StateAndPermissionRequestModel } from '@/core/utils/geolocation/state_and_permission_request_model';
import { GpsManager } from '@/core_ui/gps/gps_manager';
import type { LatLng } from '@/core_ui/gps/location_coordinates';
import type { LocationAccess, LocationPermission, LocationPlatform } from '@/core_ui/gps/location_platform';
import { redactedValue } from '../../../../sandbox/request_log';

/**
 * The manager encrypts places with this 32-character key. The sandbox has to read the result,
 * because a test below compares the place it decoded with the one the device reported.
 */
const KEY = 'sandbox-location-key-32-bytes-ok';
/**
 * The full request path, used to pick the location check out of the sandbox's request log.
 */
const CHECK_PATH = '/api/players-dynamic-blocking/state-and-permission-from-encrypted';
const CALIFORNIA: LatLng = { latitude: 37.402458, longitude: -122.151273 };
const NEW_YORK: LatLng = { latitude: 40.712775, longitude: -74.005973 };

/**
 * Reports the location service as on and the permission as granted, so the results below turn on
 * the position and the server's answer. The position is read at call time, so a test can move the
 * device after the manager has been built.
 */
class DevicePlatform implements LocationPlatform {
  constructor(public position: LatLng) {}
  async checkAccess(): Promise<LocationAccess> {
    return { serviceEnabled: true, permission: 'whileInUse' };
  }
  async requestPermission(): Promise<LocationPermission> {
    return 'whileInUse';
  }
  async getCurrentPosition(): Promise<LatLng> {
    return this.position;
  }
}

const stack = installRestTestStack();
let device: DevicePlatform;
let gps: GpsManager;

beforeEach(async () => {
  for (const method of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, method).mockImplementation(() => {});
  serviceRegistry.register(RequestIdentitySourceToken, fakeRequestIdentity(stack.tokenFor('uid-geo')));
  // The client has to be registered before the repository is built further down, since that
  // constructor call fetches it from the registry at once.
  serviceRegistry.register(DioClient, newDioClient());
  device = new DevicePlatform(CALIFORNIA);
  gps = new GpsManager({ platform: device, registry: serviceRegistry, encryptKey: () => KEY });
  // The manager that runs the check also supplies the location header of outgoing requests, so one
  // check produces two encrypted places.
  serviceRegistry.register(LocationHeaderSourceToken, gps);
  serviceRegistry.register(
    GeolocationRepository,
    new GeolocationRepository(serviceRegistry.get(DioClient), GEOLOCATION_BASE_PATH),
  );
  serviceRegistry.register(GeolocationService, new GeolocationService(serviceRegistry));
});

describe('location check against the sandbox', () => {
  it.each<[string, LatLng, unknown, string]>([
    ['a permitted place', CALIFORNIA, undefined, 'locationVerified'],
    ['a blocked place', NEW_YORK, undefined, 'showGpsDialog'],
    ['a blocked place switched to permitted', NEW_YORK, { permitted: true }, 'locationVerified'],
    ['any place forced into the blocked region', CALIFORNIA, { region: 'new_york' }, 'showGpsDialog'],
  ])('answers %s', async (_, position, seed, expected) => {
    // Rows without a seed run on the sandbox's default rule, which permits California and blocks
    // New York. A seed overrides that: with region new_york even the Californian coordinates end
    // in showGpsDialog.
    if (seed !== undefined) await stack.control.seed('location', seed);
    device.position = position;
    expect(await gps.checkLocationWithServer()).toBe(expected);
  });

  // A 200 status is not enough. The answer must also be JSON carrying isPermitted, and each
  // failure comes back as the value 'error', not as a rejected promise.
  it.each([
    ['a server fault', { status: 500, body: { message: 'boom' } }],
    ['an answer without isPermitted', { status: 200, body: { state: 'CA' } }],
    ['a text answer', { status: 200, bodyText: 'OK' }],
  ])('ends with error on %s', async (_, fault) => {
    await stack.control.addFault({ path: '/players-dynamic-blocking/*', ...fault });
    expect(await gps.checkLocationWithServer()).toBe('error');
  });

  it('sends the encrypted place in the body and a fresh one in the header, both readable by the sandbox', async () => {
    // Rounded down here and up at the end, so a stamp in whole seconds fits. A check made at
    // 1000.7 may be stamped 1000 or 1001 and passes either way.
    const before = Math.floor(Date.now() / 1000);
    await gps.checkLocationWithServer();
    const [request] = await stack.control.requests({ path: CHECK_PATH });
    const body = request?.body as { encryptedLocation?: unknown } | undefined;
    expect(typeof body?.encryptedLocation).toBe('string');
    // The request log keeps a 12-digit hex digest in place of the header's value.
    expect(request?.headers['x-gps-location']).toMatch(/^\[redacted:[0-9a-f]{12}\]$/);
    // The body's text goes through the same redaction first. Comparing the digest with the raw
    // text would differ even if both carried the same encrypted place.
    expect(request?.headers['x-gps-location']).not.toBe(
      redactedValue('x-gps-location', String(body?.encryptedLocation)),
    );
    expect(request?.location).toMatchObject(CALIFORNIA);
    expect(request?.location?.time).toBeGreaterThanOrEqual(before);
    expect(request?.location?.time).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000));
  });

  it('answers 400 to a location the sandbox cannot read', async () => {
    const repository = serviceRegistry.get(GeolocationRepository);
    // Calls the repository directly, because the manager would turn the failure into 'error' and
    // hide the status code.
    await expect(
      repository.getStateAndPermissionFromEncrypted(new StateAndPermissionRequestModel('AAAA:BBBB')),
    ).rejects.toMatchObject({ statusCode: 400 });
  });
});
