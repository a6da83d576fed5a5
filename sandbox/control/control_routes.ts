/*
 * Turns HTTP calls into operations on the request log, fault store, seeder registry and reset
 * function passed in as options; the plugin holds no state itself. Queries and bodies go through a
 * schema first, and a mismatch is thrown as a 400 before anything changes. The paths are relative,
 * so the prefix comes from where the plugin is registered.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { FaultStore } from '../faults';
import { faultSchema } from '../faults';
import { httpError } from '../http_error';
import type { RequestLog } from '../request_log';
import type { SeederRegistry } from '../seeders';

interface ControlOptions {
  readonly requestLog: RequestLog;
  readonly faults: FaultStore;
  readonly seeders: SeederRegistry;
  readonly reset: () => Promise<void>;
}

const requestQuerySchema = z.object({ path: z.string().optional(), method: z.string().optional() });
/**
 * `data` stays unchecked here because its shape depends on the kind; the seeder's own schema
 * judges it.
 */
const seedSchema = z.object({ kind: z.string().min(1), data: z.unknown() });

/**
 * `what` names the input in the message: a seed body without a kind gives "Invalid seed: …".
 */
function parse<T>(schema: z.ZodType<T>, value: unknown, what: string): T {
  const parsed = schema.safeParse(value);
  if (!parsed.success) throw httpError(400, `Invalid ${what}: ${z.prettifyError(parsed.error)}`);
  return parsed.data;
}

/** The sandbox's own API for tests: request log, faults, reset and seeding. */
export const controlRoutes: FastifyPluginAsync<ControlOptions> = async (app, options) => {
  app.get('/requests', async (request) => {
    const query = parse(requestQuerySchema, request.query, 'query');
    return options.requestLog.list({
      ...(query.path === undefined ? {} : { path: query.path }),
      ...(query.method === undefined ? {} : { method: query.method }),
    });
  });
  app.delete('/requests', async () => {
    options.requestLog.clear();
    return { ok: true };
  });

  app.get('/faults', async () => options.faults.list());
  app.post('/faults', async (request) => {
    options.faults.add(parse(faultSchema, request.body, 'fault'));
    return { ok: true };
  });
  app.delete('/faults', async () => {
    options.faults.clear();
    return { ok: true };
  });

  app.post('/reset', async () => {
    // Awaited, so a caller that has the reply can rely on the reset being finished.
    await options.reset();
    return { ok: true };
  });

  app.post('/seed', async (request, reply) => {
    const { kind, data } = parse(seedSchema, request.body, 'seed');
    const outcome = await options.seeders.run(kind, data);
    if (!outcome.ok) return reply.code(outcome.status).send({ message: outcome.message });
    // JSON would drop an undefined result; null keeps the key in the reply.
    return { ok: true, result: outcome.result ?? null };
  });
};
