import {
  JsonFormatError,
  type JsonObject,
  optionalIdText,
  optionalMoney,
  optionalNumber,
  optionalText,
  requireObject,
} from '@/core/json/json_fields';
import type { Money } from '@/core/money/money';
import { parseIsoDateTime } from '@/core/utils/iso_date_parser';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';

/** One bet of a mini game, in the player's history and in the scoreboard. */
export interface MiniGameBetModel {
  /** Shown as the pick id in the player's history. */
  readonly betId: string | undefined;
  /** Shown as the user id in the scoreboard. */
  readonly playerId: string | undefined;
  /** "sweeps" for a sweeps bet; any other value is a coins bet. */
  readonly currency: string | undefined;
  /** Sweeps for a sweeps bet, else coins. */
  readonly betAmount: Money<'coins' | 'sweeps'> | undefined;
  /** A sweeps bet pays prize tickets, a coins bet coins. */
  readonly resolvePayout: Money<'coins' | 'prizes'> | undefined;
  readonly gameDurationSeconds: number | undefined;
  readonly betCreatedAt: Date | undefined;
}

const BET = 'MiniGameBetModel';

// The back end writes its times in UTC; a text without a zone designator is read as UTC too, so a
// bet is filed under the date it was written with, whatever the device's zone.
function createdAtOf(json: JsonObject): Date | undefined {
  const text = optionalText(json, 'betCreatedAt', BET);
  if (text === undefined) return undefined;
  const date = parseIsoDateTime(text, 'UTC');
  if (date === undefined) throw new JsonFormatError(`${BET}: "betCreatedAt" is not an ISO-8601 date`);
  return date;
}

function betFrom(value: unknown): MiniGameBetModel {
  const json = requireObject(value, BET);
  const currency = optionalText(json, 'currency', BET);
  const isSweeps = currency === 'sweeps';
  return Object.freeze({
    betId: optionalIdText(json, 'betId', BET),
    playerId: optionalIdText(json, 'playerId', BET),
    currency,
    betAmount: optionalMoney(isSweeps ? 'sweeps' : 'coins')(json, 'betAmount', BET),
    resolvePayout: optionalMoney(isSweeps ? 'prizes' : 'coins')(json, 'resolvePayout', BET),
    gameDurationSeconds: optionalNumber(json, 'gameDurationSeconds', BET),
    betCreatedAt: createdAtOf(json),
  });
}

function betsUnder(value: unknown, key: string): readonly MiniGameBetModel[] {
  const json = requireObject(value, `mini game ${key}`);
  const list = Object.hasOwn(json, key) ? json[key] : undefined;
  if (!Array.isArray(list)) throw new JsonFormatError(`mini game ${key}: "${key}" is not a list of bets`);
  return Object.freeze(list.map(betFrom));
}

export const MiniGameBetModel = {
  fromJson: betFrom,
  /** The player's history reply: {"activities": [...]}. */
  historyFromReply: (value: unknown) => betsUnder(value, 'activities'),
  /** The scoreboard reply: {"scoreboard": [...]}. */
  scoreboardFromReply: (value: unknown) => betsUnder(value, 'scoreboard'),
  /** Only the exact lower-case "sweeps" is a sweeps bet. */
  currencyMode(bet: Pick<MiniGameBetModel, 'currency'>): CurrencyMode {
    return bet.currency === 'sweeps' ? 'real' : 'virtual';
  },
};
