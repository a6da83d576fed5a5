import type { ProviderContainer } from '@/core/providers';
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { SharedPick } from './data/models/shared_pick_model';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** A shared pick's preview; the copy action is looked up in `container` when there is one. */
    sharedPickPreview: {
      readonly pick: SharedPick;
      readonly onClose: () => void;
      readonly container?: ProviderContainer;
    };
  }
}

export function registerBetSlipDialogViews(): void {
  registerDialogView('sharedPickPreview', () =>
    import('./ui/shared_pick/shared_pick_preview_view').then((m) => m.SharedPickPreviewView),
  );
}
