import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from './service_registry';

export interface ServiceLoadContext {
  readonly ref: Ref;
  readonly registry: ServiceRegistry;
}

export interface ServiceRow {
  readonly label: string;
  /** Absent while the feature is not part of the app; the row keeps its place in the order. */
  readonly register?: (ctx: ServiceLoadContext) => void | Promise<void>;
}
