import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { API_PREFIX } from '../../mounts';
import { detectImage, filePartOf, IMAGE_NAME, MAX_IMAGE_BYTES } from '../accounts/player_images';
import { signedInPlayer } from '../accounts/player_store';
import { memberOf, squadOrThrow, squadsOf } from './squads_store';

/**
 * Squad pictures and shared-pick previews:
 *   POST /file-upload/chats/upload-chat-image?chatContainerId=  multipart "file"  {fileUrl}; the squad's picture
 *   POST /file-upload/chats/share-image                          multipart "file"  {fileUrl}
 *   GET  /chats-pictures/:name  the stored picture, as the image type its bytes show, with nosniff
 * Pictures are stored under generated names; the sender's file name is never used.
 */

export const CHAT_PICTURES_PATH = '/chats-pictures';

const uploadQuery = z.object({ chatContainerId: z.coerce.number().int().positive() });

async function storePicture(
  request: FastifyRequest,
  ctx: Parameters<SandboxRoutes>[1]['ctx'],
): Promise<string> {
  const bytes = await filePartOf(request.body, request.headers['content-type']);
  if (bytes === undefined) throw httpError(400, 'Expected a multipart form with a "file" part');
  if (bytes.length > MAX_IMAGE_BYTES) throw httpError(413, 'The picture is too large');
  const image = detectImage(bytes);
  if (image === undefined) throw httpError(400, 'The file is not a PNG, JPEG, GIF or WebP picture');
  squadsOf(ctx).pictures.set(image.name, { contentType: image.contentType, bytes });
  return `${request.protocol}://${request.host}${API_PREFIX}${CHAT_PICTURES_PATH}/${image.name}`;
}

export const squadsPicturesRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/file-upload/chats/upload-chat-image', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const parsed = uploadQuery.safeParse(request.query);
    if (!parsed.success) throw httpError(400, 'chatContainerId is required');
    const squad = squadOrThrow(ctx, parsed.data.chatContainerId);
    if (memberOf(squad, me.profile.id)?.isAdmin !== true)
      throw httpError(403, 'Only an admin changes the picture');
    // The picture becomes the squad's, as the back end files it under the squad it was sent for.
    const fileUrl = await storePicture(request, ctx);
    squad.imageUrl = fileUrl;
    return { fileUrl };
  });

  app.post('/file-upload/chats/share-image', async (request) => {
    await signedInPlayer(request, ctx);
    return { fileUrl: await storePicture(request, ctx) };
  });

  // Shown by <img>, which sends no token; the names are unguessable.
  app.get<{ Params: { name: string } }>(`${CHAT_PICTURES_PATH}/:name`, async (request, reply) => {
    const name = request.params.name;
    const picture = IMAGE_NAME.test(name) ? squadsOf(ctx).pictures.get(name) : undefined;
    if (picture === undefined) throw httpError(404, 'No such picture');
    return reply
      .header('content-type', picture.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'private, max-age=3600')
      .send(picture.bytes);
  });
};
