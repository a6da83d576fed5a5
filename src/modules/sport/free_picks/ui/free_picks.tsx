import '@/modules/sport/free_picks/translations/en_us_free_picks';
import { useProvider } from '@/core/providers';
import { freePicksStateProvider } from '../providers/free_picks_state_provider';
import styles from './free_picks.module.css';
import { FreePicksActive } from './free_picks_active';
import { FreePicksResults } from './free_picks_results';
import { FreePicksSummary } from './free_picks_summary';

/** The body of the quiz dialog: the view of the current step, switched as the state moves on. */
export function FreePicks() {
  const { state } = useProvider(freePicksStateProvider);
  let content: React.ReactNode = null;
  if (state === 'results') content = <FreePicksResults />;
  else if (state === 'active') content = <FreePicksActive />;
  else if (state === 'summary') content = <FreePicksSummary />;
  return (
    <div className={styles.body} data-testid="free-picks" data-state={state}>
      {content}
    </div>
  );
}
