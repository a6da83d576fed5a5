import { readFile } from 'node:fs/promises';
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { featureSeeder, type SandboxRoutes } from '../../context';
import { API_PREFIX } from '../../mounts';
import { defineStore } from '../../stores';
import { serveSvgPictures } from '../../svg_pictures';
import { AVATAR_KINDS, type AvatarKind, seedAvatarFiles } from './seed_avatars';

const STATIC_PATH = '/static/avatars';
const STATIC_DIR = new URL('../../static/avatars/', import.meta.url);

const avatarsSeed = z.object({
  type: z.enum(['players', 'chats']),
  /** Image addresses to hand out instead of the seeded pictures (an empty list included). */
  avatars: z.array(z.string()),
});

// The pictures are addressed on the host the request came in on, so any client address works.
function pictureUrl(request: FastifyRequest, file: string): string {
  return `${request.protocol}://${request.host}${API_PREFIX}${STATIC_PATH}/${file}`;
}

/** Lists a test put in place of the seeded pictures, by kind. */
export const avatarsStore = defineStore('avatars', () => new Map<AvatarKind, readonly string[]>());

export const avatarsSeeders = [
  featureSeeder({
    kind: 'avatars',
    schema: avatarsSeed,
    apply: ({ type, avatars }, ctx) => {
      ctx.store(avatarsStore).set(type, avatars);
      return { type, avatars };
    },
  }),
];

/** The ready-made avatar lists ("/players/avatars", "/chats/avatars") and the pictures themselves. */
export const avatarsRoutes: SandboxRoutes = async (app, { ctx }) => {
  const pictures = new Map<string, Buffer>();
  for (const file of AVATAR_KINDS.flatMap((kind) => seedAvatarFiles[kind])) {
    pictures.set(file, await readFile(new URL(file, STATIC_DIR)));
  }

  for (const kind of AVATAR_KINDS) {
    app.get(`/${kind}/avatars`, async (request) => ({
      avatars:
        ctx.store(avatarsStore).get(kind) ?? seedAvatarFiles[kind].map((file) => pictureUrl(request, file)),
    }));
  }

  serveSvgPictures(app, STATIC_PATH, pictures, 'No such avatar');
};
