import type { PickTicketViewProps } from '@/modules/communication/share/providers/share_links_provider';
import { ConcaveSidesStrip } from '@/modules/communication/share/ui/ticket/concave_sides_strip';
import { PickItemTicket } from '@/modules/sport/picks/ui/widgets/pick_item_ticket';

/** A shared pick's ticket (chat card, share preview): its tear line is the punched strip a capture keeps. */
export function SharedPickTicket(props: PickTicketViewProps) {
  return <PickItemTicket {...props} TearStrip={ConcaveSidesStrip} />;
}
