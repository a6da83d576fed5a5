import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { KeptRecords } from './kept_records';
import { NO_CHECK, nextOutcomeCheck, type OutcomeCheck, type OutcomeEvent } from './outcome_check';

/**
 * Waits before each look-up of an action whose call timed out: the server may still be working on
 * it, so a miss is asked again a little later before doing it again is offered.
 */
export const LOOKUPS_AFTER_TIME_OUT_MS: readonly number[] = [0, 2_000, 5_000];
/** A reply that tells nothing, or an action left unknown earlier: the server is done with it. */
export const LOOKUPS_AFTER_EMPTY_REPLY_MS: readonly number[] = [0];

/** An action left unknown stays locked this long at most, also over a reload. */
const UNRESOLVED_KEEP_MS = 24 * 60 * 60_000;

/** When and under what reference an action was first sent; its look-ups match against it. */
export interface ActionOrigin {
  readonly startedAt: number;
  /** What the action carried that identifies it to the server (a purchase's session id). */
  readonly ref?: string;
}

export type LookupAnswer<R> = { readonly kind: 'done'; readonly result: R } | { readonly kind: 'notDone' };

export interface MoneyAction<R> {
  /** What makes two actions the same one (the picks and stake, the package): a twin waits for this one. */
  readonly key: string;
  readonly ref?: string;
  readonly send: () => Promise<R>;
  /** A reply that names no outcome (no ticket) leaves it unknown as a time-out does. */
  readonly isUnknownReply?: (reply: R) => boolean;
  /** Tells whether the action was carried out; throws when the look-up itself fails. */
  readonly lookUp: (origin: ActionOrigin) => Promise<LookupAnswer<R>>;
}

export type ActionResult<R> =
  /** The call's own answer. */
  | { readonly kind: 'answered'; readonly reply: R }
  /** The call failed with an answer, so nothing was carried out. */
  | { readonly kind: 'failed'; readonly error: unknown }
  /** Looked up: it was carried out, and this is what the look-up found. */
  | { readonly kind: 'done'; readonly result: R }
  | { readonly kind: 'notDone' }
  | { readonly kind: 'checkFailed'; readonly error: unknown }
  /** An outcome is still open: nothing was sent. */
  | { readonly kind: 'busy' }
  /** Reset while the look-up waited. */
  | { readonly kind: 'dropped' };

/** The request reached the server and its answer never came, so the action may be carried out. */
export function isUnknownOutcome(error: unknown): boolean {
  if (!(error instanceof NetworkException)) return false;
  return error.kind === 'receiveTimeout' || error.kind === 'sendTimeout';
}

interface Pending<R> {
  readonly action: MoneyAction<R>;
  readonly origin: ActionOrigin;
}

export interface Unresolved {
  readonly at: number;
  readonly ref?: string;
}

function unresolvedAt(value: unknown): number | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { at, ref } = value as { at?: unknown; ref?: unknown };
  if (ref !== undefined && typeof ref !== 'string') return undefined;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

/** The actions of one area whose outcome is still unknown, by key, kept in the preferences. */
export function unresolvedActions(preferenceKey: string): KeptRecords<Unresolved> {
  return new KeptRecords<Unresolved>(preferenceKey, UNRESOLVED_KEEP_MS, unresolvedAt);
}

export interface MoneyOutcomeOptions {
  /** Log prefix: "place pick", "DFS entry", "shop purchase". */
  readonly area: string;
  /** Where the area's unknown actions are kept, beside the tickets it remembers. */
  readonly preferenceKey: string;
  /** Called with every change of the check state; the area's state holder keeps it for its views. */
  readonly onCheck?: (check: OutcomeCheck) => void;
  readonly now?: () => number;
  readonly sleep?: (ms: number) => Promise<void>;
  readonly store?: KeptRecords<Unresolved>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The one rule for a money action whose call can time out. A time-out (or a reply that tells
 * nothing) keeps the action busy while the area's look-up asks the server; only a look-up that
 * finds it not carried out frees it; a failed look-up offers only a new check. The action's key
 * is remembered until its outcome is known, over a closed sheet and a reload: an identical action
 * tapped meanwhile is looked up instead of sent.
 */
export class MoneyOutcome<R> {
  private pending: Pending<R> | undefined;
  private checkState: OutcomeCheck = NO_CHECK;
  private readonly now: () => number;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly store: KeptRecords<Unresolved>;

  constructor(private readonly options: MoneyOutcomeOptions) {
    this.now = options.now ?? Date.now;
    this.sleep = options.sleep ?? sleepFor;
    this.store = options.store ?? unresolvedActions(options.preferenceKey);
  }

  get check(): OutcomeCheck {
    return this.checkState;
  }

  /** The earlier action under this key whose outcome is still unknown. */
  unresolved(key: string): ActionOrigin | undefined {
    const found = this.store.current(this.now()).find(([id]) => id === key)?.[1];
    if (found === undefined) return undefined;
    return found.ref === undefined ? { startedAt: found.at } : { startedAt: found.at, ref: found.ref };
  }

  /** Sends the action, unless it or an identical one may already be carried out. */
  async run(action: MoneyAction<R>): Promise<ActionResult<R>> {
    const { status } = this.checkState;
    if (status === 'sending' || status === 'checking' || status === 'checkFailed') return { kind: 'busy' };
    const earlier = this.unresolved(action.key);
    if (earlier !== undefined) {
      // A twin of an action left unknown (its sheet was closed): ask about that one, send nothing.
      logger.info(`${this.options.area}: an identical action is still unknown; looking it up`);
      return this.startLookUp({ action, origin: earlier }, LOOKUPS_AFTER_EMPTY_REPLY_MS);
    }
    const origin: ActionOrigin =
      action.ref === undefined ? { startedAt: this.now() } : { startedAt: this.now(), ref: action.ref };
    this.move('sent');
    let reply: R;
    try {
      reply = await action.send();
    } catch (error) {
      if (!isUnknownOutcome(error)) {
        this.move('answered');
        return { kind: 'failed', error };
      }
      logger.warning(`${this.options.area}: the call timed out; looking it up. Error: ${String(error)}`);
      return this.startLookUp({ action, origin }, LOOKUPS_AFTER_TIME_OUT_MS);
    }
    if (action.isUnknownReply?.(reply) === true) {
      return this.startLookUp({ action, origin }, LOOKUPS_AFTER_EMPTY_REPLY_MS);
    }
    this.move('answered');
    return { kind: 'answered', reply };
  }

  /** After a failed look-up: asks once more; nothing is sent. */
  async checkAgain(): Promise<ActionResult<R>> {
    const pending = this.pending;
    if (pending === undefined || this.checkState.status !== 'checkFailed') return { kind: 'busy' };
    this.move('check-retried');
    return this.lookUp(pending, LOOKUPS_AFTER_EMPTY_REPLY_MS);
  }

  /**
   * The screen is gone (a sheet closed, the player signed out): the state starts over, but a key
   * still unknown stays remembered, so an identical action is looked up first.
   */
  reset(): void {
    this.pending = undefined;
    this.move('reset');
  }

  private startLookUp(pending: Pending<R>, delays: readonly number[]): Promise<ActionResult<R>> {
    const { key } = pending.action;
    const unresolved: Unresolved =
      pending.origin.ref === undefined
        ? { at: pending.origin.startedAt }
        : { at: pending.origin.startedAt, ref: pending.origin.ref };
    this.store.put([[key, unresolved]], this.now());
    this.pending = pending;
    this.move('outcome-unknown');
    return this.lookUp(pending, delays);
  }

  /** Asks the look-up after each of `delays`, stopping at the first that finds it done. */
  private async lookUp(pending: Pending<R>, delays: readonly number[]): Promise<ActionResult<R>> {
    let outcome: ActionResult<R> = { kind: 'notDone' };
    for (const delay of delays) {
      if (delay > 0) await this.sleep(delay);
      if (this.pending !== pending) return { kind: 'dropped' };
      try {
        const answer = await pending.action.lookUp(pending.origin);
        outcome = answer.kind === 'done' ? { kind: 'done', result: answer.result } : { kind: 'notDone' };
        if (answer.kind === 'done') break;
      } catch (error) {
        outcome = { kind: 'checkFailed', error };
      }
    }
    if (this.pending !== pending) return { kind: 'dropped' };
    if (outcome.kind === 'checkFailed') {
      logger.error(
        `${this.options.area}: the look-up failed; only a new check is offered. Error: ${String(outcome.error)}`,
      );
      this.move('lookup-failed');
      return outcome;
    }
    this.pending = undefined;
    this.store.drop(pending.action.key, this.now());
    this.move(outcome.kind === 'done' ? 'found-done' : 'found-not-done');
    return outcome;
  }

  private move(event: OutcomeEvent): void {
    const next = nextOutcomeCheck(this.checkState, event);
    if (next.status === this.checkState.status) return;
    logger.debug(`${this.options.area} check: ${this.checkState.status} → ${next.status}`);
    this.checkState = next;
    this.options.onCheck?.(next);
  }
}
