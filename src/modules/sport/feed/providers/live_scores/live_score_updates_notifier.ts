import { logger } from '@/core/logger/logger';
import { type KeyedCell, KeyedCells, keyedCellsFamily, Notifier, notifierProvider } from '@/core/providers';
import { AEvent } from '../../data/models/a_event';
import { childOf, isRecord, pathOf, type RawRecord } from '../../data/models/raw_json';
import type { ScoreMap, ScoreUpdateModel } from '../../services/live_scores/score_update_model';
import { asRecord, FeedFormatError, scalarText } from '../../services/market_updates/feed_json';

const NO_PROPERTIES: RawRecord = {};

/** The text before when it equals the one now. */
function same(before: string | undefined, now: string | undefined): string | undefined {
  return before === now ? before : now;
}

/** The id for a log line; undefined when it is missing or not a scalar. */
function idText(id: unknown): string | undefined {
  try {
    return scalarText(id, 'matchId');
  } catch {
    return undefined;
  }
}

function playerScore(player: unknown): string | undefined {
  if (!isRecord(player)) return undefined;
  return scalarText(player.point_score ?? player.goal_score, 'point_score');
}

/**
 * Live scores between tree frames: event id to the latest statistics (message types 2 and 7) or
 * e-sport scoreboard. A new record replaces the event's record whole. Views watch one event through
 * `liveScoreUpdateProvider(eventId)`.
 */
export class LiveScoreUpdatesNotifier extends Notifier<ScoreMap> {
  // Inside a feed frame the scores are held and published once at its end (later ones win).
  #frameDepth = 0;
  /** The published scores, one cell per event. */
  readonly cells = new KeyedCells<ScoreUpdateModel>();
  // Cells by an event id sent as a whole number, so a message finds its cell without making the
  // id's text. Emptied with the cells: a cleared cell nothing watches is forgotten by them.
  #byNumber = new Map<number, KeyedCell<ScoreUpdateModel>>();
  readonly #publish = (snapshot: ScoreMap) => {
    this.state = snapshot;
  };

  build(): ScoreMap {
    this.#frameDepth = 0;
    this.#byNumber = new Map();
    // A rebuild starts empty: watchers of held events hear them go.
    this.cells.clear();
    this.cells.publish(() => {});
    return this.cells.snapshot;
  }

  /** A feed frame begins: its scores are published together when it ends. */
  beginFrame(): void {
    this.#frameDepth += 1;
  }

  /** The frame ends (also after an error): its scores are published at once. */
  endFrame(): void {
    if (this.#frameDepth === 0) return;
    this.#frameDepth -= 1;
    if (this.#frameDepth > 0) return;
    // A listener woken by the publish may hand in a frame of its own.
    this.cells.publish(this.#publish);
  }

  /** Statistics of one event; never throws. */
  handleUpdate(rawMessage: unknown): void {
    let message: RawRecord | undefined;
    try {
      message = asRecord(rawMessage, 'score update');
      const cell = this.#cellOf(message.matchId);
      const payload = message.payload;
      const info = isRecord(payload) ? payload.info : undefined;
      if (info != null && typeof info !== 'string') throw new FeedFormatError('"info" is not a text');
      const properties = childOf(payload, 'properties');
      const props: RawRecord = isRecord(properties) ? properties : NO_PROPERTIES;
      const homeScore = scalarText(props.homeScore, 'homeScore');
      const awayScore = scalarText(props.awayScore, 'awayScore');
      const clockMatchTime = scalarText(props.clock_MatchTime, 'clock_MatchTime');
      const previous = cell.pending ? cell.next : cell.value;
      if (previous === undefined) {
        this.#set(cell, { homeScore, awayScore, info: info ?? undefined, clockMatchTime });
        return;
      }
      // The same statistics again wake nobody and make no record; texts equal to the last ones are
      // taken from them, so a new record holds no texts of its own frame.
      if (
        homeScore === previous.homeScore &&
        awayScore === previous.awayScore &&
        (info ?? undefined) === previous.info &&
        clockMatchTime === previous.clockMatchTime
      ) {
        return;
      }
      const next: ScoreUpdateModel = {
        homeScore: same(previous.homeScore, homeScore),
        awayScore: same(previous.awayScore, awayScore),
        info: same(previous.info, info ?? undefined),
        clockMatchTime: same(previous.clockMatchTime, clockMatchTime),
      };
      this.#set(cell, next);
    } catch (error) {
      logger.error(
        `Failed to update event score for event ${idText(message?.matchId)}, err: ${String(error)}`,
      );
    }
  }

  /** The scoreboard of one e-sport event update; never throws. */
  handleEventUpdate(rawMessage: unknown): void {
    try {
      const eventId = isRecord(rawMessage) ? (scalarText(rawMessage.matchId, 'matchId') ?? '') : '';
      if (eventId === '') {
        logger.warning('LiveScoreUpdatesNotifier.handleEventUpdate - no eventId found in message');
        return;
      }
      const games = pathOf(rawMessage, 'payload', 'liveScore', 'data', 'scoreboard', 'games');
      if (!Array.isArray(games) || games.length === 0) return;
      const game: unknown = games[0];
      const players = childOf(game, 'players');
      if (!Array.isArray(players)) return;
      const first = playerScore(players[0]);
      const second = players.length >= 2 ? playerScore(players[1]) : undefined;
      const { clock, period } = AEvent.extractTimerInfo(game);
      logger.debug(
        () =>
          `LiveScoreUpdatesNotifier.handleEventUpdate - eventId: ${eventId}, firstPlayer: ${first}, secondPlayer: ${second}, clock: ${clock}, info: ${period}`,
      );
      this.#record(eventId, { homeScore: first, awayScore: second, info: period, clockMatchTime: clock });
    } catch (error) {
      logger.error(`Failed to handle event update: ${String(error)}`);
    }
  }

  /** Forgets every event, when the player leaves a live sport. */
  removeAll(): void {
    this.#byNumber = new Map();
    this.cells.clear();
    this.cells.publish(this.#publish);
  }

  #record(eventId: string, score: ScoreUpdateModel): void {
    this.#set(this.cells.cell(eventId), score);
  }

  #set(cell: KeyedCell<ScoreUpdateModel>, score: ScoreUpdateModel): void {
    this.cells.set(cell, score);
    if (this.#frameDepth === 0) this.cells.publish(this.#publish);
  }

  /** The event's cell; throws without a usable "matchId". */
  #cellOf(matchId: unknown): KeyedCell<ScoreUpdateModel> {
    if (typeof matchId === 'number' && Number.isSafeInteger(matchId) && matchId >= 0) {
      let cell = this.#byNumber.get(matchId);
      if (cell === undefined) {
        cell = this.cells.cell(String(matchId));
        this.#byNumber.set(matchId, cell);
      }
      return cell;
    }
    const eventId = scalarText(matchId, 'matchId');
    if (eventId === undefined) throw new FeedFormatError('score update without "matchId"');
    return this.cells.cell(eventId);
  }
}

/** Every event's latest statistics; dropped when nothing watches it. */
export const liveScoreUpdatesProvider = notifierProvider(() => new LiveScoreUpdatesNotifier(), {
  autoDispose: true,
});

/** One event's latest statistics: a score change wakes the watchers of that event only. */
export const liveScoreUpdateProvider = keyedCellsFamily(liveScoreUpdatesProvider, {
  name: 'liveScoreUpdateProvider',
});
