/*
 * Links the three share dialog kinds to their components. Registering hands over loaders only, so
 * it does not import the sheets by itself.
 */
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import './share_dialog_kinds';

/**
 * All three loaders import the same module, which is evaluated once however many of them run.
 */
const views = () => import('./ui/share_sheets');

/** The share sheets, fetched when one is first queued. */
export function registerShareDialogViews(): void {
  registerDialogView('sharePickOptions', () => views().then((m) => m.SharePickOptionsDialog));
  registerDialogView('sharePickChooser', () => views().then((m) => m.SharePickDialog));
  registerDialogView('sharePickPreview', () => views().then((m) => m.PickSharePreviewDialog));
}
