import { logger } from '@/core/logger/logger';

type CloseNotification = () => void;

// The dialog service installs its own close at start-up; until then a close only logs.
let closeNotification: CloseNotification = () => {
  logger.warning('QuillmarCommonModal: no dialog service to close the notification');
};

/** Wired at start-up to `NotificationDialogService.closeNotification`. */
export function setCloseNotification(close: CloseNotification): void {
  closeNotification = close;
}

export function closeCurrentNotification(): void {
  closeNotification();
}
