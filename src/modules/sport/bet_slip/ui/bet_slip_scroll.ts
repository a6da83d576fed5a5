import type { RefObject } from 'react';

/** The sheet's scrolling body, handed to the views that scroll it (the parlay keyboard, placed lists). */
export interface BetSlipScrollProps {
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * Scrolls the box that scrolls `element` just far enough that its bottom edge is on screen: the
 * keypad under a wager, whose keys a player must reach without swiping.
 */
export function revealBottomOf(element: HTMLElement): void {
  let scroller = element.parentElement;
  while (scroller !== null && !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
    scroller = scroller.parentElement;
  if (scroller === null) return;
  const past = element.getBoundingClientRect().bottom - scroller.getBoundingClientRect().bottom;
  if (past > 0.5) scroller.scrollTop += Math.ceil(past);
}
