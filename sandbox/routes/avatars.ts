import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxRoutes } from '../context';
import { httpError } from '../http_error';
import { API_PREFIX } from '../mounts';
import { AVATAR_KINDS, type AvatarKind, seedAvatarFiles } from '../seed/avatars';

const STATIC_PATH = '/static/avatars';
const STATIC_DIR = new URL('../static/avatars/', import.meta.url);

const avatarsSeed = z.object({
  type: z.enum(['players', 'chats']),
  /** Image addresses to hand out instead of the seeded pictures (an empty list included). */
  avatars: z.array(z.string()),
});

// The pictures are addressed on the host the request came in on, so any client address works.
function pictureUrl(request: FastifyRequest, file: string): string {
  return `${request.protocol}://${request.host}${API_PREFIX}${STATIC_PATH}/${file}`;
}

/** The ready-made avatar lists ("/players/avatars", "/chats/avatars") and the pictures themselves. */
export const avatarsRoutes: SandboxRoutes = async (app, { ctx }) => {
  const pictures = new Map<string, Buffer>();
  for (const file of AVATAR_KINDS.flatMap((kind) => seedAvatarFiles[kind])) {
    pictures.set(file, await readFile(new URL(file, STATIC_DIR)));
  }

  const overrides = new Map<AvatarKind, readonly string[]>();
  ctx.onReset(() => overrides.clear());
  ctx.seeders.register({
    kind: 'avatars',
    schema: avatarsSeed,
    apply: ({ type, avatars }) => {
      overrides.set(type, avatars);
      return { type, avatars };
    },
  });

  for (const kind of AVATAR_KINDS) {
    app.get(`/${kind}/avatars`, async (request) => ({
      avatars: overrides.get(kind) ?? seedAvatarFiles[kind].map((file) => pictureUrl(request, file)),
    }));
  }

  app.get<{ Params: { file: string } }>(`${STATIC_PATH}/:file`, async (request, reply) => {
    // Only the listed files: the name never reaches the file system.
    const picture = pictures.get(request.params.file);
    if (picture === undefined) throw httpError(404, 'No such avatar');
    return reply
      .header('content-type', 'image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(picture);
  });
};
