import { useTranslation } from '@/core_ui/localization/use_translation';
import type { SharedPick, SharedPickSelection } from '../../data/models/shared_pick_model';
import styles from './shared_pick_ticket.module.css';

function legName(leg: SharedPickSelection): string {
  return leg.displaySelectionName ?? leg.selectionName ?? '';
}

function eventName(leg: SharedPickSelection): string {
  return leg.displayEventName ?? leg.event ?? '';
}

/** A plain drawing of a shared pick: its id, its legs and its amounts, all shown as text. */
export function SharedPickTicket({ pick }: { readonly pick: SharedPick }) {
  const { t } = useTranslation();
  const legs = pick.selections ?? [];
  return (
    <article className={styles.ticket} data-testid="shared-pick-ticket">
      <header className={styles.header}>
        <span>{t('share_pick.preview.pick_id', { id: pick.ticketId ?? '' })}</span>
        <span>{pick.currency ?? ''}</span>
      </header>
      {legs.map((leg, index) => (
        // Legs have no id of their own; their order never changes while shown.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <div key={index} className={styles.leg}>
          <span className={styles.selection}>{legName(leg)}</span>
          <span className={styles.event}>{eventName(leg)}</span>
        </div>
      ))}
      <div className={styles.amounts}>
        <span>{t('share_pick.preview.amount', { amount: pick.betAmount ?? 0 })}</span>
        <span>{t('share_pick.preview.possible_win', { amount: pick.possibleWin ?? 0 })}</span>
      </div>
    </article>
  );
}
