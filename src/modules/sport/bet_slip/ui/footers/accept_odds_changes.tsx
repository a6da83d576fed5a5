import { AcceptOddsChangesRow } from '@/core_ui/widgets/bet_slip/accept_odds_changes_row';
import { useAcceptOddChanges } from '../place_bet/use_accept_odd_changes';

/** The slip's accept-odds-movements row: the stored choice, handed to the placing notifier. */
export function AcceptOddsChanges({ disabled }: { readonly disabled: boolean }) {
  const { accept, setAccept } = useAcceptOddChanges();
  return <AcceptOddsChangesRow accept={accept} disabled={disabled} onChange={setAccept} />;
}
