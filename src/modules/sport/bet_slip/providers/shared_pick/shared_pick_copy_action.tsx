import type { ReactNode } from 'react';
import { stateProvider, useProvider } from '@/core/providers';
import type { SharedPick } from '../../data/models/shared_pick_model';

/** What the app offers to do with a pick opened from a link; the slip's feature gives it. */
export interface SharedPickCopyAction {
  /** The control under the previewed pick; it runs `closePreview` before it acts. */
  render(pick: SharedPick, closePreview: () => void): ReactNode;
}

/** None until the composition root wires the slip: the preview then shows the pick only. */
export const sharedPickCopyActionProvider = stateProvider<SharedPickCopyAction | null>(() => null, {
  name: 'sharedPickCopyActionProvider',
});

export function SharedPickCopyActionSlot({
  pick,
  onClose,
}: {
  readonly pick: SharedPick;
  readonly onClose: () => void;
}) {
  const action = useProvider(sharedPickCopyActionProvider);
  return action === null ? null : action.render(pick, onClose);
}
