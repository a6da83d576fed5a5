import {
  isJsonObject,
  JsonFormatError,
  type JsonObject,
  optionalIdText,
  optionalText,
  ownField,
  requiredList,
  requiredObject,
  requireObject,
} from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { type LeaderboardItemModel, leaderboardItemModelFromJson } from '@/modules/leaderboard';
import {
  type TournamentEventModel,
  type TournamentEventTeamModel,
  tournamentEventModelFromJson,
} from './tournament_event_model';
import { optionalWhole } from './tournament_fields';

/** How the players' picks did on one finished game; every figure may be missing. */
export interface TournamentGameResultStatsModel {
  readonly percentOfWinningPick: number | null;
  readonly percentOfExactPick: number | null;
  readonly percentOfInRangePick: number | null;
  /** "double_boost" or "triple_boost" when the winner was a boosted underdog. */
  readonly winningTeamBoostType: string | null;
  readonly teamWinPoints: number | null;
  readonly teamExactWinPoints: number | null;
  readonly teamWinMarginPoints: number | null;
}

/** The chat post about one finished game of the tournament. */
export interface TournamentGameResultMessageModel {
  readonly stats: TournamentGameResultStatsModel;
  readonly configItem: TournamentEventModel;
}

export interface TournamentPositionStatsPlayerModel {
  readonly playerId: string | null;
  readonly userName: string | null;
  readonly imageUrl: string | null;
  /** Places climbed or the margin missed by; the card does not show it. */
  readonly diff: number | null;
}

/** The chat post with the tournament's movers; each list may be empty but none may be missing. */
export interface TournamentPositionStatsModel {
  readonly highestClimbers: readonly TournamentPositionStatsPlayerModel[];
  readonly exactWinPlayers: readonly TournamentPositionStatsPlayerModel[];
  readonly highestMissPlayers: readonly TournamentPositionStatsPlayerModel[];
}

const STATS = 'TournamentGameResultStatsModel';
const RESULT = 'TournamentGameResultMessageModel';
const POSITIONS = 'TournamentPositionStatsModel';
const PLAYER = 'TournamentPositionStatsPlayerModel';
const LEADERBOARD = 'TournamentLeaderboardMessage';

/** Chat payloads come as objects, and from older posts as their JSON text. */
function payloadObject(value: unknown, record: string): JsonObject {
  if (typeof value !== 'string') return requireObject(value, record);
  const json = parseJsonText(value);
  if (!isJsonObject(json)) throw new JsonFormatError(`${record}: the payload is not a JSON object`);
  return json;
}

export function tournamentGameResultStatsModelFromJson(value: unknown): TournamentGameResultStatsModel {
  const json = requireObject(value, STATS);
  return {
    percentOfWinningPick: optionalWhole(json, 'percentOfWinningPick', STATS),
    percentOfExactPick: optionalWhole(json, 'percentOfExactPick', STATS),
    percentOfInRangePick: optionalWhole(json, 'percentOfInRangePick', STATS),
    winningTeamBoostType: optionalText(json, 'winningTeamBoostType', STATS) ?? null,
    teamWinPoints: optionalWhole(json, 'teamWinPoints', STATS),
    teamExactWinPoints: optionalWhole(json, 'teamExactWinPoints', STATS),
    teamWinMarginPoints: optionalWhole(json, 'teamWinMarginPoints', STATS),
  };
}

export function tournamentGameResultMessageModelFromJson(value: unknown): TournamentGameResultMessageModel {
  const json = payloadObject(value, RESULT);
  return {
    stats: tournamentGameResultStatsModelFromJson(requiredObject(json, 'stats', RESULT)),
    configItem: tournamentEventModelFromJson(requiredObject(json, 'configItem', RESULT)),
  };
}

function positionPlayerFromJson(value: unknown): TournamentPositionStatsPlayerModel {
  const json = requireObject(value, PLAYER);
  return {
    // Some posts carry the id as a number.
    playerId: optionalIdText(json, 'playerId', PLAYER) ?? null,
    userName: optionalText(json, 'userName', PLAYER) ?? null,
    imageUrl: optionalText(json, 'imageUrl', PLAYER) ?? null,
    diff: optionalWhole(json, 'diff', PLAYER),
  };
}

function requiredPlayers(json: JsonObject, key: string): readonly TournamentPositionStatsPlayerModel[] {
  return requiredList(json, key, POSITIONS, positionPlayerFromJson);
}

export function tournamentPositionStatsModelFromJson(value: unknown): TournamentPositionStatsModel {
  const json = payloadObject(value, POSITIONS);
  return {
    highestClimbers: requiredPlayers(json, 'highestClimbers'),
    exactWinPlayers: requiredPlayers(json, 'exactWinPlayers'),
    highestMissPlayers: requiredPlayers(json, 'highestMissPlayers'),
  };
}

/** The rows of a leaderboard post, in the order sent. */
export function tournamentLeaderboardMessageFromJson(value: unknown): readonly LeaderboardItemModel[] {
  const json = payloadObject(value, LEADERBOARD);
  const rows = ownField(json, 'leaderboard');
  if (!Array.isArray(rows)) throw new JsonFormatError(`${LEADERBOARD}: "leaderboard" is required`);
  return leaderboardItemModelFromJson(rows);
}

/**
 * The side that won a finished game: team A only when team B scored less, so a level score marks
 * team B; none while either score is missing.
 */
export function gameWinner(
  event: Pick<TournamentEventModel, 'teamA' | 'teamB'>,
): TournamentEventTeamModel | null {
  const a = event.teamA.score;
  const b = event.teamB.score;
  if (a === null || b === null) return null;
  return b < a ? event.teamA : event.teamB;
}

/** 3 for a triple boost, 2 for a double, 1 otherwise. */
export function boostMultiplier(boostType: string | null | undefined): number {
  if (boostType === 'triple_boost') return 3;
  if (boostType === 'double_boost') return 2;
  return 1;
}

export interface GameResultStatLine {
  readonly kind: 'winning' | 'inRange' | 'exact';
  readonly percent: number;
  /** Points before the boost. */
  readonly points: number;
}

/** The lines of the pick statistics: winner, close call, exact margin; only those someone reached. */
export function gameResultStatLines(stats: TournamentGameResultStatsModel): readonly GameResultStatLine[] {
  const win = stats.teamWinPoints ?? 0;
  const lines: GameResultStatLine[] = [
    { kind: 'winning', percent: stats.percentOfWinningPick ?? 0, points: win },
    {
      kind: 'inRange',
      percent: stats.percentOfInRangePick ?? 0,
      points: win + (stats.teamWinMarginPoints ?? 0),
    },
    { kind: 'exact', percent: stats.percentOfExactPick ?? 0, points: win + (stats.teamExactWinPoints ?? 0) },
  ];
  return lines.filter((line) => line.percent > 0);
}
