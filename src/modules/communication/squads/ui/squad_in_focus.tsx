import { type ReactNode, useEffect, useState } from 'react';
import { reportError } from '@/core/errors/error_reporter';
import { useNotifier, useProvider } from '@/core/providers';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { squadDetailsProvider } from '../providers/squad_details_provider';

// The squad these pages are about lives in memory only; its id rides on the history entry, so a
// reload of the page brings the same squad back.
const ENTRY_FIELD = 'quillmarSquadId';

function entrySquadId(): number | null {
  const state: unknown = window.history.state;
  const id =
    typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[ENTRY_FIELD] : null;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

function noteEntrySquadId(id: number): void {
  const state: unknown = window.history.state;
  const kept = typeof state === 'object' && state !== null ? state : {};
  if ((kept as Record<string, unknown>)[ENTRY_FIELD] === id) return;
  window.history.replaceState({ ...kept, [ENTRY_FIELD]: id }, '');
}

/**
 * The details, edit and invite pages of the squad in focus. Opened on a fresh load with no squad
 * in focus, they load the squad their history entry names before they show.
 */
export function SquadInFocus({ children }: { readonly children: ReactNode }) {
  const squad = useProvider(squadDetailsProvider);
  const details = useNotifier(squadDetailsProvider);
  const [restoring] = useState(() => (squad.id === null ? entrySquadId() : null));
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (squad.id !== null) noteEntrySquadId(squad.id);
  }, [squad.id]);

  useEffect(() => {
    if (restoring === null) return;
    details.getSquadDetails({ id: restoring }).catch((error: unknown) => {
      setFailed(true);
      reportError(error, { message: 'squad in focus reload' });
    });
  }, [details, restoring]);

  if (restoring !== null && squad.id === null && !failed) return <WidgetLoading />;
  return children;
}
