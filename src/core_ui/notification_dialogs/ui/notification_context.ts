import { createContext, use } from 'react';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { Navigate } from '../services/logout_handler';
import { NotificationDialogService } from '../services/notification_dialog_service';

export interface NotificationContextValue {
  readonly service: NotificationDialogService;
  /** The app router's navigation; dialogs are not routes, so this never closes one. */
  readonly navigate: Navigate;
}

export const NotificationContext = createContext<NotificationContextValue | null>(null);

/** Outside a router: a full page load, the one navigation that always works. */
export function fallbackNavigate(path: string, options?: { readonly replace?: boolean }): void {
  if (options?.replace) window.location.replace(path);
  else window.location.assign(path);
}

/** The dialog service and navigation for views shown by the queue (or anywhere below the handler). */
export function useNotificationDialogs(): NotificationContextValue {
  const value = use(NotificationContext);
  if (value !== null) return value;
  return { service: serviceRegistry.get(NotificationDialogService), navigate: fallbackNavigate };
}
