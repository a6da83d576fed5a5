// Test helpers for dialogs by kind; imported by tests only.
import type { ReactElement } from 'react';
import type { DialogDescription } from '../dialog_kinds';
import { loadDialogView } from '../dialog_views';

/** A queued description drawn as the dialog host would draw it; fails for a kind with no view. */
export async function elementOf(dialog: DialogDescription | undefined): Promise<ReactElement> {
  if (dialog === undefined) throw new Error('elementOf: nothing was queued by kind');
  const View = await loadDialogView(dialog.kind);
  if (View === undefined) throw new Error(`elementOf: no view registered for "${dialog.kind}"`);
  return <View data={dialog.data as never} />;
}
