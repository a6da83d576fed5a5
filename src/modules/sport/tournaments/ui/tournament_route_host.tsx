import { useLocation, useParams } from 'react-router';
import { useProvider } from '@/core/providers';
import { FallbackPage } from '@/core_ui/navigations/fallback_page';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { squadsScreenLinksProvider } from '@/modules/communication/squads';

/** A path segment that is a positive whole number, or null. */
function idOf(segment: string | undefined): number | null {
  if (segment === undefined || !/^\d+$/.test(segment)) return null;
  const id = Number(segment);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The form (0), the leaderboard (1) or the chat (2); anything else opens the form. */
function initialTabOf(extra: unknown): number {
  return extra === 1 || extra === 2 ? extra : 0;
}

// The tab the player last opened rides on the history entry, so a reload comes back to it.
const ENTRY_FIELD = 'quillmarTournamentTab';

function entryTab(): number | null {
  const state: unknown = window.history.state;
  const tab =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_FIELD] : null;
  return tab === 0 || tab === 1 || tab === 2 ? tab : null;
}

function noteEntryTab(tab: number): void {
  const state: unknown = window.history.state;
  const kept = typeof state === 'object' && state !== null ? state : {};
  if ((kept as Record<string, unknown>)[ENTRY_FIELD] === tab) return;
  window.history.replaceState({ ...kept, [ENTRY_FIELD]: tab }, '');
}

/**
 * "/tournaments/:id/:squadId": the tournament page the tournaments feature links in. A path that
 * names no tournament falls back; until the page is linked (the signed-in code still loading) the
 * loading animation shows.
 */
export function TournamentRouteHost() {
  const params = useParams();
  const extra: unknown = useLocation().state;
  const { TournamentScreen } = useProvider(squadsScreenLinksProvider);
  const id = idOf(params.id);
  const squadId = idOf(params.squadId);
  if (id === null || squadId === null) return <FallbackPage />;
  if (TournamentScreen === null) return <WidgetLoading />;
  const restored = entryTab();
  // Keyed by tournament: another tournament starts on its own first tab.
  return (
    <TournamentScreen
      key={`${id}/${squadId}`}
      id={id}
      squadId={squadId}
      initialTab={restored ?? initialTabOf(extra)}
      restoredTab={restored !== null}
      onTabShown={noteEntryTab}
    />
  );
}
