import type { ComponentType, ReactNode } from 'react';
import { stateProvider } from '@/core/providers';

export interface TearStripViewProps {
  readonly children?: ReactNode;
  readonly borderWidth?: number;
}

/** Views of other features the event rows draw; the app links them in. */
export interface TournamentEventViews {
  /** The punched strip between a result row's body and its footer. */
  readonly TearStrip: ComponentType<TearStripViewProps> | null;
  readonly GoToEventButton: ComponentType<{ readonly onTap: () => void }> | null;
  /** The won or lost mark of a settled event. */
  readonly BetStatusIndicator: ComponentType<{ readonly status: string }> | null;
}

export const tournamentEventViewsProvider = stateProvider<TournamentEventViews>(() => ({
  TearStrip: null,
  GoToEventButton: null,
  BetStatusIndicator: null,
}));
