import { useEffect, useState } from 'react';
import { useNotifier } from '@/core/providers';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import {
  readAcceptOddChanges,
  storeAcceptOddChanges,
} from '../../services/place_bet/accept_odd_changes_preference';

/**
 * The player's accept-odds-movements choice, read when a row appears and handed to the placing
 * notifier, so a placement sends what the player last chose, also after a restart.
 */
export function useAcceptOddChanges(): { readonly accept: boolean; setAccept(value: boolean): void } {
  const placeBet = useNotifier(placeBetProvider);
  const [accept, setState] = useState(() => readAcceptOddChanges());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the stored choice is read once per row
  useEffect(() => {
    placeBet.acceptOddChanges = accept;
  }, [placeBet]);

  const setAccept = (value: boolean) => {
    setState(value);
    placeBet.acceptOddChanges = value;
    storeAcceptOddChanges(value);
  };
  return { accept, setAccept };
}
