import type { ALeague, SportsbookType } from '@/modules/sport/feed';

/** One chip of the live tab: a sport with events in play. */
export interface LiveSportInfoModel {
  /** The sport's id in the tree. */
  readonly id: string;
  /** Translated. */
  readonly name: string;
  readonly liveEventsCount: number;
  /** Configured leagues first, then the tree's order. */
  readonly leagues: readonly ALeague[];
  /** The socket whose tree the sport comes from. */
  readonly sportsbookType: SportsbookType;
}
