import { ServiceToken } from '@/core/service_locator/service_registry';

/** What the REST interceptor needs of the location feature: the cached "x-gps-location" value. */
export interface LocationHeaderSource {
  /** The encrypted location text, or nothing when none is known yet. */
  getCachedEncryptedLocation(): Promise<string | null | undefined>;
}

/** The location feature registers its GpsManager here; with nothing registered no header is sent. */
export const LocationHeaderSourceToken = new ServiceToken<LocationHeaderSource>('LocationHeaderSource');
