import type { ComponentType } from 'react';
import { stateProvider } from '@/core/providers';

/** The tournament page of "/tournaments/:id/:squadId", with the tab to show first. */
export interface TournamentScreenProps {
  readonly id: number;
  readonly squadId: number;
  readonly initialTab: number;
  /** The first tab is the one the player had open before a reload: its data loads as on a tap. */
  readonly restoredTab?: boolean;
  /** Told each tab the player opens, so a reload of the page comes back to it. */
  readonly onTabShown?: (tab: number) => void;
}

/**
 * What the squads screens show of flows built elsewhere: the tournaments list of the squads page's
 * first tab and the page of one tournament, whose route the squads own.
 */
export interface SquadsScreenLinks {
  readonly TournamentsList: ComponentType | null;
  readonly TournamentScreen: ComponentType<TournamentScreenProps> | null;
}

export const squadsScreenLinksProvider = stateProvider<SquadsScreenLinks>(() => ({
  TournamentsList: null,
  TournamentScreen: null,
}));
