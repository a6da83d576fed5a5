import type { LocationAccess, LocationPlatform } from './location_platform';

/**
 * The last known service state and permission, so a REST call does not wait on a platform query.
 * Refreshed on resume, after a permission request and by every device read.
 */
export class LocationAccessCache {
  private pending: Promise<LocationAccess> | undefined = undefined;

  constructor(private readonly platform: LocationPlatform) {}

  get(): Promise<LocationAccess> {
    if (!this.pending) {
      const query = this.platform.checkAccess();
      this.pending = query;
      // A failed query is not kept: the next call asks the platform again.
      query.catch(() => {
        if (this.pending === query) this.pending = undefined;
      });
    }
    return this.pending;
  }

  /** Asks the platform now and keeps the answer. */
  refresh(): Promise<LocationAccess> {
    this.pending = undefined;
    return this.get();
  }

  remember(access: LocationAccess): void {
    this.pending = Promise.resolve(access);
  }

  invalidate(): void {
    this.pending = undefined;
  }
}
