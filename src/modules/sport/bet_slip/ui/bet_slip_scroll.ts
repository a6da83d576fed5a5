import type { RefObject } from 'react';

/** The sheet's scrolling body, handed to the views that scroll it (the parlay keyboard, placed lists). */
export interface BetSlipScrollProps {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}
