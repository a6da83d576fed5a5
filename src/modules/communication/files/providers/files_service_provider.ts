import { DioClient } from '@/core/network/dio_client';
import { provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { FilesRepository } from '../data/files_repository';
import { FilesService } from '../services/files_service';

/** Registers the picture uploads on first use, with the screens that upload. */
export function ensureFilesServices(): void {
  if (!serviceRegistry.isRegistered(FilesRepository) && serviceRegistry.isRegistered(DioClient)) {
    serviceRegistry.register(FilesRepository, new FilesRepository(serviceRegistry.get(DioClient)));
  }
  if (!serviceRegistry.isRegistered(FilesService)) serviceRegistry.register(FilesService, new FilesService());
}

/** The squad picture and shared-pick uploads. */
export const filesServiceProvider = provider((): FilesService => {
  ensureFilesServices();
  return serviceRegistry.get(FilesService);
});
