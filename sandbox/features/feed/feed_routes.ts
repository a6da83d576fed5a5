/*
 * Maps HTTP calls onto the feed engine held in the sandbox context and ties that engine to the
 * server: registering the routes mounts its sockets, and closing the server closes it. Feed names,
 * queries and bodies pass through zod schemas first, so input that does not fit ends as a 400
 * before the engine is asked to do anything. The handlers keep no state of their own; what they
 * change lives in the engine and shows in later calls.
 */
import { z } from 'zod';

import type { SandboxRoutes } from '../../context';
import { FEED_NAMES, type FeedName, MAX_WALK_RATE } from '../../feed';
import { httpError } from '../../http_error';
import { FEED_PREFIX } from '../../mounts';

/**
 * A missing body is read as {}, so calls whose fields are all optional or have defaults, such as
 * drop and step, work without one, while a required field still gives a 400.
 */
function parse<T>(schema: z.ZodType<T>, value: unknown, what: string): T {
  const parsed = schema.safeParse(value ?? {});
  if (!parsed.success) throw httpError(400, `Invalid ${what}: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

const feedParams = z.object({ feed: z.enum(FEED_NAMES) });
/**
 * Query values arrive as strings, hence the coercion: "12" becomes 12, and an empty since becomes
 * 0.
 */
const framesQuery = z.object({
  since: z.coerce.number().int().nonnegative().optional(),
  connectionId: z.string().max(100).optional(),
  direction: z.enum(['in', 'out']).optional(),
});
// The close codes ws lets a server send.
const closeCode = z
  .number()
  .int()
  .refine((code) => [1000, 1001, 1011, 1012, 1013].includes(code) || (code >= 3000 && code <= 4999), {
    message: 'not a close code a server may send',
  });
/**
 * 1006 does not pass closeCode; abrupt is the way to make a client see it.
 */
const dropBody = z.object({ abrupt: z.boolean().optional(), code: closeCode.optional() });
const mutedBody = z.object({ muted: z.boolean() });
const pausedBody = z.object({ paused: z.boolean() });
const refuseBody = z.object({ refusing: z.boolean() });
/**
 * true or false applies to all leagues, a list only to the ids in it.
 */
const silenceBody = z.object({ leagues: z.union([z.boolean(), z.array(z.string().max(40)).max(500)]) });
const pushBody = z
  .object({
    /** Written as JSON (plain objects: as JSON.stringify orders them). */
    frame: z.unknown().optional(),
    /** Sent as it is: the way to send key orders, lists of frames or broken JSON. */
    text: z
      .string()
      .max(10 * 1024 * 1024)
      .optional(),
    connectionId: z.string().max(100).optional(),
  })
  .refine((body) => (body.frame === undefined) !== (body.text === undefined), {
    message: 'give exactly one of "frame" and "text"',
  });
const rateBody = z.object({ rate: z.number().min(0).max(MAX_WALK_RATE) });
/**
 * An empty body makes a single move.
 */
const stepBody = z.object({ count: z.number().int().min(1).max(100_000).default(1) });

/** The feed's control API (see index.ts for the list). */
export const feedControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  const { feed } = ctx;
  feed.mount(ctx.sockets, FEED_PREFIX);
  app.addHook('onClose', async () => feed.close());

  // Only names in FEED_NAMES get through, so the lookups in feed.servers below find a server. An
  // unknown name is a 400, not a 404.
  const feedOf = (params: unknown): FeedName => parse(feedParams, params, 'feed').feed;

  app.get('/feed/:feed/frames', async (request) => {
    const name = feedOf(request.params);
    const query = parse(framesQuery, request.query, 'query');
    // A filter that was not given is left out as a key instead of being passed on as undefined.
    return feed.servers[name].log.list({
      ...(query.since === undefined ? {} : { since: query.since }),
      ...(query.connectionId === undefined ? {} : { connectionId: query.connectionId }),
      ...(query.direction === undefined ? {} : { direction: query.direction }),
    });
  });
  app.delete('/feed/:feed/frames', async (request) => {
    feed.servers[feedOf(request.params)].log.clear();
    return { ok: true };
  });
  app.get('/feed/:feed/connections', async (request) => feed.connections(feedOf(request.params)));
  app.post('/feed/:feed/drop', async (request) => {
    const name = feedOf(request.params);
    const body = parse(dropBody, request.body, 'drop');
    return {
      ok: true,
      dropped: feed.drop(name, {
        ...(body.abrupt === undefined ? {} : { abrupt: body.abrupt }),
        ...(body.code === undefined ? {} : { code: body.code }),
      }),
    };
  });
  app.post('/feed/:feed/pongs', async (request) => {
    feed.mutePongs(feedOf(request.params), parse(mutedBody, request.body, 'pongs').muted);
    return { ok: true };
  });
  app.post('/feed/:feed/pause', async (request) => {
    feed.pause(feedOf(request.params), parse(pausedBody, request.body, 'pause').paused);
    return { ok: true };
  });
  app.post('/feed/:feed/refuse', async (request) => {
    feed.refuseConnections(feedOf(request.params), parse(refuseBody, request.body, 'refuse').refusing);
    return { ok: true };
  });
  app.post('/feed/:feed/silence', async (request) => {
    feed.silenceLeagues(feedOf(request.params), parse(silenceBody, request.body, 'silence').leagues);
    return { ok: true };
  });
  app.post('/feed/:feed/push', async (request) => {
    const name = feedOf(request.params);
    const body = parse(pushBody, request.body, 'push');
    // The check is for undefined, not for emptiness: an empty text is sent as an empty text, and a
    // frame of null counts as given and goes out as "null".
    const text = body.text ?? JSON.stringify(body.frame);
    return { ok: true, delivered: feed.push(name, text, body.connectionId) };
  });

  app.get('/feed/walk', async () => ({ rate: feed.walkRate, steps: feed.model.steps }));
  // Answers with the rate read back from the engine, not with the one in the request.
  app.post('/feed/walk', async (request) => {
    feed.setWalkRate(parse(rateBody, request.body, 'walk').rate);
    return { ok: true, rate: feed.walkRate };
  });
  app.post('/feed/walk/step', async (request) => {
    const { count } = parse(stepBody, request.body, 'step');
    return { ok: true, steps: feed.step(count) };
  });
  app.get('/feed/model', async () => feed.snapshot());
  app.post<{ Params: { eventId: string } }>('/feed/events/:eventId/end', async (request) => {
    // endEvent reports whether it ended anything, and a falsy result becomes the 404.
    if (!feed.endEvent(request.params.eventId)) throw httpError(404, `No event ${request.params.eventId}`);
    return { ok: true };
  });
  app.post('/feed/reset', async () => {
    feed.reset();
    return { ok: true };
  });
};
