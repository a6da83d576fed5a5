import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import type { ReactNode } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { onceLoader } from '@/core/utils/once_loader';
import { useOnceLoaded } from '@/core_ui/utils/use_once_loaded';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import { pickUnavailablePropsOf } from '../common/pick_unavailable_props';
import styles from './pick_me_up_dialog.module.css';

interface DialogViews {
  readonly PickAvailable: typeof import('./pick_available').PickAvailable;
  readonly PickUnavailable: typeof import('../common/pick_unavailable').PickUnavailable;
}

// The views load after the dialog module: the flow queues the dialog as soon as this module is
// there, and the tutorial's views (slip, animations, art) follow while the dialog fades in.
const dialogViews = onceLoader(
  (): Promise<DialogViews> =>
    Promise.all([import('./pick_available'), import('../common/pick_unavailable')]).then(
      ([available, unavailable]) => ({
        PickAvailable: available.PickAvailable,
        PickUnavailable: unavailable.PickUnavailable,
      }),
    ),
);

/** Loads the dialog's views once; later calls give the same promise. */
export function loadDialogViews(): Promise<DialogViews> {
  return dialogViews.fetch();
}

/** The pick-me-up dialog: the tutorial while a team is to be chosen, "Oops" after a failure. */
export function PickMeUpDialog() {
  const { state } = useProvider(pickMeUpStateProvider);
  const flow = useNotifier(pickMeUpStateProvider);
  const views = useOnceLoaded(dialogViews, true, 'pick me up: the dialog views');
  let content: ReactNode = null;
  if (views === undefined) {
    content = null;
  } else if (state === 'selectTeam') {
    content = <views.PickAvailable onComplete={() => flow.completeAfterPlacement({ announce: true })} />;
  } else if (state === 'failed') {
    content = <views.PickUnavailable {...pickUnavailablePropsOf(flow)} />;
  }
  return (
    <div className={styles.dialog} data-testid="pick-me-up-dialog" data-state={state}>
      {content}
    </div>
  );
}
