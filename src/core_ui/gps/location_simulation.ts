import { logger } from '@/core/logger/logger';
import type { LatLng } from './location_coordinates';
import type { SimulationState } from './simulation_state';

/**
 * A tester's stand-in for the device position. Only development builds construct one: production
 * bundles must offer no way to replace the position the back end decides on.
 * Positions stay out of the log messages, simulated or not.
 */
export class LocationSimulation {
  private latitude: number | undefined = undefined;
  private longitude: number | undefined = undefined;
  private active = false;

  get state(): SimulationState {
    return {
      ...(this.latitude === undefined ? {} : { latitude: this.latitude }),
      ...(this.longitude === undefined ? {} : { longitude: this.longitude }),
      active: this.active,
    };
  }

  set(latitude: number, longitude: number): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      logger.warning('Simulated location refused: coordinates must be finite numbers');
      return;
    }
    this.latitude = latitude;
    this.longitude = longitude;
    this.active = true;
    logger.debug('Simulated location set');
  }

  clear(): void {
    this.latitude = undefined;
    this.longitude = undefined;
    this.active = false;
    logger.debug('Simulated location cleared');
  }

  /** The simulated position while on and complete. */
  position(): LatLng | undefined {
    if (!this.active || this.latitude === undefined || this.longitude === undefined) return undefined;
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /** Like `position`, noting in the log that a read was answered by the simulation. */
  positionForRead(): LatLng | undefined {
    const position = this.position();
    if (position) logger.debug('Using simulated location');
    return position;
  }
}
