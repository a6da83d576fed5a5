import '@/modules/sport/promo_bets/translations/promo_bets_translations';
import { type ReactNode, useEffect, useState } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import { pickUnavailablePropsOf } from '../common/pick_unavailable_props';
import styles from './pick_me_up_dialog.module.css';

interface DialogViews {
  readonly PickAvailable: typeof import('./pick_available').PickAvailable;
  readonly PickUnavailable: typeof import('../common/pick_unavailable').PickUnavailable;
}

// The views load after the dialog module: the flow queues the dialog as soon as this module is
// there, and the tutorial's views (slip, animations, art) follow while the dialog fades in.
let loaded: DialogViews | undefined;
let loading: Promise<DialogViews> | undefined;

/** Loads the dialog's views once; later calls give the same promise. */
export function loadDialogViews(): Promise<DialogViews> {
  loading ??= Promise.all([import('./pick_available'), import('../common/pick_unavailable')]).then(
    ([available, unavailable]) => {
      loaded = { PickAvailable: available.PickAvailable, PickUnavailable: unavailable.PickUnavailable };
      return loaded;
    },
  );
  return loading;
}

function useDialogViews(): DialogViews | undefined {
  const [views, setViews] = useState(loaded);
  useEffect(() => {
    if (views !== undefined) return;
    let mounted = true;
    void loadDialogViews().then((ready) => {
      if (mounted) setViews(ready);
    });
    return () => {
      mounted = false;
    };
  }, [views]);
  return views;
}

/** The pick-me-up dialog: the tutorial while a team is to be chosen, "Oops" after a failure. */
export function PickMeUpDialog() {
  const { state } = useProvider(pickMeUpStateProvider);
  const flow = useNotifier(pickMeUpStateProvider);
  const views = useDialogViews();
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
