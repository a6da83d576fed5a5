import type { KeyedSnapshot } from '@/core/providers';

/** The latest statistics of one event; a view falls back field by field to the event's own score. */
export interface ScoreUpdateModel {
  /** Home side, or the first player of an e-sport game. */
  readonly homeScore: string | undefined;
  /** Away side, or the second player. */
  readonly awayScore: string | undefined;
  /** Period text: "H1", "Q3", or the feed's own info. */
  readonly info: string | undefined;
  /** "07:05". */
  readonly clockMatchTime: string | undefined;
}

/** Event id to its latest statistics. */
export type ScoreMap = KeyedSnapshot<ScoreUpdateModel>;

type ScoreFields = { readonly [K in keyof ScoreUpdateModel]?: string | null };

/** What a card shows: each field of the latest update when present, else the event's own. */
export function scoreToShow(
  update: ScoreUpdateModel | undefined,
  eventScore: ScoreFields | null | undefined,
): ScoreUpdateModel {
  return {
    homeScore: update?.homeScore ?? eventScore?.homeScore ?? undefined,
    awayScore: update?.awayScore ?? eventScore?.awayScore ?? undefined,
    info: update?.info ?? eventScore?.info ?? undefined,
    clockMatchTime: update?.clockMatchTime ?? eventScore?.clockMatchTime ?? undefined,
  };
}
