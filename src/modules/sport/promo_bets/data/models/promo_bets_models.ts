import {
  optionalBool,
  optionalInt,
  optionalList,
  optionalMoney,
  optionalNumber,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';
import { type Coins, Money, type Sweeps } from '@/core/money/money';
import { copied, isAbsent, listsEqual, textForm } from './promo_bets_values';

export { JsonFormatError as PromoBetsFormatError, type JsonObject } from '@/core/json/json_fields';
export * from './promo_bets_state_models';
export { rawEquals } from './promo_bets_values';

/**
 * The promo bets' configuration as the server sends it, read from and written back to JSON.
 * Readers fail on a value of the wrong JSON type; an absent or null value is none. The flow's and
 * the tutorial's states are in `promo_bets_state_models.ts`.
 */

// --- configuration item -------------------------------------------------------------------------

/** One item of the configuration; for spin-to-win one wheel segment. */
export interface PromoBetsConfigItemModel {
  readonly id?: number;
  /** The segment's value in coins. */
  readonly coins?: Coins;
  /** The segment's value in sweeps. */
  readonly sweeps?: Sweeps;
  /** Carried, not used by the client. */
  readonly weight?: number;
  /** The first item's key travels with the promo pick as the player's segment. */
  readonly segmentKey?: string;
  /** The slip's stake presets, comma-separated. */
  readonly quickCoins?: string;
}

const ITEM = 'PromoBetsConfigItemModel';

function sameAmount(a: Money | undefined, b: Money | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.kind === b.kind && a.compare(b) === 0;
}

/** A promo's amounts: sweeps in the real mode, coins otherwise. */
export type PromoAmount = Money<'coins' | 'sweeps'>;

export function promoKind(currency: string | undefined): 'coins' | 'sweeps' {
  return currency === 'sweeps' ? 'sweeps' : 'coins';
}

/** What a promo pick pays: a sweeps stake wins prize tickets, a coins stake coins. */
export type PromoPayout = Money<'coins' | 'prizes'>;

/** The stake times the price, exact, in the kind the stake pays out in. */
export function promoPayoutOf(stake: PromoAmount, price: number): PromoPayout {
  return Money.of(stake.kind === 'sweeps' ? 'prizes' : 'coins', stake.times(price).toString());
}

function itemFromJson(value: unknown): PromoBetsConfigItemModel {
  const json = requireObject(value, ITEM);
  return Object.freeze({
    id: optionalInt(json, 'id', ITEM),
    coins: optionalMoney('coins')(json, 'coins', ITEM),
    sweeps: optionalMoney('sweeps')(json, 'sweeps', ITEM),
    weight: optionalNumber(json, 'weight', ITEM),
    segmentKey: optionalText(json, 'segmentKey', ITEM),
    quickCoins: optionalText(json, 'quickCoins', ITEM),
  });
}

function itemToJson(item: PromoBetsConfigItemModel): Record<string, unknown> {
  return {
    id: item.id ?? null,
    coins: item.coins?.toNumber() ?? null,
    sweeps: item.sweeps?.toNumber() ?? null,
    weight: item.weight ?? null,
    segmentKey: item.segmentKey ?? null,
    quickCoins: item.quickCoins ?? null,
  };
}

function itemEquals(a: PromoBetsConfigItemModel, b: PromoBetsConfigItemModel): boolean {
  return (
    a.id === b.id &&
    sameAmount(a.coins, b.coins) &&
    sameAmount(a.sweeps, b.sweeps) &&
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
  /** The pick's stake, the value the wheel lands on and the base of the payout; in `promoKind(currency)`. */
  readonly amount?: PromoAmount;
  /** "sweeps" is the real mode; anything else, or none, the coins mode. */
  readonly currency?: string;
  /** Proof of the reward; never written to logs. */
  readonly receipt?: string;
}

const REWARD = 'PromoBetsReward';

function rewardFromJson(value: unknown): PromoBetsReward {
  const json = requireObject(value, REWARD);
  const currency = optionalText(json, 'currency', REWARD);
  return Object.freeze({
    amount: optionalMoney(promoKind(currency))(json, 'amount', REWARD),
    currency,
    receipt: optionalText(json, 'receipt', REWARD),
  });
}

function rewardToJson(reward: PromoBetsReward): Record<string, unknown> {
  return {
    amount: reward.amount?.toNumber() ?? null,
    currency: reward.currency ?? null,
    receipt: reward.receipt ?? null,
  };
}

function rewardEquals(a: PromoBetsReward, b: PromoBetsReward): boolean {
  return sameAmount(a.amount, b.amount) && a.currency === b.currency && a.receipt === b.receipt;
}

function rewardToText(reward: PromoBetsReward): string {
  return textForm(REWARD, [
    ['amount', reward.amount?.toNumber()],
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

const DEFAULT_QUICK_COINS: readonly number[] = Object.freeze([100, 200, 1000]);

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
