import { setTimeout as sleep } from 'node:timers/promises';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { API_PREFIX, pathOf, RECORDED_MOUNTS, type RecordedMount, recordedMountOf } from './mounts';

export const faultSchema = z
  .object({
    method: z.string().min(1).optional(),
    /** Path under the mount ("/system-config"), or a prefix ending in "*" ("/lsports/*", "*"). */
    path: z.string().min(1),
    /** Which recorded mount the path is under; the REST mount unless told. */
    mount: z.enum(RECORDED_MOUNTS).default(API_PREFIX),
    status: z.number().int().min(100).max(999).optional(),
    body: z.unknown().optional(),
    bodyText: z.string().optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    times: z.number().int().min(1).optional(),
  })
  .refine((fault) => !(fault.body !== undefined && fault.bodyText !== undefined), {
    message: 'Give body or bodyText, not both',
  })
  .refine(
    (fault) =>
      fault.status !== undefined ||
      fault.body !== undefined ||
      fault.bodyText !== undefined ||
      fault.delayMs !== undefined,
    { message: 'A fault needs status, body, bodyText or delayMs' },
  );

export type FaultInput = z.input<typeof faultSchema>;
type Fault = z.output<typeof faultSchema>;

interface ActiveFault {
  readonly fault: Fault;
  remaining: number;
}

function faultMatches(fault: Fault, method: string, mount: RecordedMount, subPath: string): boolean {
  if (fault.mount !== mount) return false;
  if (fault.method !== undefined && fault.method.toUpperCase() !== method) return false;
  if (fault.path.endsWith('*')) return subPath.startsWith(fault.path.slice(0, -1));
  return subPath === fault.path;
}

/** Whether a fault answers by itself; a delay-only fault lets the real handler answer afterwards. */
function answers(fault: Fault): boolean {
  return fault.status !== undefined || fault.body !== undefined || fault.bodyText !== undefined;
}

export class FaultStore {
  private _active: ActiveFault[] = [];
  private _delays = new AbortController();

  add(fault: Fault): void {
    this._active.push({ fault, remaining: fault.times ?? Number.POSITIVE_INFINITY });
  }

  list(): readonly Fault[] {
    return this._active.map((active) => active.fault);
  }

  clear(): void {
    this._active = [];
  }

  /** The first matching fault in the order they were added; using it counts against its `times`. */
  take(method: string, path: string): Fault | undefined {
    const mount = recordedMountOf(path);
    if (mount === undefined) return undefined;
    const subPath = path.slice(mount.length);
    const index = this._active.findIndex((active) => faultMatches(active.fault, method, mount, subPath));
    const active = this._active[index];
    if (active === undefined) return undefined;
    active.remaining -= 1;
    if (active.remaining <= 0) this._active.splice(index, 1);
    return active.fault;
  }

  /** Waits unless the store is shut down meanwhile, so closing never hangs on a long delay. */
  async delay(ms: number): Promise<void> {
    if (this._delays.signal.aborted) return;
    try {
      await sleep(ms, undefined, { signal: this._delays.signal });
    } catch {
      // Aborted by shutDown: answer at once.
    }
  }

  shutDown(): void {
    this._delays.abort();
  }
}

function sendFault(reply: FastifyReply, fault: Fault): FastifyReply {
  reply.code(fault.status ?? 500);
  if (fault.bodyText !== undefined) return reply.type('text/plain; charset=utf-8').send(fault.bodyText);
  if (fault.body !== undefined)
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(fault.body));
  return reply.send();
}

/** Faults apply before any route handler, also on paths without one. */
export function installFaults(app: FastifyInstance, faults: FaultStore): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const fault = faults.take(request.method, pathOf(request.url));
    if (fault === undefined) return;
    if (fault.delayMs !== undefined) await faults.delay(fault.delayMs);
    if (answers(fault)) return sendFault(reply, fault);
  });
}
