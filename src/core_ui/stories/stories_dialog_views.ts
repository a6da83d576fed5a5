import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The stories player; `session` tells a stale dialog from the current run. */
    stories: { readonly session: number };
  }
}

export function registerStoriesDialogViews(): void {
  // Opened by a tap: its code is here before the tap.
  registerDialogView('stories', () => import('./stories_view').then((m) => dataAsProps(m.StoriesView)), {
    preload: 'afterFirstScreen',
  });
}
