import type { PickTicketViewProps } from '@/modules/communication/share';
import { ConcaveSidesStrip } from '@/modules/communication/share';
import { PickItemTicket } from '@/modules/sport/picks';

/** A shared pick's ticket (chat card, share preview): its tear line is the punched strip a capture keeps. */
export function SharedPickTicket(props: PickTicketViewProps) {
  return <PickItemTicket {...props} TearStrip={ConcaveSidesStrip} />;
}
