import { z } from 'zod';

import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';

// Pending links per app session; a link pushed without a session goes to whichever app asks first.
const ANY_SESSION = '*';
// An app that never polls (closed tab) must not let its queue grow without bound.
const MAX_PENDING = 50;

const pushSchema = z.object({
  sessionId: z.string().min(1).max(200).optional(),
  // The link data as the link service reports it: keys to text values.
  data: z.record(z.string(), z.string()),
});
const nextQuerySchema = z.object({ sessionId: z.string().max(200).optional() });

/** Queued links by app session. */
export const deepLinksStore = defineStore('deep_links', () => new Map<string, Record<string, string>[]>());

/**
 * Links opened while the app runs, for development builds:
 * POST /__control/deep-links {sessionId?, data} queues one; the app polls
 * GET /__control/deep-links/next?sessionId=… and gets {data} (200) or nothing (204).
 */
export const deepLinksControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.post('/deep-links', async (request) => {
    const parsed = pushSchema.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid deep link: ${z.prettifyError(parsed.error)}`);
    const pending = ctx.store(deepLinksStore);
    const key = parsed.data.sessionId ?? ANY_SESSION;
    const queue = pending.get(key) ?? [];
    queue.push(parsed.data.data);
    queue.splice(0, Math.max(0, queue.length - MAX_PENDING));
    pending.set(key, queue);
    return { ok: true, pending: queue.length };
  });

  app.get('/deep-links/next', async (request, reply) => {
    const parsed = nextQuerySchema.safeParse(request.query);
    if (!parsed.success) throw httpError(400, `Invalid query: ${z.prettifyError(parsed.error)}`);
    const pending = ctx.store(deepLinksStore);
    const own = parsed.data.sessionId === undefined ? undefined : pending.get(parsed.data.sessionId);
    const data = own?.shift() ?? pending.get(ANY_SESSION)?.shift();
    if (data === undefined) return reply.code(204).send();
    return { data };
  });
};
