import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useInRouterContext, useNavigate } from 'react-router';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { loadDialogView } from '@/core_ui/dialogs/dialog_views';
import { OverlayHost } from '@/core_ui/overlays/overlay_host';
import { ModalBackBridge } from '@/core_ui/widgets/modal_surface/modal_back_bridge';
import { dialogsOf, type NotificationDisplayModel } from '../data/notification_display_model';
import { reportError } from '../global_error_handler';
import { LogoutHandler, logOutThroughAuthService, type Navigate } from '../services/logout_handler';
import {
  NotificationDialogService,
  type ShowNotificationCallback,
} from '../services/notification_dialog_service';
import { fallbackNavigate, NotificationContext, type NotificationContextValue } from './notification_context';
import styles from './notification_handler.module.css';
import { NotificationQueue } from './notification_queue';
import { NotificationSurface } from './notification_surface';

interface NotificationHandlerProps {
  readonly children?: ReactNode;
  /** The registered service when absent. */
  readonly service?: NotificationDialogService;
  /** The forced log-out; the registered `AuthService`'s when absent. */
  readonly logOut?: () => Promise<void>;
}

interface ShownDialog {
  readonly id: number;
  readonly model: NotificationDisplayModel;
}

let nextDialogId = 0;

/**
 * Owns the app-wide dialog queue and shows its head above the page. Dialogs are not routes: closing
 * one never changes the location, and Back closes the top modal (this queue's or any other) instead
 * of leaving the page. Place exactly one inside the router, around every page.
 */
export function NotificationHandler({ children, service: givenService, logOut }: NotificationHandlerProps) {
  const [service] = useState(() => givenService ?? serviceRegistry.get(NotificationDialogService));
  const [shown, setShown] = useState<ShownDialog | undefined>();
  const navigateRef = useRef<Navigate>(fallbackNavigate);
  const closeRef = useRef<() => boolean>(() => false);
  const shownRef = useRef<ShownDialog | undefined>(undefined);
  shownRef.current = shown;
  const inRouter = useInRouterContext();
  const logOutRef = useRef(logOut);
  logOutRef.current = logOut;

  useEffect(() => {
    let isLive = true;
    let current: { readonly id: number; readonly resolve: () => void } | undefined;
    const finish = (): boolean => {
      const closing = current;
      if (closing === undefined) return false;
      current = undefined;
      setShown(undefined);
      service.markDialogClosed();
      closing.resolve();
      return true;
    };
    const logoutHandler = new LogoutHandler(service, () => (logOutRef.current ?? logOutThroughAuthService)());
    const queue = new NotificationQueue({
      present: async (model) => {
        // A dialog by kind goes up only once its view's code is here: never an empty frame first. A kind
        // with no view (logged) is skipped, and the queue goes on to its log-out step and onClose.
        const kinds = dialogsOf(model);
        if (kinds.length > 0) {
          const views = await Promise.all(kinds.map((dialog) => loadDialogView(dialog.kind)));
          if (!isLive || views.includes(undefined)) return;
        }
        await new Promise<void>((resolve) => {
          const id = ++nextDialogId;
          current = { id, resolve };
          setShown({ id, model });
        });
      },
      logout: (model) =>
        logoutHandler.tryLogout(model, (path, options) => navigateRef.current(path, options)),
      onError: (error, message) => reportError(error, { message }),
    });
    const show: ShowNotificationCallback = async (model) => {
      queue.enqueue(model);
    };
    closeRef.current = finish;
    service.register(show, finish);
    return () => {
      isLive = false;
      // Whatever had not finished goes back to the service for the next handler (or a StrictMode remount).
      service.unregister(show, queue.dispose());
      closeRef.current = () => false;
      current = undefined;
      setShown(undefined);
    };
  }, [service]);

  const dismissByPlayer = useCallback(() => {
    if (shownRef.current?.model.isDismissible) closeRef.current();
  }, []);

  const isOpen = shown !== undefined;
  const context = useMemo<NotificationContextValue>(
    () => ({ service, navigate: (path, options) => navigateRef.current(path, options) }),
    [service],
  );

  const onBuildFailed = useCallback(() => service.closeNotification(), [service]);

  return (
    <NotificationContext value={context}>
      {inRouter && <NavigateBridge navigateRef={navigateRef} />}
      <ModalBackBridge />
      <div className={styles.content} inert={isOpen || undefined}>
        {children}
      </div>
      {shown && (
        <NotificationSurface
          key={shown.id}
          model={shown.model}
          onDismiss={dismissByPlayer}
          onBuildFailed={onBuildFailed}
        />
      )}
      <OverlayHost />
    </NotificationContext>
  );
}

/** Inside the data router: its navigation, for dialogs that lead somewhere. */
function NavigateBridge({ navigateRef }: { readonly navigateRef: RefObject<Navigate> }) {
  const navigate = useNavigate();
  useEffect(() => {
    navigateRef.current = (path, options) => void navigate(path, options);
    return () => {
      navigateRef.current = fallbackNavigate;
    };
  }, [navigate, navigateRef]);
  return null;
}
