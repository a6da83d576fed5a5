/*
 * Turns the JSON of tournaments into typed, read-only models and back. A list is read item by
 * item, and each item passes its prizes, rules, picks, top players and challenge to a reader of
 * their own; an error in any of them leaves through the outer call, so no half-read tournament is
 * returned. Absent optional fields become null throughout. Writing reverses the conversions: dates
 * become ISO text and money objects plain numbers, under the same key names.
 */
import {
  type JsonObject,
  optionalList,
  optionalMoney,
  optionalObject,
  optionalRecord,
  requireObject,
} from '@/core/json/json_fields';
import type { Coins, PrizeTickets, Sweeps } from '@/core/money/money';
import { type ChallengeModel, challengeModelFromJson } from '@/modules/challenges';
import {
  type LeaderboardItemModel,
  leaderboardItemModelFromJsonObject,
  leaderboardItemModelToJson,
} from '@/modules/leaderboard';
import {
  type TournamentEventModel,
  tournamentEventModelFromJson,
  tournamentEventModelToJson,
} from './tournament_event_model';
import { date, dateJson, flag, optionalWhole, real, requiredWhole, text } from './tournament_fields';

/** One prize: the first of prize tickets, sweeps and coins that is set is the one shown. */
export interface TournamentRewardItemModel {
  /**
   * Money amounts are objects of the currency's own type, not plain numbers; `rewardItemToJson`
   * converts them with `toNumber`. The percentages beside them are plain numbers and may have a
   * fraction.
   */
  readonly prizes: PrizeTickets | null;
  readonly prizesPercentage: number | null;
  readonly sweeps: Sweeps | null;
  readonly sweepsPercentage: number | null;
  readonly coins: Coins | null;
  readonly coinsPercentage: number | null;
}

/** An entry fee, in the currency it is charged in. */
export type TournamentFee = Sweeps | Coins;

/** The prize pool: the whole, the guaranteed part, and the prize of each place ("1", "2", …). */
export interface TournamentRewardModel {
  readonly total: TournamentRewardItemModel | null;
  readonly guarantee: TournamentRewardItemModel | null;
  /**
   * Null when the payload has no `rewardItems`; a listed place can also hold null, so a lookup has
   * to handle both.
   */
  readonly rewardItems: Readonly<Record<string, TournamentRewardItemModel | null>> | null;
}

/** The scoring rules; all six are required. */
export interface TournamentGameRulesModel {
  /**
   * Whole numbers: the reader cuts off a fraction, so 10.0 is read as 10.
   */
  readonly teamWinPoints: number;
  readonly teamWinMargin: number;
  readonly teamWinMarginPoints: number;
  readonly teamExactWinPoints: number;
  readonly doubleBoostMultiplier: number;
  readonly tripleBoostMultiplier: number;
}

/** A margin pick'em tournament as the signed-in player sees it. */
export interface TournamentModel {
  /**
   * Like every field here it may be null, so one tournament can be shown from a payload that
   * carries just part of the data.
   */
  readonly tournamentConfigId: number | null;
  readonly chatId: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly imageUrl: string | null;
  readonly backgroundImageUrl: string | null;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  /** The picks lock here; the countdown runs to it. */
  readonly freezedDate: Date | null;
  readonly lastEventDate: Date | null;
  readonly playerRewardedAt: Date | null;
  readonly playerCollectedAt: Date | null;
  /** The player's form: "draft" or "submit". */
  readonly status: string | null;
  readonly score: number | null;
  readonly scorePosition: number | null;
  readonly playersCount: number | null;
  readonly minAmountPlayers: number | null;
  /** Absent or 0: unlimited. */
  readonly maxAmountPlayers: number | null;
  /**
   * The flags have three states: null means the server sent nothing, which is not the same as
   * false.
   */
  readonly hasTournamentCompleted: boolean | null;
  readonly hasAnyEventScoreCompleted: boolean | null;
  readonly supportDraw: boolean | null;
  readonly disableChat: boolean | null;
  /** Absent: a free entry. Of the kind `entryFeeCurrency` names. */
  readonly entryFee: TournamentFee | null;
  /** "sweeps" or "coins". */
  readonly entryFeeCurrency: string | null;
  readonly rewards: TournamentRewardModel | null;
  readonly rewardRule: TournamentGameRulesModel | null;
  /**
   * Null when the key is absent, which differs from an empty list; the same goes for `topPlayers`.
   */
  readonly picks: readonly TournamentEventModel[] | null;
  readonly topPlayers: readonly LeaderboardItemModel[] | null;
  readonly challenge: ChallengeModel | null;
}

/**
 * Record names handed to the field readers, and used in this file's own error text, to tell which
 * model a bad field belongs to.
 */
const ITEM = 'TournamentRewardItemModel';
const REWARD = 'TournamentRewardModel';
const RULES = 'TournamentGameRulesModel';
const TOURNAMENT = 'TournamentModel';

/**
 * `optionalMoney` takes the currency first and returns a reader that takes the key later. That
 * split lets `entryFeeFromJson` use the sweeps or the coins reader on the same `entryFee` key.
 */
const readPrizes = optionalMoney('prizes');
const readSweeps = optionalMoney('sweeps');
const readCoins = optionalMoney('coins');

/**
 * Does not require any of the six fields: an empty object gives an item with all of them null. The
 * money readers return undefined for an absent amount, and `?? null` brings that to the null the
 * model uses.
 */
function rewardItemFromJson(value: unknown): TournamentRewardItemModel {
  const json = requireObject(value, ITEM);
  return {
    prizes: readPrizes(json, 'prizes', ITEM) ?? null,
    prizesPercentage: real(json, 'prizesPercentage', ITEM),
    sweeps: readSweeps(json, 'sweeps', ITEM) ?? null,
    sweepsPercentage: real(json, 'sweepsPercentage', ITEM),
    coins: readCoins(json, 'coins', ITEM) ?? null,
    coinsPercentage: real(json, 'coinsPercentage', ITEM),
  };
}

function rewardItemToJson(item: TournamentRewardItemModel | null): Record<string, unknown> | null {
  // A place without a prize is written as null, matching what `rewardFromJson` stores for it.
  if (item === null) return null;
  // The spread comes first and supplies the percentages; the three money keys must follow it, or
  // the money objects would overwrite their numbers.
  return {
    ...item,
    prizes: item.prizes?.toNumber() ?? null,
    sweeps: item.sweeps?.toNumber() ?? null,
    coins: item.coins?.toNumber() ?? null,
  };
}

/**
 * The fee in its currency: coins when the tournament charges coins, sweeps otherwise (a fee in a
 * currency the app does not know keeps the sweeps' cents, as the server wrote them).
 */
function entryFeeFromJson(json: JsonObject): TournamentFee | null {
  // The currency has to be known before the amount can be read, so it is read here as well as for
  // the model's own `entryFeeCurrency`. The match is exact: "coins" selects coins, while "sweeps",
  // null or an unknown text selects sweeps.
  const currency = text(json, 'entryFeeCurrency', TOURNAMENT);
  return (currency === 'coins' ? readCoins : readSweeps)(json, 'entryFee', TOURNAMENT) ?? null;
}

function rewardFromJson(value: unknown): TournamentRewardModel {
  const json = requireObject(value, REWARD);
  const items = optionalObject(json, 'rewardItems', REWARD);
  // Stays null unless the key was sent, so "no places sent" and "an empty set of places" remain
  // distinct in the model.
  let rewardItems: Record<string, TournamentRewardItemModel | null> | null = null;
  if (items !== undefined) {
    rewardItems = {};
    // Places keep the order sent; an absent prize of a listed place stays listed as none.
    for (const [place, item] of Object.entries(items)) {
      // Null is caught here because `rewardItemFromJson` needs an object. For example, `{"1":
      // {"coins": 500}, "2": null}` gives a coin prize for place "1" and null for place "2", with
      // both places listed.
      rewardItems[place] = item === null ? null : rewardItemFromJson(item);
    }
  }
  // The record is frozen only now because the loop above had to fill it. The freeze covers the set
  // of places, not the items inside it, which are read-only by type.
  return {
    total: optionalRecord(json, 'total', REWARD, rewardItemFromJson) ?? null,
    guarantee: optionalRecord(json, 'guarantee', REWARD, rewardItemFromJson) ?? null,
    rewardItems: rewardItems === null ? null : Object.freeze(rewardItems),
  };
}

/**
 * Runs when the tournament has a `rewardRule`; without one the model holds null and nothing is
 * checked. Once rules are present, each number must be there, so code that scores picks never
 * meets a partial set.
 */
function rulesFromJson(value: unknown): TournamentGameRulesModel {
  const json = requireObject(value, RULES);
  return {
    teamWinPoints: requiredWhole(json, 'teamWinPoints', RULES),
    teamWinMargin: requiredWhole(json, 'teamWinMargin', RULES),
    teamWinMarginPoints: requiredWhole(json, 'teamWinMarginPoints', RULES),
    teamExactWinPoints: requiredWhole(json, 'teamExactWinPoints', RULES),
    doubleBoostMultiplier: requiredWhole(json, 'doubleBoostMultiplier', RULES),
    tripleBoostMultiplier: requiredWhole(json, 'tripleBoostMultiplier', RULES),
  };
}

/** One tournament; a field of the wrong kind or a rules object short of a key fails it whole. */
export function tournamentModelFromJsonObject(value: unknown): TournamentModel {
  // All fields are read while one object literal is being built, so the first reader that throws
  // ends the call and nothing partial escapes. Nested values follow the same rule: one bad pick or
  // one bad row among the top players fails the tournament.
  const json = requireObject(value, TOURNAMENT);
  return {
    tournamentConfigId: optionalWhole(json, 'tournamentConfigId', TOURNAMENT),
    chatId: optionalWhole(json, 'chatId', TOURNAMENT),
    name: text(json, 'name', TOURNAMENT),
    description: text(json, 'description', TOURNAMENT),
    imageUrl: text(json, 'imageUrl', TOURNAMENT),
    backgroundImageUrl: text(json, 'backgroundImageUrl', TOURNAMENT),
    startDate: date(json, 'startDate', TOURNAMENT),
    endDate: date(json, 'endDate', TOURNAMENT),
    freezedDate: date(json, 'freezedDate', TOURNAMENT),
    lastEventDate: date(json, 'lastEventDate', TOURNAMENT),
    playerRewardedAt: date(json, 'playerRewardedAt', TOURNAMENT),
    playerCollectedAt: date(json, 'playerCollectedAt', TOURNAMENT),
    status: text(json, 'status', TOURNAMENT),
    score: optionalWhole(json, 'score', TOURNAMENT),
    scorePosition: optionalWhole(json, 'scorePosition', TOURNAMENT),
    playersCount: optionalWhole(json, 'playersCount', TOURNAMENT),
    minAmountPlayers: optionalWhole(json, 'minAmountPlayers', TOURNAMENT),
    maxAmountPlayers: optionalWhole(json, 'maxAmountPlayers', TOURNAMENT),
    hasTournamentCompleted: flag(json, 'hasTournamentCompleted', TOURNAMENT),
    hasAnyEventScoreCompleted: flag(json, 'hasAnyEventScoreCompleted', TOURNAMENT),
    supportDraw: flag(json, 'supportDraw', TOURNAMENT),
    disableChat: flag(json, 'disableChat', TOURNAMENT),
    entryFee: entryFeeFromJson(json),
    entryFeeCurrency: text(json, 'entryFeeCurrency', TOURNAMENT),
    rewards: optionalRecord(json, 'rewards', TOURNAMENT, rewardFromJson) ?? null,
    rewardRule: optionalRecord(json, 'rewardRule', TOURNAMENT, rulesFromJson) ?? null,
    picks: optionalList(json, 'picks', TOURNAMENT, tournamentEventModelFromJson) ?? null,
    topPlayers: optionalList(json, 'topPlayers', TOURNAMENT, leaderboardItemModelFromJsonObject) ?? null,
    challenge: optionalRecord(json, 'challenge', TOURNAMENT, challengeModelFromJson) ?? null,
  };
}

/** A JSON list of tournaments. */
export function tournamentModelFromJson(json: unknown): TournamentModel[] {
  // An empty list gives an empty array, but null or a single object is refused. An error in one
  // item leaves `map` at once, so the list is read completely or not at all.
  if (!Array.isArray(json)) throw new TypeError(`${TOURNAMENT}: the tournaments are not a list`);
  return json.map((item) => tournamentModelFromJsonObject(item));
}

/** All 29 keys in order, absent values as null. */
export function tournamentModelToJson(t: TournamentModel): Record<string, unknown> {
  // Uses the key names `tournamentModelFromJsonObject` reads, so a field added to the model needs
  // a line in both, and in `tournamentModel` below. The fee is written as a bare number; its
  // currency goes out in `entryFeeCurrency`, which the reader needs to restore the right money
  // type. Rules are copied, and picks and top players pass through their own writers, but
  // `challenge` is handed over as the same object, so changing it in the result would change the
  // model too.
  return {
    tournamentConfigId: t.tournamentConfigId,
    chatId: t.chatId,
    name: t.name,
    description: t.description,
    imageUrl: t.imageUrl,
    backgroundImageUrl: t.backgroundImageUrl,
    startDate: dateJson(t.startDate),
    endDate: dateJson(t.endDate),
    freezedDate: dateJson(t.freezedDate),
    lastEventDate: dateJson(t.lastEventDate),
    playerRewardedAt: dateJson(t.playerRewardedAt),
    playerCollectedAt: dateJson(t.playerCollectedAt),
    status: t.status,
    score: t.score,
    scorePosition: t.scorePosition,
    playersCount: t.playersCount,
    minAmountPlayers: t.minAmountPlayers,
    maxAmountPlayers: t.maxAmountPlayers,
    hasTournamentCompleted: t.hasTournamentCompleted,
    hasAnyEventScoreCompleted: t.hasAnyEventScoreCompleted,
    supportDraw: t.supportDraw,
    disableChat: t.disableChat,
    entryFee: t.entryFee?.toNumber() ?? null,
    entryFeeCurrency: t.entryFeeCurrency,
    rewards:
      t.rewards === null
        ? null
        : {
            total: rewardItemToJson(t.rewards.total),
            guarantee: rewardItemToJson(t.rewards.guarantee),
            rewardItems:
              t.rewards.rewardItems === null
                ? null
                : Object.fromEntries(
                    Object.entries(t.rewards.rewardItems).map(([place, item]) => [
                      place,
                      rewardItemToJson(item),
                    ]),
                  ),
          },
    rewardRule: t.rewardRule === null ? null : { ...t.rewardRule },
    picks: t.picks?.map(tournamentEventModelToJson) ?? null,
    topPlayers: t.topPlayers?.map(leaderboardItemModelToJson) ?? null,
    challenge: t.challenge,
  };
}

/** A tournament with the given fields and every other one absent. */
export function tournamentModel(fields: Partial<TournamentModel> = {}): TournamentModel {
  // The given fields are spread last so that they replace the nulls: `tournamentModel({ score: 5
  // })` has a score of 5 and 28 nulls. A key passed as undefined would replace its null too, so
  // leave a key out to keep it absent.
  return {
    tournamentConfigId: null,
    chatId: null,
    name: null,
    description: null,
    imageUrl: null,
    backgroundImageUrl: null,
    startDate: null,
    endDate: null,
    freezedDate: null,
    lastEventDate: null,
    playerRewardedAt: null,
    playerCollectedAt: null,
    status: null,
    score: null,
    scorePosition: null,
    playersCount: null,
    minAmountPlayers: null,
    maxAmountPlayers: null,
    hasTournamentCompleted: null,
    hasAnyEventScoreCompleted: null,
    supportDraw: null,
    disableChat: null,
    entryFee: null,
    entryFeeCurrency: null,
    rewards: null,
    rewardRule: null,
    picks: null,
    topPlayers: null,
    challenge: null,
    ...fields,
  };
}
