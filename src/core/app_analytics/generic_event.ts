import { PERSONAL_PARAMETER_KEYS, redactEmails } from './analytics_privacy';

/** A parameter value as the analytics services receive it; one event carries a nested map. */
export type EventValue = string | number | boolean | ReadonlyMap<string, EventValue>;

/** Parameters in the order they are sent. */
export type EventParameters = ReadonlyMap<string, EventValue>;

/** An absent value (null, undefined, a number that is not finite) is left out of the parameters. */
type OptionalEventValue = EventValue | null | undefined;

/**
 * The values an event fills in. There is deliberately no e-mail field: addresses never reach the
 * analytics services. Keys of `additionalParameters` are snake-case texts, never integer-like, so the
 * object keeps them in the order they are written.
 */
export interface GenericEventFields {
  readonly custom?: string | null;
  readonly details?: string | null;
  readonly label?: string | null;
  readonly real_money?: number | null;
  readonly coins?: number | null;
  readonly sweeps?: number | null;
  readonly lps?: number | null;
  readonly prizes?: number | null;
  readonly isRevenueEvent?: boolean;
  readonly additionalParameters?: Readonly<Record<string, OptionalEventValue>>;
}

interface ToMessageOptions {
  readonly playerId?: string | null;
}

function cleanValue(value: OptionalEventValue): EventValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return redactEmails(value);
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'boolean') return value;
  const nested = new Map<string, EventValue>();
  for (const [key, entry] of value) putParameter(nested, key, entry);
  return nested;
}

/** Sets a cleaned value; absent values and personal keys are skipped. A repeated key keeps its place. */
function putParameter(target: Map<string, EventValue>, key: string, value: OptionalEventValue): void {
  if (PERSONAL_PARAMETER_KEYS.has(key)) return;
  const cleaned = cleanValue(value);
  if (cleaned !== undefined) target.set(key, cleaned);
}

export abstract class EventBase {
  abstract get eventName(): string;

  toMessage({ playerId }: ToMessageOptions = {}): Map<string, EventValue> {
    const message = new Map<string, EventValue>();
    if (playerId !== undefined && playerId !== null) message.set('playerId', playerId);
    return message;
  }
}

/** The base of every analytics event; an event is built, sent once and dropped. */
export abstract class GenericEvent extends EventBase {
  readonly custom: string | null;
  readonly details: string | null;
  readonly label: string | null;
  readonly real_money: number | null;
  readonly coins: number | null;
  readonly sweeps: number | null;
  readonly lps: number | null;
  readonly prizes: number | null;
  readonly isRevenueEvent: boolean;
  readonly additionalParameters: Readonly<Record<string, OptionalEventValue>> | null;

  constructor(fields: GenericEventFields = {}) {
    super();
    this.custom = fields.custom ?? null;
    this.details = fields.details ?? null;
    this.label = fields.label ?? null;
    this.real_money = fields.real_money ?? null;
    this.coins = fields.coins ?? null;
    this.sweeps = fields.sweeps ?? null;
    this.lps = fields.lps ?? null;
    this.prizes = fields.prizes ?? null;
    this.isRevenueEvent = fields.isRevenueEvent ?? false;
    this.additionalParameters = fields.additionalParameters ?? null;
  }

  /** Whether senders hand the event to Optimove by default. */
  get sendsToCrm(): boolean {
    return true;
  }

  override toMessage(options: ToMessageOptions = {}): Map<string, EventValue> {
    const message = super.toMessage(options);
    putParameter(message, 'details', this.details);
    putParameter(message, 'label', this.label);
    putParameter(message, 'real_money', this.real_money);
    putParameter(message, 'coins', this.coins);
    putParameter(message, 'sweeps', this.sweeps);
    putParameter(message, 'lps', this.lps);
    putParameter(message, 'prizes', this.prizes);
    putParameter(message, 'custom', this.custom);
    for (const [key, value] of Object.entries(this.additionalParameters ?? {})) {
      putParameter(message, key, value);
    }
    return message;
  }

  /** The class name only: the text form lands in debug logs. */
  override toString(): string {
    return `Instance of '${this.constructor.name}'`;
  }
}

/** Parameters as a plain object, for logs and for client libraries that take objects. */
export function parametersToObject(parameters: EventParameters): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of parameters) {
    result[key] = value instanceof Map ? parametersToObject(value) : value;
  }
  return result;
}

/** The parameters as JSON text for debug lines; they hold no personal data by construction. */
export function describeParameters(parameters: EventParameters): string {
  return JSON.stringify(parametersToObject(parameters));
}
