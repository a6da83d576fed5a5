/*
 * Lends the tournaments' event rows three views owned by other features without loading their code
 * up front. Each view is a lazy component inside its own Suspense boundary, and all of them come
 * from one kit module imported on demand.
 */
import { type ComponentProps, lazy, Suspense } from 'react';
import type { ProviderContainer } from '@/core/providers';
import { type TearStripViewProps, tournamentEventViewsProvider } from '@/modules/sport/tournaments';

/**
 * The module system loads the module once, so the three lazy views below share its result however
 * many times this runs.
 */
const kit = () => import('./tournament_event_kit');

/**
 * lazy expects a module with a default export, so the named one is wrapped as such.
 */
const LazyStrip = lazy(async () => ({ default: (await kit()).ConcaveSidesStrip }));
const LazyGoToEvent = lazy(async () => ({ default: (await kit()).GoToEventButton }));
const LazyStatus = lazy(async () => ({ default: (await kit()).BetStatusIndicator }));

/**
 * The boundary is local and its fallback empty, so a strip still loading leaves the rest of the
 * row visible.
 */
function TearStrip(props: TearStripViewProps) {
  return (
    <Suspense fallback={null}>
      <LazyStrip {...props} />
    </Suspense>
  );
}

function GoToEvent(props: ComponentProps<typeof LazyGoToEvent>) {
  return (
    <Suspense fallback={null}>
      <LazyGoToEvent {...props} />
    </Suspense>
  );
}

function Status(props: ComponentProps<typeof LazyStatus>) {
  return (
    <Suspense fallback={null}>
      <LazyStatus {...props} />
    </Suspense>
  );
}

/** A tournament's result rows draw the shared ticket strip, the event link and the won or lost mark. */
export function linkTournamentEventViews(container: ProviderContainer): void {
  container
    .read(tournamentEventViewsProvider.notifier)
    .set({ TearStrip, GoToEventButton: GoToEvent, BetStatusIndicator: Status });
}
