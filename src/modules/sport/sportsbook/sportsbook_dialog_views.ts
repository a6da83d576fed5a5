import { dataAsProps, registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The slip is full: names its maximum. */
    maxBetsExceeded: { readonly count: number; readonly onClose: () => void };
    /** A shared pick would replace the picks in the slip. */
    hasPicksInSlip: { readonly onClose: () => void; readonly onReplace: () => void };
    /** A pick that can no longer be placed; with `leftOut`, the legs of it that were left out. */
    unavailablePick: { readonly onClose: () => void; readonly leftOut?: number };
  }
}

const slipNotices = () => import('./ui/widgets/slip_dialogs/slip_notice_dialogs');

export function registerSportsbookDialogViews(): void {
  // The slip's notices answer a tap: their code is here before it.
  const early = { preload: 'afterFirstScreen' } as const;
  registerDialogView(
    'maxBetsExceeded',
    () => slipNotices().then((m) => dataAsProps(m.MaxBetsExceededDialog)),
    early,
  );
  registerDialogView(
    'hasPicksInSlip',
    () => slipNotices().then((m) => dataAsProps(m.HasPicksInSlipDialog)),
    early,
  );
  registerDialogView(
    'unavailablePick',
    () => slipNotices().then((m) => dataAsProps(m.UnavailablePickDialog)),
    early,
  );
}
