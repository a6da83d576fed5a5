import { provider, type Ref } from '@/core/providers';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import type { ServiceRow } from '@/core/service_locator/service_row';
import { GlobalErrorHandler } from '@/core_ui/notification_dialogs/global_error_handler';
import { SERVICE_ROWS } from './service_rows';

export class ServiceLoader {
  constructor(
    readonly ref: Ref,
    private readonly registry: ServiceRegistry = serviceRegistry,
    private readonly rows: readonly ServiceRow[] = SERVICE_ROWS,
  ) {}

  /** Fills the registry once, in order; a failure is reported and stops the start. */
  async loadServices(): Promise<void> {
    try {
      const context = { ref: this.ref, registry: this.registry };
      for (const { register } of this.rows) {
        // Most rows register at once; waiting a turn after each of those only adds up.
        const pending = register?.(context);
        if (pending) await pending;
      }
    } catch (error) {
      // Before the error handler is registered this lookup fails, and that failure propagates.
      const handler = this.registry.get(GlobalErrorHandler);
      await handler.onError(error, {
        message: 'error during ServiceLoader',
        stackTrace: error instanceof Error ? error.stack : undefined,
      });
      throw error;
    }
  }
}

/** Holds the provider reference every service that reads state holders is built with. */
export const serviceLoaderProvider = provider((ref) => new ServiceLoader(ref));
