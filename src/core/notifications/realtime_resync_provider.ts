import { stateProvider } from '@/core/providers';

/**
 * Counts the moments when pushed events may have been missed: the channel connection came back after
 * it was lost, or the app returned to the foreground. Holders that show pushed data listen and reload.
 */
export const realtimeResyncProvider = stateProvider<number>(() => 0, { name: 'realtimeResyncProvider' });
