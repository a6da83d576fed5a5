import type { FaultInput } from './faults';
import { CONTROL_PREFIX } from './mounts';
import type { RecordedRequest, RequestFilter } from './request_log';

export interface PromoGrant {
  readonly kind: 'pick_me_up' | 'spin_to_win';
  /** The kind's feature flag for the player; on unless false. */
  readonly flag?: boolean;
  /** Top-level keys of the configuration to replace. */
  readonly config?: Readonly<Record<string, unknown>>;
  /** A whole configuration reply, answered as it is. */
  readonly body?: unknown;
}

export interface PromoRecord {
  readonly grants: readonly { kind: string; receipt: string; isSpent: boolean }[];
  readonly placements: readonly {
    body: Record<string, unknown>;
    rewardReceipt: string | null;
    playerSegment: string | null;
    stake: number | null;
    status: number;
  }[];
  readonly cancels: readonly { receipt: string; known: boolean }[];
}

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

  /** Grants the player a promo bet of the kind (see `sandbox/features/promo_bets/promo_bets_routes.ts`). */
  async grantPromo(playerId: string, grant: PromoGrant): Promise<unknown> {
    return this._call('POST', `/promo-bets/${playerId}`, grant);
  }

  /** The player's next promo placement answers status 2. */
  async failNextPromoPlacement(playerId: string): Promise<void> {
    await this._call('POST', `/promo-bets/${playerId}/fail-next-placement`);
  }

  /** The player's promo grants, the placements the sandbox received and the cancels. */
  async promoRecord(playerId: string): Promise<PromoRecord> {
    return (await this._call('GET', `/promo-bets/${playerId}`)) as PromoRecord;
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
