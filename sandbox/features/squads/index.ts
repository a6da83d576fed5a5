import { apiRoutes, type SandboxFeature } from '../../context';
import { squadLifecycleRoutes, squadLifecycleSeeders } from './squad_lifecycle_routes';
import { squadsChatRoutes, squadsChatSeeders } from './squads_chat_routes';
import { squadsListRoutes } from './squads_list_routes';
import { squadsPicturesRoutes } from './squads_pictures_routes';
import { squadsStore } from './squads_store';

/** Squads (group chats): each lane's handlers live in their own file in this folder, over one store. */
export const squadsFeature: SandboxFeature = {
  name: 'squads',
  routes: apiRoutes(squadsListRoutes, squadsPicturesRoutes, squadLifecycleRoutes, squadsChatRoutes),
  seeders: [...squadLifecycleSeeders, ...squadsChatSeeders],
  stores: [squadsStore],
};
