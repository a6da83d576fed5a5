import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';
import type { PickModel } from '@/modules/sport/picks';

/** What the share sheets draw a pick's ticket with. */
export interface PickTicketViewProps {
  readonly pick: PickModel;
  readonly onShare?: () => void;
  readonly onCopy?: () => void;
  readonly showTop?: boolean;
  readonly withWinHeader?: boolean;
  readonly roundedTop?: boolean;
  readonly scrollableLegs?: boolean;
}

export interface PicksListViewProps {
  readonly selectable: boolean;
  readonly onSelect?: (pick: PickModel) => Promise<unknown> | undefined;
}

/** The picks feature's views the share sheets and chat cards use; given by the composition root, fetched on use. */
export interface ShareLinks {
  readonly loadTicket: () => Promise<ComponentType<PickTicketViewProps>>;
  readonly loadPicksList: () => Promise<ComponentType<PicksListViewProps>>;
}

const nothing = () => null;

export const shareLinksProvider = stateProvider<ShareLinks>(
  () => ({ loadTicket: async () => nothing, loadPicksList: async () => nothing }),
  { name: 'shareLinksProvider' },
);
