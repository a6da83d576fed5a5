import { use } from 'react';
import { UNSAFE_LocationContext } from 'react-router';

/** The current path, which names the reward landing points; "" outside a router. */
export function useRouteName(): string {
  // A context read, not `useLocation`, which throws outside a router (previews, tests).
  return use(UNSAFE_LocationContext)?.location.pathname ?? '';
}
