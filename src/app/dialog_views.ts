import { APP_MANIFESTS } from './feature_manifests';

/**
 * Every feature's dialog views, by kind. Registering fetches nothing (but the views marked for
 * after the first screen); the error dialogs register with the dialog service itself.
 */
export function registerAppDialogViews(): void {
  for (const { dialogViews } of APP_MANIFESTS) dialogViews?.();
}
