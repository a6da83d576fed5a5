import { z } from 'zod';

import type { SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { defineStore } from '../../stores';

const DEFAULT_LOGS_API_KEY = 'sandbox-logs-api-key';
// A long `npm start` session must not grow without bound.
const MAX_RECORDS = 5000;

/** The key the log server accepts: the settings file's LOGS_API_KEY unless overridden. */
export function logsApiKey(env: NodeJS.ProcessEnv = process.env): string {
  const key = env.SANDBOX_LOGS_API_KEY;
  return key === undefined || key === '' ? DEFAULT_LOGS_API_KEY : key;
}

/** Records the log server received, oldest first. */
export const logsStore = defineStore('logs', (): Record<string, unknown>[] => []);

const logRecord = z.object({
  playerId: z.string().nullable(),
  severity: z.enum(['debug', 'verbose', 'info', 'warning', 'error', 'critical']),
  message: z.string(),
  stack: z.string().nullable(),
  additionalData: z.record(z.string(), z.unknown()).nullable(),
  timestamp: z.string(),
});
const logBatch = z.array(logRecord);

/** The log server: POST /log with a JSON array of records and the "x-api-key" header. */
export const logsRoutes: SandboxRoutes = async (app, { ctx }) => {
  const apiKey = logsApiKey();
  app.post('/log', async (request, reply) => {
    if (request.headers['x-api-key'] !== apiKey) throw httpError(401, 'Unauthorized');
    const parsed = logBatch.safeParse(request.body);
    if (!parsed.success) throw httpError(400, `Invalid log records: ${z.prettifyError(parsed.error)}`);
    const stored = ctx.store(logsStore);
    stored.push(...parsed.data);
    if (stored.length > MAX_RECORDS) stored.splice(0, stored.length - MAX_RECORDS);
    return reply.code(201).send({ received: parsed.data.length });
  });
};

/** GET /__control/logs: the records received so far, oldest first. */
export const logsControlRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get('/logs', async () => ctx.store(logsStore));
};
