import { z } from 'zod';
import { isValidChannelName } from '../../channels/channel_protocol';
import { ChannelServer } from '../../channels/channel_server';
import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { CHANNEL_PREFIX } from '../../mounts';

export const DEFAULT_PUSHER_APP_KEY = 'sandbox-pusher-key';

/** The app key the channel server accepts: the settings file's PUSHER_API_KEY unless overridden. */
function pusherAppKey(env: NodeJS.ProcessEnv = process.env): string {
  const key = env.SANDBOX_PUSHER_KEY;
  return key === undefined || key === '' ? DEFAULT_PUSHER_APP_KEY : key;
}

const publishSchema = z.object({
  channel: z.string().refine(isValidChannelName, 'not a valid channel name'),
  event: z.string().min(1).max(200),
  // Pusher carries data as text; anything else is sent as its JSON text.
  data: z.unknown().refine((value) => value !== undefined, 'required'),
});

const dropSchema = z.object({
  channel: z.string().refine(isValidChannelName, 'not a valid channel name'),
  seconds: z.number().min(0).max(300),
});
const stallSchema = z.object({
  channel: z.string().refine(isValidChannelName, 'not a valid channel name'),
});

// The running server of each sandbox, so other features can publish what their back end would.
const servers = new WeakMap<SandboxContext, ChannelServer>();

/** Sends an event to the channel's subscribers as the back end would; returns how many got it. */
export function publishChannelEvent(
  ctx: SandboxContext,
  channel: string,
  event: string,
  data: unknown,
): number {
  const server = servers.get(ctx);
  if (server === undefined) return 0;
  return server.publish(channel, event, typeof data === 'string' ? data : JSON.stringify(data));
}

/**
 * The realtime channel socket under /app/<key>, and its control API:
 * POST /__control/channels/publish {channel, event, data} and GET /__control/channels.
 * Faults for the sockets subscribed to a channel (a player's own "inbox_message_<playerId>" picks
 * one phone): POST /__control/channels/drop {channel, seconds} cuts them and refuses every new
 * connection for that long; POST /__control/channels/stall {channel} leaves them open but silent
 * both ways (no events, no pongs) until the client gives them up.
 */
export const channelsRoutes: SandboxRoutes = async (app, { ctx }) => {
  const server = new ChannelServer({ appKey: pusherAppKey() });
  servers.set(ctx, server);
  ctx.sockets.register(`${CHANNEL_PREFIX}/`, (request, socket, head) =>
    server.handleUpgrade(request, socket, head),
  );
  app.addHook('onClose', async () => {
    servers.delete(ctx);
    server.close();
  });

  app.post('/channels/publish', async (request) => {
    const parsed = publishSchema.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid publish: ${z.prettifyError(parsed.error)}`);
    const { channel, event, data } = parsed.data;
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    return { ok: true, delivered: server.publish(channel, event, text) };
  });

  app.post('/channels/drop', async (request) => {
    const parsed = dropSchema.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid drop: ${z.prettifyError(parsed.error)}`);
    return { ok: true, dropped: server.drop(parsed.data.channel, parsed.data.seconds) };
  });

  app.post('/channels/stall', async (request) => {
    const parsed = stallSchema.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid stall: ${z.prettifyError(parsed.error)}`);
    return { ok: true, stalled: server.stall(parsed.data.channel) };
  });

  app.get('/channels', async () => server.subscribedChannels());
};
