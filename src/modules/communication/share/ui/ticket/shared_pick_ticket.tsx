import { PickItemTicket, type PickModel } from '@/modules/sport/picks';
import { ConcaveSidesStrip } from './concave_sides_strip';

/** What the share sheets and chat cards draw a pick's ticket with. */
export interface PickTicketViewProps {
  readonly pick: PickModel;
  readonly onShare?: () => void;
  readonly onCopy?: () => void;
  readonly showTop?: boolean;
  readonly withWinHeader?: boolean;
  readonly roundedTop?: boolean;
  readonly scrollableLegs?: boolean;
}

/** A shared pick's ticket (chat card, share preview): its tear line is the punched strip a capture keeps. */
export function SharedPickTicket(props: PickTicketViewProps) {
  return <PickItemTicket {...props} TearStrip={ConcaveSidesStrip} />;
}
