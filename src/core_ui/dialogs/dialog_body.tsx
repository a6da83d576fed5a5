import type { DialogDescription } from './dialog_kinds';
import { loadedDialogView } from './dialog_views';

/**
 * Draws a queued description with its kind's view. The host waits for the view's code before the
 * dialog goes up, so here it is either loaded or the kind is unknown (then nothing is drawn).
 */
export function DialogBody({ dialog }: { readonly dialog: DialogDescription }) {
  const View = loadedDialogView(dialog.kind);
  if (View === undefined) return null;
  return <View data={dialog.data as never} />;
}
