import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';

/**
 * The squads tab's badge. Its counters come with their own code once a player signs in, so the
 * start-up carries only this listener.
 */
export function registerSquadsBadge({ ref }: Pick<ServiceLoadContext, 'ref'>): void {
  const { container } = ref;
  let bound = false;
  const bind = () => {
    if (bound || container.read(signedInPlayerProvider) === null) return;
    bound = true;
    import('./services/squads_badge')
      .then(({ bindSquadsBadge }) => bindSquadsBadge(container))
      .catch((error: unknown) => {
        bound = false;
        logger.error('squads: the badge counters failed to load', error);
      });
  };
  container.listen(signedInPlayerProvider, bind);
  bind();
}
