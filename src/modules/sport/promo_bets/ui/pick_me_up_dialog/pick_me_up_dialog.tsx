import '@/modules/sport/translations/sport_translations';
import type { ReactNode } from 'react';
import { useNotifier, useProvider } from '@/core/providers';
import { pickMeUpStateProvider } from '../../providers/pick_me_up_state_provider';
import { PickUnavailable } from '../common/pick_unavailable';
import { PickAvailable } from './pick_available';
import styles from './pick_me_up_dialog.module.css';

/** The pick-me-up dialog: the tutorial while a team is to be chosen, "Oops" after a failure. */
export function PickMeUpDialog() {
  const { state } = useProvider(pickMeUpStateProvider);
  const flow = useNotifier(pickMeUpStateProvider);
  let content: ReactNode = null;
  if (state === 'selectTeam') {
    content = <PickAvailable onComplete={() => flow.completeAfterPlacement()} />;
  } else if (state === 'failed') {
    content = (
      <PickUnavailable
        nextEventAvailable={flow.nextEventAvailable}
        currencyMode={flow.rewardCurrency}
        onNextEvent={() => flow.nextEvent()}
        onClose={() => void flow.skip()}
      />
    );
  }
  return (
    <div className={styles.dialog} data-testid="pick-me-up-dialog" data-state={state}>
      {content}
    </div>
  );
}
