import type { AEvent } from '@/modules/sport/sportsbook/data/feed/a_event';
import type { ATeam } from '@/modules/sport/sportsbook/data/feed/a_team';

/**
 * The promo bets' values: the server's configuration (read from and written back to JSON), the
 * flow's state and the pick-me-up tutorial's state. Readers fail on a value of the wrong JSON
 * type; an absent or null value is none.
 */

export type JsonObject = Readonly<Record<string, unknown>>;

export class PromoBetsFormatError extends TypeError {}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;
}

function wrongKind(record: string, key: string, value: unknown): PromoBetsFormatError {
  return new PromoBetsFormatError(`${record}: "${key}" is not of the expected kind (${kindOf(value)})`);
}

function requireObject(value: unknown, record: string): JsonObject {
  if (!isJsonObject(value)) throw wrongKind(record, '(record)', value);
  return value;
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

function optionalText(json: JsonObject, key: string, record: string): string | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string') return value;
  throw wrongKind(record, key, value);
}

function optionalNumber(json: JsonObject, key: string, record: string): number | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw wrongKind(record, key, value);
}

function optionalBool(json: JsonObject, key: string, record: string): boolean | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (typeof value === 'boolean') return value;
  throw wrongKind(record, key, value);
}

function optionalList<T>(
  json: JsonObject,
  key: string,
  record: string,
  read: (value: unknown) => T,
): readonly T[] | undefined {
  const value = json[key];
  if (isAbsent(value)) return undefined;
  if (!Array.isArray(value)) throw wrongKind(record, key, value);
  return Object.freeze(value.map((entry) => read(entry)));
}

/** Keeps the fields a copy does not pass; a field passed as undefined becomes none. */
function copied<T extends object>(current: T, changes: Partial<T>): T {
  const next = { ...current } as Record<string, unknown>;
  for (const key of Object.keys(changes)) next[key] = (changes as Record<string, unknown>)[key];
  return Object.freeze(next) as T;
}

function listsEqual<T>(
  a: readonly T[] | undefined,
  b: readonly T[] | undefined,
  equals: (x: T, y: T) => boolean,
): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((item, index) => equals(item, b[index] as T));
}

function textOfValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOfValue).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${k}: ${textOfValue(v)}`).join(', ')}}`;
  if (typeof value === 'object' && 'id' in value && 'name' in value) {
    return `${(value as { name: unknown }).name}`;
  }
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function textForm(typeName: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${typeName}(${fields.map(([name, value]) => `${name}: ${textOfValue(value)}`).join(', ')})`;
}

// --- configuration item -------------------------------------------------------------------------

/** One item of the configuration; for spin-to-win one wheel segment. */
export interface PromoBetsConfigItemModel {
  readonly id?: number;
  /** The segment's value in coins. */
  readonly coins?: number;
  /** The segment's value in sweeps. */
  readonly sweeps?: number;
  /** Carried, not used by the client. */
  readonly weight?: number;
  /** The first item's key travels with the promo pick as the player's segment. */
  readonly segmentKey?: string;
  /** The slip's stake presets, comma-separated. */
  readonly quickCoins?: string;
}

const ITEM = 'PromoBetsConfigItemModel';

function itemFromJson(value: unknown): PromoBetsConfigItemModel {
  const json = requireObject(value, ITEM);
  const id = optionalNumber(json, 'id', ITEM);
  return Object.freeze({
    id: id === undefined ? undefined : Math.trunc(id),
    coins: optionalNumber(json, 'coins', ITEM),
    sweeps: optionalNumber(json, 'sweeps', ITEM),
    weight: optionalNumber(json, 'weight', ITEM),
    segmentKey: optionalText(json, 'segmentKey', ITEM),
    quickCoins: optionalText(json, 'quickCoins', ITEM),
  });
}

function itemToJson(item: PromoBetsConfigItemModel): Record<string, unknown> {
  return {
    id: item.id ?? null,
    coins: item.coins ?? null,
    sweeps: item.sweeps ?? null,
    weight: item.weight ?? null,
    segmentKey: item.segmentKey ?? null,
    quickCoins: item.quickCoins ?? null,
  };
}

function itemEquals(a: PromoBetsConfigItemModel, b: PromoBetsConfigItemModel): boolean {
  return (
    a.id === b.id &&
    a.coins === b.coins &&
    a.sweeps === b.sweeps &&
    a.weight === b.weight &&
    a.segmentKey === b.segmentKey &&
    a.quickCoins === b.quickCoins
  );
}

function itemToText(item: PromoBetsConfigItemModel): string {
  return textForm(ITEM, Object.entries(itemToJson(item)));
}

export const PromoBetsConfigItemModel = {
  create: (fields: Partial<PromoBetsConfigItemModel> = {}): PromoBetsConfigItemModel =>
    copied<PromoBetsConfigItemModel>(
      {
        id: undefined,
        coins: undefined,
        sweeps: undefined,
        weight: undefined,
        segmentKey: undefined,
        quickCoins: undefined,
      },
      fields,
    ),
  fromJson: itemFromJson,
  toJson: itemToJson,
  copyWith: (item: PromoBetsConfigItemModel, changes: Partial<PromoBetsConfigItemModel>) =>
    copied(item, changes),
  equals: itemEquals,
  toText: itemToText,
};

// --- event --------------------------------------------------------------------------------------

/** A candidate event for the pick: a feed event and the market whose two teams are offered. */
export interface PromoBetEventModel {
  readonly eventId?: string;
  /** "1" is a three-way market: its second team is the third selection. */
  readonly marketId?: string;
  /** Carried, not used by the client. */
  readonly line?: string;
  /** Shown above the team cards of the wheel's team page. */
  readonly question?: string;
}

const EVENT = 'PromoBetEventModel';

function eventFromJson(value: unknown): PromoBetEventModel {
  const json = requireObject(value, EVENT);
  return Object.freeze({
    eventId: optionalText(json, 'eventId', EVENT),
    marketId: optionalText(json, 'marketId', EVENT),
    line: optionalText(json, 'line', EVENT),
    question: optionalText(json, 'question', EVENT),
  });
}

function eventToJson(event: PromoBetEventModel): Record<string, unknown> {
  return {
    eventId: event.eventId ?? null,
    marketId: event.marketId ?? null,
    line: event.line ?? null,
    question: event.question ?? null,
  };
}

function eventEquals(a: PromoBetEventModel, b: PromoBetEventModel): boolean {
  return (
    a.eventId === b.eventId && a.marketId === b.marketId && a.line === b.line && a.question === b.question
  );
}

export const PromoBetEventModel = {
  create: (fields: Partial<PromoBetEventModel> = {}): PromoBetEventModel =>
    copied<PromoBetEventModel>(
      { eventId: undefined, marketId: undefined, line: undefined, question: undefined },
      fields,
    ),
  fromJson: eventFromJson,
  toJson: eventToJson,
  copyWith: (event: PromoBetEventModel, changes: Partial<PromoBetEventModel>) => copied(event, changes),
  equals: eventEquals,
  toText: (event: PromoBetEventModel): string => textForm(EVENT, Object.entries(eventToJson(event))),
};

// --- reward -------------------------------------------------------------------------------------

/** The reward that pays the pick. */
export interface PromoBetsReward {
  /** The pick's stake, the value the wheel lands on and the base of the payout. */
  readonly amount?: number;
  /** "sweeps" is the real mode; anything else, or none, the coins mode. */
  readonly currency?: string;
  /** Proof of the reward; never written to logs. */
  readonly receipt?: string;
}

const REWARD = 'PromoBetsReward';

function rewardFromJson(value: unknown): PromoBetsReward {
  const json = requireObject(value, REWARD);
  return Object.freeze({
    amount: optionalNumber(json, 'amount', REWARD),
    currency: optionalText(json, 'currency', REWARD),
    receipt: optionalText(json, 'receipt', REWARD),
  });
}

function rewardToJson(reward: PromoBetsReward): Record<string, unknown> {
  return {
    amount: reward.amount ?? null,
    currency: reward.currency ?? null,
    receipt: reward.receipt ?? null,
  };
}

function rewardEquals(a: PromoBetsReward, b: PromoBetsReward): boolean {
  return a.amount === b.amount && a.currency === b.currency && a.receipt === b.receipt;
}

function rewardToText(reward: PromoBetsReward): string {
  return textForm(REWARD, [
    ['amount', reward.amount],
    ['currency', reward.currency],
    // The receipt pays a pick: a text form ends up in logs, so it only tells whether there is one.
    ['receipt', reward.receipt === undefined ? undefined : '<hidden>'],
  ]);
}

export const PromoBetsReward = {
  create: (fields: Partial<PromoBetsReward> = {}): PromoBetsReward =>
    copied<PromoBetsReward>({ amount: undefined, currency: undefined, receipt: undefined }, fields),
  fromJson: rewardFromJson,
  toJson: rewardToJson,
  copyWith: (reward: PromoBetsReward, changes: Partial<PromoBetsReward>) => copied(reward, changes),
  equals: rewardEquals,
  toText: rewardToText,
};

// --- configuration ------------------------------------------------------------------------------

/** The reply of a configuration request. */
export interface PromoBetsConfigModel {
  /** Carried, not used by the client. */
  readonly type?: string;
  /** Only true makes the promo available. */
  readonly available?: boolean;
  readonly events?: readonly PromoBetEventModel[];
  readonly config?: readonly PromoBetsConfigItemModel[];
  readonly reward?: PromoBetsReward;
}

const CONFIG = 'PromoBetsConfigModel';

function configFromJson(value: unknown): PromoBetsConfigModel {
  const json = requireObject(value, CONFIG);
  const reward = json.reward;
  return Object.freeze({
    type: optionalText(json, 'type', CONFIG),
    available: optionalBool(json, 'available', CONFIG),
    events: optionalList(json, 'events', CONFIG, eventFromJson),
    config: optionalList(json, 'config', CONFIG, itemFromJson),
    reward: isAbsent(reward) ? undefined : rewardFromJson(requireObject(reward, `${CONFIG}.reward`)),
  });
}

function configToJson(config: PromoBetsConfigModel): Record<string, unknown> {
  return {
    type: config.type ?? null,
    available: config.available ?? null,
    events: config.events?.map(eventToJson) ?? null,
    config: config.config?.map(itemToJson) ?? null,
    reward: config.reward === undefined ? null : rewardToJson(config.reward),
  };
}

function configEquals(a: PromoBetsConfigModel, b: PromoBetsConfigModel): boolean {
  return (
    a.type === b.type &&
    a.available === b.available &&
    listsEqual(a.events, b.events, eventEquals) &&
    listsEqual(a.config, b.config, itemEquals) &&
    (a.reward === b.reward ||
      (a.reward !== undefined && b.reward !== undefined && rewardEquals(a.reward, b.reward)))
  );
}

function configToText(config: PromoBetsConfigModel): string {
  return textForm(CONFIG, [
    ['type', config.type],
    ['available', config.available],
    ['events', config.events?.map((event) => PromoBetEventModel.toText(event))],
    ['config', config.config?.map(itemToText)],
    ['reward', config.reward === undefined ? undefined : rewardToText(config.reward)],
  ]);
}

export const PromoBetsConfigModel = {
  create: (fields: Partial<PromoBetsConfigModel> = {}): PromoBetsConfigModel =>
    copied<PromoBetsConfigModel>(
      { type: undefined, available: undefined, events: undefined, config: undefined, reward: undefined },
      fields,
    ),
  fromJson: configFromJson,
  toJson: configToJson,
  copyWith: (config: PromoBetsConfigModel, changes: Partial<PromoBetsConfigModel>) => copied(config, changes),
  equals: configEquals,
  toText: configToText,
};

export const DEFAULT_QUICK_COINS: readonly number[] = Object.freeze([100, 200, 1000]);

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The pick-me-up slip's stake presets from the first item's `quickCoins`, in their order; pieces
 * that are not numbers are left out. No item, or no text, gives the defaults; an empty text none.
 */
export function quickCoinsValues(config: PromoBetsConfigModel | undefined): readonly number[] {
  const text = config?.config?.[0]?.quickCoins;
  if (text === undefined) return DEFAULT_QUICK_COINS;
  const values: number[] = [];
  for (const piece of text.split(',')) {
    const trimmed = piece.trim();
    if (DECIMAL.test(trimmed)) values.push(Number(trimmed));
  }
  return Object.freeze(values);
}

// --- flow state ---------------------------------------------------------------------------------

/** Where the flow is, in this order. */
export const PROMO_BETS_STATES = [
  'notStarted',
  'available',
  'learn',
  'spin',
  'selectTeam',
  'failed',
  'completing',
  'completed',
] as const;
export type PromoBetsState = (typeof PROMO_BETS_STATES)[number];

export interface PromoBetsStateModel {
  readonly state: PromoBetsState;
  /** Index into the configuration's events of the event on offer; -1 once no further one was found. */
  readonly currentEventIndex?: number;
  readonly selectedTeamId?: string;
  /** The chosen team's card is the right-hand one. */
  readonly isSelectedTeamRight?: boolean;
  /** Selection price × reward amount of the chosen team. */
  readonly payout?: number;
}

export const INITIAL_PROMO_BETS_STATE: PromoBetsStateModel = Object.freeze({
  state: 'notStarted',
  currentEventIndex: undefined,
  selectedTeamId: undefined,
  isSelectedTeamRight: undefined,
  payout: undefined,
});

type PromoBetsStateChanges = Partial<Omit<PromoBetsStateModel, 'state'>> & {
  readonly state?: PromoBetsState;
};

function stateToJson(model: PromoBetsStateModel): Record<string, unknown> {
  return {
    state: model.state,
    currentEventIndex: model.currentEventIndex ?? null,
    selectedTeamId: model.selectedTeamId ?? null,
    isSelectedTeamRight: model.isSelectedTeamRight ?? null,
    payout: model.payout ?? null,
  };
}

export const PromoBetsStateModel = {
  create: (fields: PromoBetsStateChanges = {}): PromoBetsStateModel =>
    PromoBetsStateModel.copyWith(INITIAL_PROMO_BETS_STATE, fields),
  /** The state itself cannot be cleared: an undefined `state` keeps the current one. */
  copyWith: (model: PromoBetsStateModel, changes: PromoBetsStateChanges): PromoBetsStateModel => {
    const next = copied(model, changes);
    return next.state === undefined ? Object.freeze({ ...next, state: model.state }) : next;
  },
  toJson: stateToJson,
  equals: (a: PromoBetsStateModel, b: PromoBetsStateModel): boolean =>
    a.state === b.state &&
    a.currentEventIndex === b.currentEventIndex &&
    a.selectedTeamId === b.selectedTeamId &&
    a.isSelectedTeamRight === b.isSelectedTeamRight &&
    a.payout === b.payout,
  toText: (model: PromoBetsStateModel): string =>
    textForm('PromoBetsStateModel', Object.entries(stateToJson(model))),
};

// --- tutorial state -----------------------------------------------------------------------------

/** The pick-me-up tutorial: the step on screen and what it shows of the configured event. */
export interface PickMeUpTutorialStateModel {
  /** 0 to 5. */
  readonly currentStepIndex: number;
  readonly event?: AEvent;
  readonly marketId?: string;
  /** The raw market under `marketId`. */
  readonly market?: unknown;
  /** The market's raw selections by id, in the feed's order. */
  readonly selections?: ReadonlyMap<string, unknown>;
  /** Shown on the left. */
  readonly firstTeam?: ATeam;
  /** Shown on the right. */
  readonly secondTeam?: ATeam;
  readonly firstSelection?: unknown;
  readonly secondSelection?: unknown;
}

export const INITIAL_TUTORIAL_STATE: PickMeUpTutorialStateModel = Object.freeze({ currentStepIndex: 0 });

/** Raw feed values compared by content: maps and lists in their order, records by key. */
export function rawEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a];
    const right = [...b];
    return left.every(([key, value], index) => {
      const other = right[index];
      return other !== undefined && other[0] === key && rawEquals(value, other[1]);
    });
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, index) => rawEquals(value, b[index]));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key, index) => Object.keys(b)[index] === key && rawEquals(a[key], b[key]));
  }
  return false;
}

export const PickMeUpTutorialStateModel = {
  create: (fields: Partial<PickMeUpTutorialStateModel> = {}): PickMeUpTutorialStateModel =>
    PickMeUpTutorialStateModel.copyWith(INITIAL_TUTORIAL_STATE, fields),
  copyWith: (
    model: PickMeUpTutorialStateModel,
    changes: Partial<PickMeUpTutorialStateModel>,
  ): PickMeUpTutorialStateModel => {
    const next = copied(model, changes);
    return next.currentStepIndex === undefined
      ? Object.freeze({ ...next, currentStepIndex: model.currentStepIndex })
      : next;
  },
  /** The raw maps by content; the event and the teams by identity, as the feed keeps them. */
  equals: (a: PickMeUpTutorialStateModel, b: PickMeUpTutorialStateModel): boolean =>
    a.currentStepIndex === b.currentStepIndex &&
    a.event === b.event &&
    a.marketId === b.marketId &&
    rawEquals(a.market, b.market) &&
    rawEquals(a.selections, b.selections) &&
    a.firstTeam === b.firstTeam &&
    a.secondTeam === b.secondTeam &&
    rawEquals(a.firstSelection, b.firstSelection) &&
    rawEquals(a.secondSelection, b.secondSelection),
  toText: (model: PickMeUpTutorialStateModel): string =>
    textForm('PickMeUpTutorialStateModel', [
      ['currentStepIndex', model.currentStepIndex],
      ['event', model.event?.id],
      ['marketId', model.marketId],
      ['market', model.market],
      ['selections', model.selections],
      ['firstTeam', model.firstTeam],
      ['secondTeam', model.secondTeam],
      ['firstSelection', model.firstSelection],
      ['secondSelection', model.secondSelection],
    ]),
};
