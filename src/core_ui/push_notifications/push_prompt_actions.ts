/*
 * Supplies the two callbacks shared by the push prompts. The hook gathers the dialog service, the
 * analytics sender and the permission adapter, and pushPromptActions turns them into submit and
 * dismiss. Each callback reports first and closes last, and only submit reaches the platform.
 */
import {
  EventPushNotificationConfirmed,
  EventPushNotificationDismissed,
} from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import {
  type PushPermissionAdapter,
  PushPermissionAdapterToken,
  WebPushPermissionAdapter,
} from '@/core/notifications/push/push_permission_adapter';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { useNotificationDialogs } from '@/core_ui/notification_dialogs/ui/notification_context';

interface PushPromptDeps {
  readonly sendEvent: (event: GenericEvent) => void;
  readonly permission: PushPermissionAdapter;
  readonly close: () => void;
}

interface PushPromptActions {
  readonly submit: () => void;
  readonly dismiss: () => void;
}

/** Submit asks the platform for permission and closes; dismiss only closes. Both are reported. */
function pushPromptActions({ sendEvent, permission, close }: PushPromptDeps): PushPromptActions {
  return {
    submit: () => {
      // Nothing is awaited before the permission request, so it still runs within the click, which
      // browsers may demand before they show their question.
      sendEvent(new EventPushNotificationConfirmed());
      // The browser's own question answers later; the prompt does not wait for it.
      void permission.requestPermission();
      close();
    },
    dismiss: () => {
      sendEvent(new EventPushNotificationDismissed());
      close();
    },
  };
}

/**
 * Reporting is optional: with no events manager registered the event is dropped and the prompt
 * still works.
 */
function sendToAnalytics(event: GenericEvent): void {
  if (serviceRegistry.isRegistered(PlayersEventsManager))
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
}

/**
 * Prefers the registered adapter, which also lets tests put in their own; otherwise a new web
 * adapter is made on each call.
 */
function permissionAdapter(): PushPermissionAdapter {
  return serviceRegistry.isRegistered(PushPermissionAdapterToken)
    ? serviceRegistry.get(PushPermissionAdapterToken)
    : new WebPushPermissionAdapter();
}

/** The prompts' actions, closing the dialog they are shown in. */
export function usePushPromptActions(): PushPromptActions {
  const { service } = useNotificationDialogs();
  return pushPromptActions({
    sendEvent: sendToAnalytics,
    permission: permissionAdapter(),
    close: () => service.closeNotification(),
  });
}
