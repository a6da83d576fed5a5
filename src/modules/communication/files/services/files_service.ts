import { serviceRegistry } from '@/core/service_locator/service_registry';
import { FilesRepository, type PictureBytes } from '../data/files_repository';

/** The picture uploads as the state holders call them; the repository is looked up at call time. */
export class FilesService {
  private get repository(): FilesRepository {
    return serviceRegistry.get(FilesRepository);
  }

  /** A squad picture; a missing file name is a caller's fault and fails before anything is sent. */
  uploadChatImage(
    fileName: string | null | undefined,
    bytes: PictureBytes,
    chatId: number,
  ): Promise<string | null> {
    if (typeof fileName !== 'string')
      return Promise.reject(new TypeError('uploadChatImage needs a file name'));
    return this.repository.uploadChatImage(fileName, bytes, chatId);
  }

  uploadPickPreview(fileName: string, bytes: PictureBytes): Promise<string | null> {
    return this.repository.uploadPickPreview(fileName, bytes);
  }
}
