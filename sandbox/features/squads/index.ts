import { apiRoutes, type SandboxFeature } from '../../context';
import { squadLifecycleRoutes, squadLifecycleSeeders } from './squad_lifecycle_routes';
import { squadsChatRoutes, squadsChatSeeders } from './squads_chat_routes';
import { squadsListRoutes } from './squads_list_routes';
import { squadsPicturesRoutes } from './squads_pictures_routes';
import { squadsStore } from './squads_store';

/** Squads (group chats): the lists, a squad's lifecycle, its pictures and its chat each have their handlers in a file of their own, over one store. */
export const squadsFeature: SandboxFeature = {
  name: 'squads',
  routes: apiRoutes(squadsListRoutes, squadsPicturesRoutes, squadLifecycleRoutes, squadsChatRoutes),
  seeders: [...squadLifecycleSeeders, ...squadsChatSeeders],
  stores: [squadsStore],
};
