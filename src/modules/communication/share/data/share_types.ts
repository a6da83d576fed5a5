import type { PickShareSource } from '@/core/app_analytics/event_enums';

/** How a preview's Share button sends the pick. */
export type PickShareType = 'internalMyPicks' | 'internalSquad' | 'externalWeb' | 'externalNative';

/** Where a share started, as analytics labels it. */
export type { PickShareSource };
