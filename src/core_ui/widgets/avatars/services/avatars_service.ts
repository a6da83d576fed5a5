import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { type AvatarsKind, AvatarsRepository } from '../data/avatars_repository';

/**
 * Hands the ready-made avatars to the views. Errors are passed on: the gallery shows and logs them
 * with the kind it asked for.
 */
export class AvatarsService {
  constructor(private readonly _registry: ServiceRegistry = serviceRegistry) {}

  getAvatars(type: AvatarsKind): Promise<readonly string[]> {
    return this._registry.get(AvatarsRepository).getAvatars(type);
  }
}
