/*
 * Builds the push notification service and puts it in the registry together with its permission
 * adapter.
 */
import { PushPermissionAdapterToken } from '@/core/notifications/push/push_permission_adapter';
import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { PushNotificationService } from './push_notification_service';

/** The service, and the adapter its prompts ask through. */
export function registerPushNotificationService({
  registry,
  ref,
}: {
  readonly registry: ServiceRegistry;
  readonly ref: Ref;
}): void {
  const service = new PushNotificationService(ref);
  // The service and its adapter are registered separately, so the prompts can ask for permission
  // without knowing the service.
  registry.register(PushNotificationService, service);
  registry.register(PushPermissionAdapterToken, service.permission);
}
