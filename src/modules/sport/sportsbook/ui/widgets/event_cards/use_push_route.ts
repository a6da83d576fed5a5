import { use, useCallback } from 'react';
import { UNSAFE_DataRouterContext, UNSAFE_NavigationContext } from 'react-router';
import { logger } from '@/core/logger/logger';

/** Pushes a page; outside a router (previews, tests) a tap only logs. */
export function usePushRoute(): (path: string | undefined) => void {
  // Read as contexts, not through `useNavigate`, which throws outside a router.
  const dataRouter = use(UNSAFE_DataRouterContext);
  const navigation = use(UNSAFE_NavigationContext);
  return useCallback(
    (path) => {
      if (path === undefined) {
        logger.warning('event cards: no route for an event or league without a feed id');
        return;
      }
      if (dataRouter !== null) void dataRouter.router.navigate(path);
      else if (navigation !== null) navigation.navigator.push(path);
      else logger.debug(`event cards: no router to open ${path}`);
    },
    [dataRouter, navigation],
  );
}
