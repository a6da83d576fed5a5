import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';
import type { LatLng, LocationErrorCode } from './location_coordinates';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export function isLocationGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}

/** What a REST call needs to know before it may read the position without asking. */
export interface LocationAccess {
  readonly serviceEnabled: boolean;
  readonly permission: LocationPermission;
}

export class LocationServicesDisabledError extends Error {
  constructor() {
    super('Location services are disabled');
    this.name = 'LocationServicesDisabledError';
  }
}

/** A read the platform refused for a reason the app reports by code. */
export class LocationPositionError extends Error {
  constructor(
    readonly errorCode: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationPositionError';
  }
}

/** The device's location service, permission and position. */
export interface LocationPlatform {
  checkAccess(): Promise<LocationAccess>;
  /** Asks the user; throws LocationServicesDisabledError when the service is off. */
  requestPermission(): Promise<LocationPermission>;
  /** Throws LocationPositionError when the platform names the reason, another error otherwise. */
  getCurrentPosition(): Promise<LatLng>;
}

/**
 * Capacitor reports prompt states where the user may still be asked, and "denied" once it will not
 * ask again (blocked in the browser, "don't ask again" on Android, off in iOS settings).
 * It has no notion of background access, so a grant is while-in-use.
 */
export function permissionFromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

type GeolocationApi = Pick<
  GeolocationPlugin,
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;

// Error codes of the native plugin (Android and iOS).
const NATIVE_SERVICE_OFF = new Set(['OS-PLUG-GLOC-0007', 'OS-PLUG-GLOC-0009', 'OS-PLUG-GLOC-0017']);
const NATIVE_PERMISSION_DENIED = 'OS-PLUG-GLOC-0003';
const NATIVE_PERMISSION_RESTRICTED = 'OS-PLUG-GLOC-0008';
// GeolocationPositionError codes of the browser.
const WEB_PERMISSION_DENIED = 1;
const WEB_POSITION_UNAVAILABLE = 2;

function codeOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    'message' in error &&
    typeof error.message === 'string'
  ) {
    return error.message;
  }
  return String(error);
}

function isNativeServiceOff(error: unknown): boolean {
  const code = codeOf(error);
  return typeof code === 'string' && NATIVE_SERVICE_OFF.has(code);
}

function finite(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new TypeError(`The platform gave no ${name}`);
  return value;
}

function hasBrowserGeolocation(): boolean {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

export class CapacitorLocationPlatform implements LocationPlatform {
  constructor(
    private readonly plugin: GeolocationApi = Geolocation,
    private readonly isNative: boolean = Capacitor.isNativePlatform(),
    private readonly browserHasGeolocation: () => boolean = hasBrowserGeolocation,
  ) {}

  async checkAccess(): Promise<LocationAccess> {
    if (!this.isNative && !this.browserHasGeolocation())
      return { serviceEnabled: false, permission: 'denied' };
    try {
      return {
        serviceEnabled: true,
        permission: permissionFromState((await this.plugin.checkPermissions()).location),
      };
    } catch (error) {
      if (this.isNative && isNativeServiceOff(error)) return { serviceEnabled: false, permission: 'denied' };
      if (this.isNative) throw error;
      // A browser without the Permissions API: unknown counts as not yet granted, so nothing asks.
      return { serviceEnabled: true, permission: 'denied' };
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.isNative) {
      try {
        return permissionFromState(
          (await this.plugin.requestPermissions({ permissions: ['location'] })).location,
        );
      } catch (error) {
        if (isNativeServiceOff(error)) throw new LocationServicesDisabledError();
        throw error;
      }
    }
    if (!this.browserHasGeolocation()) throw new LocationServicesDisabledError();
    // Browsers ask on the first read; there is no separate request.
    try {
      await this.plugin.getCurrentPosition();
      return 'whileInUse';
    } catch (error) {
      if (codeOf(error) === WEB_PERMISSION_DENIED) return (await this.checkAccess()).permission;
      if (typeof codeOf(error) === 'number') return 'whileInUse';
      throw error;
    }
  }

  async getCurrentPosition(): Promise<LatLng> {
    try {
      const { coords } = await this.plugin.getCurrentPosition();
      return {
        latitude: finite(coords.latitude, 'latitude'),
        longitude: finite(coords.longitude, 'longitude'),
      };
    } catch (error) {
      throw await this.positionError(error);
    }
  }

  private async positionError(error: unknown): Promise<unknown> {
    const code = codeOf(error);
    const message = messageOf(error);
    if (this.isNative) {
      if (isNativeServiceOff(error)) return new LocationPositionError('service_disabled', message);
      if (code === NATIVE_PERMISSION_DENIED) return new LocationPositionError('permission_denied', message);
      if (code === NATIVE_PERMISSION_RESTRICTED) {
        return new LocationPositionError('permission_denied_forever', message);
      }
      return error;
    }
    if (code === WEB_PERMISSION_DENIED) {
      const { permission } = await this.checkAccess();
      return new LocationPositionError(
        permission === 'deniedForever' ? 'permission_denied_forever' : 'permission_denied',
        message,
      );
    }
    // The browser's closest report of a switched-off location source.
    if (code === WEB_POSITION_UNAVAILABLE) return new LocationPositionError('service_disabled', message);
    return error;
  }
}
