import { stateProvider } from '@/core/providers';

/** True while the slip's sheet is open; the main shell shows or removes the sheet. */
export const betSlipModalProvider = stateProvider<boolean>(() => false, { name: 'betSlipModalProvider' });
