import { type ProviderListenable, stateProvider } from '@/core/providers';

/**
 * Whether the slip's sheet is up, for the currency switch's analytics. The shell gives its sheet's
 * open state; an app without a slip never has it up.
 */
export const slipSheetOpenSourceProvider = stateProvider<ProviderListenable<boolean> | null>(() => null, {
  name: 'slipSheetOpenSourceProvider',
});
