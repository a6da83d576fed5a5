import { type Provider, provider, type Ref, stateProvider } from '@/core/providers';

/**
 * What one squad's screens need of the squads list: its squads limit, and its reloads after a new
 * squad is done. The squads list wires itself in here; until it does, nothing is limited or reloaded.
 */
export interface SquadsListLinks {
  /** True while the player is in (or has asked to join) as many squads as allowed. */
  readonly squadsLimitReached: Provider<boolean>;
  /** False, after telling the player, when another squad would pass the limit. */
  readonly validateSquadsLimit: (ref: Pick<Ref, 'read'>) => boolean;
  readonly reloadSquads: (ref: Pick<Ref, 'read'>) => Promise<void>;
  /** The unread total behind the navigation's badge. */
  readonly reloadUnreadCount: (ref: Pick<Ref, 'read'>) => Promise<void>;
}

const NEVER_REACHED = provider(() => false, { name: 'squadsLimitNeverReached' });

export const NEUTRAL_SQUADS_LIST_LINKS: SquadsListLinks = Object.freeze({
  squadsLimitReached: NEVER_REACHED,
  validateSquadsLimit: () => true,
  reloadSquads: async () => {},
  reloadUnreadCount: async () => {},
});

export const squadsListLinksProvider = stateProvider<SquadsListLinks>(() => NEUTRAL_SQUADS_LIST_LINKS, {
  name: 'squadsListLinksProvider',
});
