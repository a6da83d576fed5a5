import type { FaultInput } from './faults';
import { CONTROL_PREFIX } from './mounts';
import type { RecordedRequest, RequestFilter } from './request_log';

/** Typed calls to the control API, for tests that drive a running sandbox. */
export class SandboxControl {
  constructor(private readonly _sandboxUrl: string) {}

  // The sandbox is our own code, so its control replies are trusted as typed.
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams();
    if (filter.path !== undefined) query.set('path', filter.path);
    if (filter.method !== undefined) query.set('method', filter.method);
    const suffix = query.size === 0 ? '' : `?${query}`;
    return (await this._call('GET', `/requests${suffix}`)) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await this._call('DELETE', '/requests');
  }

  async addFault(fault: FaultInput): Promise<void> {
    await this._call('POST', '/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this._call('DELETE', '/faults');
  }

  async reset(): Promise<void> {
    await this._call('POST', '/reset');
  }

  /** Runs a registered seeder; resolves with its result. */
  async seed(kind: string, data: unknown): Promise<unknown> {
    const reply = await this._call('POST', '/seed', { kind, data });
    return typeof reply === 'object' && reply !== null && 'result' in reply ? reply.result : undefined;
  }

  private async _call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this._sandboxUrl}${CONTROL_PREFIX}${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Sandbox control ${method} ${path} failed: ${response.status} ${text}`);
    return text === '' ? undefined : JSON.parse(text);
  }
}
