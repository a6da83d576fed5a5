import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { appClock } from '@/core/clock/clock_provider';
import { Environment } from '@/core/env/environment';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type { LocationHeaderSource } from '@/core/network/location_header_source';
import type { Ref } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { GeolocationService } from '@/core/utils/geolocation/geolocation_service';
import { StateAndPermissionRequestModel } from '@/core/utils/geolocation/state_and_permission_request_model';
import { tr } from '@/core_ui/localization/app_localization';
import { type GpsDialogService, GpsDialogServiceToken } from './gps_dialog_service';
import { LocationAccessCache } from './location_access_cache';
import { encryptLocationText } from './location_cipher';
import {
  hasPosition,
  IpLocationHandlerResult,
  type LatLng,
  type LocationCoordinates,
  type RequestForLocationResponse,
  redactedCoordinatesText,
} from './location_coordinates';
import {
  CapacitorLocationPlatform,
  isLocationGranted,
  type LocationPermission,
  type LocationPlatform,
  LocationPositionError,
  LocationServicesDisabledError,
} from './location_platform';
import { LocationSimulation } from './location_simulation';
import { NO_SIMULATION, type SimulationState } from './simulation_state';

const MINUTE_MS = 60_000;

interface GpsManagerDeps {
  readonly platform?: LocationPlatform;
  readonly registry?: ServiceRegistry;
  /** When given, the permission is asked again each time the app comes back to the foreground. */
  readonly ref?: Ref;
  readonly encryptKey?: () => string;
}

/** The device position for the back end: read, encrypted, cached for a minute, and checked. */
export class GpsManager implements LocationHeaderSource {
  private cachedEncryptedLocation: string | undefined = undefined;
  private cacheTimeMs: number | undefined = undefined;
  // Bumped by every clear, so a read that was under way then does not refill the cache.
  private generation = 0;
  private refreshing: Promise<void> | undefined = undefined;
  private readonly platform: LocationPlatform;
  private readonly registry: ServiceRegistry;
  private readonly encryptKey: () => string;
  private readonly access: LocationAccessCache;

  constructor(
    deps: GpsManagerDeps = {},
    private readonly simulation?: LocationSimulation,
  ) {
    this.platform = deps.platform ?? new CapacitorLocationPlatform();
    this.registry = deps.registry ?? serviceRegistry;
    this.encryptKey = deps.encryptKey ?? (() => Environment.locationEncryptKey);
    this.access = new LocationAccessCache(this.platform);
    deps.ref?.listen(appLifecycleProvider, (previous, next) => {
      // The player may have changed the setting while the app was away.
      if (next === 'resumed' && previous !== 'resumed') this.access.refresh().catch(() => undefined);
    });
  }

  /** The "x-gps-location" value for a REST call, or nothing. Never asks the user, never fails. */
  async getCachedEncryptedLocation(): Promise<string | undefined> {
    try {
      const simulated = this.simulation?.position();
      if (simulated) return await this.encryptLocation(simulated.latitude, simulated.longitude);
      const access = await this.access.get();
      if (!access.serviceEnabled || !isLocationGranted(access.permission)) return undefined;
      if (
        this.cacheTimeMs === undefined ||
        Math.floor((appClock().now() - this.cacheTimeMs) / MINUTE_MS) >= 1
      ) {
        // Calls that arrive together share one read.
        if (!this.refreshing) {
          const refreshing = this.refreshCache().finally(() => {
            if (this.refreshing === refreshing) this.refreshing = undefined;
          });
          this.refreshing = refreshing;
        }
        await this.refreshing;
      }
      return this.cachedEncryptedLocation;
    } catch (error) {
      logger.error(`GpsManager.getCachedEncryptedLocation - error: ${errorMessage(error)}`);
      return undefined;
    }
  }

  /** One read, encrypted. Never fails: a failure gives a response with neither field. */
  getEncryptedGeoLocation(): Promise<RequestForLocationResponse> {
    return this.readEncrypted(true);
  }

  encryptLocation(latitude: number, longitude: number): Promise<string> {
    return encryptLocationText(latitude, longitude, this.encryptKey());
  }

  /** The coordinates the manager would use now. */
  async getGeoPermission(): Promise<LocationCoordinates> {
    let result: LocationCoordinates = {};
    try {
      result = await this.currentCoordinates(true);
    } catch (error) {
      logger.error(`GpsManager.getGeoPermission - error: ${errorMessage(error)}`);
    }
    logger.debug(`GpsManager.getGeoPermission - result: ${redactedCoordinatesText(result)}`);
    return result;
  }

  /** True only when the back end confirmed the player may play from here. */
  async verifyGpsLocationWithServer(): Promise<boolean> {
    return (await this.checkLocationWithServer()) === IpLocationHandlerResult.locationVerified;
  }

  async checkLocationWithServer(): Promise<IpLocationHandlerResult> {
    try {
      this.clearCachedEncryptedLocation();
      const read = await this.getEncryptedGeoLocation();
      if (read.success === undefined) throw new Error('The device location could not be read');
      if (read.success !== true || !read.encryptedLocation) return IpLocationHandlerResult.showGpsDialog;
      const answer = await this.registry
        .get(GeolocationService)
        .getStateAndPermissionFromEncrypted(new StateAndPermissionRequestModel(read.encryptedLocation));
      if (!answer.isPermitted) return IpLocationHandlerResult.showGpsDialog;
      const dialogs = this.dialogs();
      if (dialogs) dialogs.skipNextForceLogout = true;
      this.clearCachedEncryptedLocation();
      this.announceVerified(dialogs);
      return IpLocationHandlerResult.locationVerified;
    } catch (error) {
      logger.error(`[GPS] Error verifying location with server: ${errorMessage(error)}`);
      return IpLocationHandlerResult.error;
    }
  }

  /** Asks the user; fails when the location service is off. */
  async requestLocationPermission(): Promise<LocationPermission> {
    try {
      const access = await this.access.refresh();
      if (!access.serviceEnabled) throw new LocationServicesDisabledError();
      const permission = await this.platform.requestPermission();
      this.access.remember({ serviceEnabled: true, permission });
      return permission;
    } catch (error) {
      logger.error(`Error requesting location permission: ${errorMessage(error)}`);
      throw error;
    }
  }

  /** The permission as the platform reports it now, without asking; denied on failure. */
  async checkLocationPermission(): Promise<LocationPermission> {
    try {
      return (await this.access.refresh()).permission;
    } catch (error) {
      logger.error(`Error checking location permission: ${errorMessage(error)}`);
      return 'denied';
    }
  }

  /** The device position when it may be read without asking the user; undefined otherwise. */
  async peekDevicePosition(): Promise<LatLng | undefined> {
    try {
      const access = await this.access.refresh();
      if (!access.serviceEnabled || !isLocationGranted(access.permission)) return undefined;
      return await this.platform.getCurrentPosition();
    } catch {
      return undefined;
    }
  }

  /** False in production builds: there the device position cannot be replaced. */
  get canSimulate(): boolean {
    return this.simulation !== undefined;
  }

  get simulationState(): SimulationState {
    return this.simulation?.state ?? NO_SIMULATION;
  }

  setSimulatedLocation(latitude: number, longitude: number): void {
    this.simulation?.set(latitude, longitude);
  }

  clearSimulatedLocation(): void {
    this.simulation?.clear();
  }

  clearCachedEncryptedLocation(): void {
    this.cachedEncryptedLocation = undefined;
    this.cacheTimeMs = undefined;
    this.generation++;
    this.refreshing = undefined;
    logger.debug('Cached encrypted location cleared');
  }

  private async refreshCache(): Promise<void> {
    const generation = this.generation;
    const read = await this.readEncrypted(false);
    if (generation !== this.generation) return;
    if (read.success === true && read.encryptedLocation !== undefined) {
      this.cachedEncryptedLocation = read.encryptedLocation;
      this.cacheTimeMs = appClock().now();
    } else {
      // Cleared, so the next call reads again instead of waiting a minute.
      this.cachedEncryptedLocation = undefined;
      this.cacheTimeMs = undefined;
    }
  }

  private async readEncrypted(mayAsk: boolean): Promise<RequestForLocationResponse> {
    try {
      const coordinates = await this.currentCoordinates(mayAsk);
      if (!hasPosition(coordinates)) return { success: false };
      logger.debug('Current user location: lat: <hidden>, long: <hidden>');
      return {
        encryptedLocation: await this.encryptLocation(coordinates.latitude, coordinates.longitude),
        success: true,
      };
    } catch (error) {
      logger.error(`GpsManager.getEncryptedGeoLocation - error: ${errorMessage(error)}`);
      return {};
    }
  }

  private async currentCoordinates(mayAsk: boolean): Promise<LocationCoordinates> {
    const simulated = this.simulation?.positionForRead();
    if (simulated) return simulated;
    return this.readDevice(mayAsk);
  }

  /** The mobile reader: service, permission (asked once when allowed), then the position. */
  private async readDevice(mayAsk: boolean): Promise<LocationCoordinates> {
    const access = await this.access.refresh();
    if (!access.serviceEnabled) return { errorCode: 'service_disabled' };
    let permission = access.permission;
    if (permission === 'denied' && mayAsk) {
      permission = await this.platform.requestPermission();
      this.access.remember({ serviceEnabled: true, permission });
    }
    if (permission === 'denied') return { errorCode: 'permission_denied' };
    if (permission === 'deniedForever') return { errorCode: 'permission_denied_forever' };
    try {
      return await this.platform.getCurrentPosition();
    } catch (error) {
      if (!(error instanceof LocationPositionError)) throw error;
      this.access.invalidate();
      return { errorCode: error.errorCode };
    }
  }

  private dialogs(): GpsDialogService | undefined {
    return this.registry.isRegistered(GpsDialogServiceToken)
      ? this.registry.get(GpsDialogServiceToken)
      : undefined;
  }

  private announceVerified(dialogs: GpsDialogService | undefined): void {
    if (!dialogs) {
      logger.warning('GpsManager: no dialog service registered to announce the verified location');
      return;
    }
    try {
      dialogs.displayNotification(tr('gps.permission_granted_title'), tr('gps.permission_granted_message'));
    } catch (error) {
      // The check itself succeeded; a failing notification must not turn it into an error.
      logger.error(`GpsManager: could not show the verified-location notification: ${errorMessage(error)}`);
    }
  }
}

/**
 * The registry's instance. The simulation exists in development builds only: the literal
 * `import.meta.env.DEV` lets the production build drop the simulation code altogether.
 */
export function createGpsManager(deps: GpsManagerDeps = {}): GpsManager {
  return new GpsManager(deps, import.meta.env.DEV ? new LocationSimulation() : undefined);
}
