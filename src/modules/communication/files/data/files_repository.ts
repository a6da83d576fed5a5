/*
 * Sends pictures to the server as form data. Both public methods pick a path and hand over to
 * `uploadImage`, which posts the bytes and resolves to the address found in the reply, or to null.
 */
import { memberOf } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import type { DioClient } from '@/core/network/dio_client';

const UPLOADS_PATH = '/file-upload/chats';

export type PictureBytes = Uint8Array | readonly number[];

/** Picture uploads for squads and shared picks. An upload never fails outward: a failure reads as null. */
export class FilesRepository {
  constructor(private readonly client: DioClient) {}

  uploadChatImage(fileName: string, bytes: PictureBytes, chatId: number): Promise<string | null> {
    const query = new URLSearchParams({ chatContainerId: String(chatId) });
    return this.uploadImage(fileName, bytes, `${UPLOADS_PATH}/upload-chat-image?${query}`);
  }

  uploadPickPreview(fileName: string, bytes: PictureBytes): Promise<string | null> {
    return this.uploadImage(fileName, bytes, `${UPLOADS_PATH}/share-image`);
  }

  private async uploadImage(fileName: string, bytes: PictureBytes, path: string): Promise<string | null> {
    try {
      const form = new FormData();
      // `Uint8Array.from` turns a plain number array into bytes too; passed as it is, [1, 2] would
      // enter the Blob as text. A value above 255 wraps, so 256 becomes 0.
      form.append('file', new Blob([Uint8Array.from(bytes)]), fileName);
      const response = await this.client.post(path, { data: form });
      const reply = response.data;
      const fileUrl = memberOf(reply, 'fileUrl');
      // A reply without a text `fileUrl` gives the same null as a failed upload.
      const address = typeof fileUrl === 'string' ? fileUrl : null;
      logger.debug(`uploaded image to server. Result imageUrl: ${address}`);
      return address;
    } catch (error) {
      logger.error(`Could not upload image: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}
