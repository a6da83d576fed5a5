import { isJsonObject } from '@/core/json/json_fields';
import { logger } from '@/core/logger/logger';
import { PickModel } from './pick_model';

const RECORD = 'PickResponseModel';

/** The reply of the pick-history GETs: the picks, newest first as the server sends them. */
export interface PickResponseModel {
  readonly playerBets: readonly PickModel[] | undefined;
}

/**
 * Throws when the reply is not an object or `playerBets` is not a list. A pick or a leg that does
 * not read is logged and left out: one bad ticket must not hide the player's whole history.
 */
function fromJson(json: unknown): PickResponseModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  const bets = json.playerBets;
  if (bets === undefined || bets === null) return Object.freeze({ playerBets: undefined });
  if (!Array.isArray(bets)) throw new TypeError(`${RECORD}: "playerBets" is not a list`);
  const playerBets: PickModel[] = [];
  for (const item of bets) {
    try {
      playerBets.push(
        PickModel.fromJsonSkippingBadLegs(item, (error) => {
          logger.error(`picks: a leg was left out of a pick: ${String(error)}`);
        }),
      );
    } catch (error) {
      logger.error(`picks: a pick was left out of the reply: ${String(error)}`);
    }
  }
  return Object.freeze({ playerBets: Object.freeze(playerBets) });
}

function toJson(reply: PickResponseModel): Record<string, unknown> {
  return { playerBets: reply.playerBets?.map(PickModel.toJson) ?? null };
}

export const PickResponseModel = { fromJson, toJson };
