/*
 * Serves the signed-in player's own actions, the view of other players and the profile pictures.
 * Apart from the picture download, each route starts with signedInPlayer, so an unregistered or
 * blocked caller is turned away before the body is looked at. That call returns the object held in
 * the player store, and handlers change its profile in place, which is how an edit reaches later
 * requests. Uploads put the bytes in the store's image map and their address in the profile, and
 * the download route reads the same map.
 */
import { z } from 'zod';

import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { nameProblem, USER_NAME_RULE } from '../../name_text';
import { flagsOf } from '../feature_flags/flags_store';
import { rankedPlayerRecord } from '../leaderboards/leaderboards_routes';
import { walletsOf } from '../wallet/wallet_store';
import { detectImage, filePartOf, IMAGE_NAME, MAX_IMAGE_BYTES } from './player_images';
import { playerStore, playersOf, signedInPlayer } from './player_store';
import { PROFANE_WORDS } from './seed_accounts';

const IMAGES_PATH = '/file-upload/players/images';
const MAX_BLOCK_DAYS = 3650;

/**
 * The two flags accept only true, so a client can switch them on but gets a 400 for sending false.
 * For the picture, null removes it and a missing key leaves it alone.
 */
const playerDetailsBody = z
  .object({
    hasCoinsBet: z.literal(true).optional(),
    isOptSweepsRules: z.literal(true).optional(),
    // Shown to other players as a picture address: web addresses only.
    imageUrl: z
      .url({ protocol: /^https?$/ })
      .nullable()
      .optional(),
  })
  .strict()
  .refine((body) => Object.keys(body).length > 0, { message: 'Nothing to update' });

const usernameBody = z.object({ userName: z.string() });

const blockBody = z.object({
  playerId: z.string().min(1),
  blockPeriod: z.number().int().min(1).max(MAX_BLOCK_DAYS),
});

/**
 * Returns the schema's output rather than the raw value; a mismatch becomes a 400 that carries
 * zod's readable account of the problem.
 */
function parse<T>(schema: z.ZodType<T>, value: unknown): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw httpError(400, `Invalid request: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

function usernameError(message: string, code: string) {
  return httpError(400, message, { errorCode: `user_manage_service:${code}` });
}

/** The "/players" area, the profile-picture upload and the self-block call. */
export const playersRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/players/update-player-details', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const body = parse(playerDetailsBody, request.body);
    if (body.hasCoinsBet) player.profile.hasCoinsBet = true;
    if (body.isOptSweepsRules) player.profile.optSweepsRules = true;
    if (body.imageUrl !== undefined) player.profile.imageUrl = body.imageUrl;
    return {};
  });

  app.post('/players/player-request-update-username', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const { userName } = parse(usernameBody, request.body);
    if (nameProblem(userName, USER_NAME_RULE) !== null)
      throw httpError(400, 'User names have 3 to 20 letters, digits or "_"');
    // The lower-case form serves both the word check and the comparison with other players. Words
    // match anywhere in the name, so "Checkers" is refused because it contains "heck".
    const lower = userName.toLowerCase();
    if (PROFANE_WORDS.some((word) => lower.includes(word))) {
      throw usernameError('This user name is not allowed', 'username_profane');
    }
    if (player.profile.playerUpdateUsernameAt !== null) {
      throw usernameError('The user name was already changed', 'username_already_updated');
    }
    for (const other of playersOf(ctx).values()) {
      // Skipping the player's own record lets "AvaPicks" become "avapicks", while "beno" is
      // refused to others as long as a player is called "BenO".
      if (other !== player && other.profile.userName?.toLowerCase() === lower) {
        throw usernameError('This user name is taken', 'username_exists');
      }
    }
    player.profile.userName = userName;
    // Setting the time uses up the one allowed change, so it comes after every check and a refused
    // name costs nothing. Nothing is awaited between the checks and these writes, so no other
    // request can take the name in between.
    player.profile.playerUpdateUsernameAt = new Date().toISOString();
    return {};
  });

  app.delete('/players/delete', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const store = playerStore(ctx);
    const { id, email, phoneNumber } = player.profile;
    // Stored in lower case, so lookups in this set must use lower case too. Once the record is
    // gone, the same token no longer finds a player and gets a 521.
    if (email !== null) store.deletedEmails.add(email.toLowerCase());
    if (phoneNumber !== null) store.deletedPhoneNumbers.add(phoneNumber);
    playersOf(ctx).delete(id);
    walletsOf(ctx).delete(id);
    flagsOf(ctx).delete(id);
    return {};
  });

  app.delete('/players/message-token', async (request) => {
    await signedInPlayer(request, ctx);
    return {};
  });

  app.get<{ Params: { id: string } }>('/players/by-id/:id', async (request) => {
    const me = await signedInPlayer(request, ctx);
    const player = playersOf(ctx).get(request.params.id);
    if (player === undefined) {
      // The boards rank players with no account here; their profiles open like anyone's.
      const ranked = rankedPlayerRecord(request, ctx, request.params.id);
      if (ranked === undefined) throw httpError(404, 'Player not found');
      // The fixed values come after the spread so that they override whatever the ranked record
      // holds under those keys.
      return { ...ranked, email: null, current: false };
    }
    // Comparing objects works because both lookups return the same instance from the player map;
    // copying in either one would make players strangers to themselves.
    const current = player === me;
    // Another player's e-mail address is not theirs to see.
    return {
      id: player.profile.id,
      email: current ? player.profile.email : null,
      userName: player.profile.userName,
      imageUrl: player.profile.imageUrl,
      current,
    };
  });

  app.post('/file-upload/players/upload-player-image', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const store = playerStore(ctx);
    const bytes = await filePartOf(request.body, request.headers['content-type']);
    if (bytes === undefined) throw httpError(400, 'Expected a multipart form with a "file" part');
    // Measures the file part alone, not the whole multipart body; a picture of exactly 5,242,880
    // bytes still passes.
    if (bytes.length > MAX_IMAGE_BYTES) throw httpError(413, 'The picture is too large');
    const image = detectImage(bytes);
    if (image === undefined) throw httpError(400, 'The file is not a PNG, JPEG, GIF or WebP picture');
    store.images.set(image.name, { contentType: image.contentType, bytes });
    // The address adds "/api", which the download route below is registered without. Its last
    // segment is the generated name, which is also the key in the image map.
    const fileUrl = `${request.protocol}://${request.host}/api${IMAGES_PATH}/${image.name}`;
    player.profile.imageUrl = fileUrl;
    return { fileUrl };
  });

  // Pictures are shown by <img>, which sends no token; the names are unguessable.
  app.get<{ Params: { name: string } }>(`${IMAGES_PATH}/:name`, async (request, reply) => {
    const store = playerStore(ctx);
    const name = request.params.name;
    // A malformed name and an unknown one both end in the same 404.
    const image = IMAGE_NAME.test(name) ? store.images.get(name) : undefined;
    if (image === undefined) throw httpError(404, 'No such picture');
    return reply
      .header('content-type', image.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'private, max-age=3600')
      .send(image.bytes);
  });

  app.post('/players-temporary-blocking/block-player', async (request) => {
    const player = await signedInPlayer(request, ctx);
    const store = playerStore(ctx);
    const body = parse(blockBody, request.body);
    if (body.playerId !== player.profile.id) throw httpError(403, 'Players may only block themselves');
    // Days become milliseconds: a period of 1 adds 86,400,000 to the current time. From then until
    // that time signedInPlayer answers this player with a 530.
    store.blockedUntil.set(player.profile.id, Date.now() + body.blockPeriod * 24 * 60 * 60 * 1000);
    return {};
  });
};
