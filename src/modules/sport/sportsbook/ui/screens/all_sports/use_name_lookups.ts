/*
 * Wraps the translation notifier in the two lookup functions that the entry builders take.
 */
import { useNotifier, useProvider } from '@/core/providers';
import { sportsbookTranslationProvider } from '@/modules/sport/feed';
import type { NameLookups } from './all_sports_entries';

/** The name table's lookups; re-renders when the table is replaced. */
export function useNameLookups(): NameLookups {
  // Called for its subscription alone; the lookups themselves go through the notifier.
  useProvider(sportsbookTranslationProvider);
  const names = useNotifier(sportsbookTranslationProvider);
  return {
    tryTranslate: (name) => names.tryTranslate(name),
    singleKey: (name) => names.getTranslationForSingleKey(name)?.translateTo,
  };
}
