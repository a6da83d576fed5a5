import type { ComponentType } from 'react';
import { stateProvider, useProvider } from '@/core/providers';

/** The mini-game preview under a placed pick; the mini games put theirs here. */
export const miniGameSlotProvider = stateProvider<ComponentType | null>(() => null, {
  name: 'miniGameSlotProvider',
});

/** The first mini game as a preview, or nothing while no mini game fills the slot. */
export function MiniGameSlot() {
  const Preview = useProvider(miniGameSlotProvider);
  return Preview === null ? null : <Preview />;
}
