import { provider } from '@/core/providers';
import type { AEvent } from '../../data/feed/a_event';

/** Today's top events; undefined until the feed has its trees. */
export const todayEventsProvider = provider<readonly AEvent[] | undefined>(() => undefined);

/** Tomorrow's top events; undefined until the feed has its trees. */
export const tomorrowEventsProvider = provider<readonly AEvent[] | undefined>(() => undefined);
