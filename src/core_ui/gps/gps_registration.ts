/*
 * Builds one GPS manager and registers it under two keys, so both lookups share one location
 * cache.
 */
import { LocationHeaderSourceToken } from '@/core/network/location_header_source';
import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { createGpsManager, GpsManager } from './gps_manager';

interface LoadContext {
  readonly registry: ServiceRegistry;
  readonly ref: Ref;
}

/** One instance, also the REST client's source of the "x-gps-location" header. */
export function registerGpsManager({ registry, ref }: LoadContext): void {
  // Passing the ref on is what lets the manager refresh its permission when the app resumes.
  const gps = createGpsManager({ registry, ref });
  registry.register(GpsManager, gps);
  registry.register(LocationHeaderSourceToken, gps);
}
