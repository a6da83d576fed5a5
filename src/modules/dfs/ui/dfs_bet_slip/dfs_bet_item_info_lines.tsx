/*
 * Shows a pick's player name, event and market, fitting the name to the space it has. The name is
 * drawn in full first, then measured in the element's own font and shortened before the browser
 * paints.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { DfsBetModel } from '../../data/models/dfs_bet_slip_model';
import { formatEventDetails, formatPlayerName } from '../../utils/dfs_formatting_utils';
import styles from './dfs_bet_item_info_lines.module.css';

function dateOf(text: string | null): Date | null {
  if (text === null) return null;
  const date = new Date(text);
  // An unreadable date gives an invalid Date object, not an exception, so it is turned into null
  // here.
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * One canvas, made at the first measurement and shared by later ones; it is not added to the page.
 */
let canvas: HTMLCanvasElement | undefined;
function measure(text: string, font: string): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return 0;
  context.font = font;
  return context.measureText(text).width;
}

/** Name, event and market of a pick; a long first name shrinks to its initial. */
export function DfsBetItemInfoLines({ bet }: { readonly bet: DfsBetModel }) {
  const nameRef = useRef<HTMLSpanElement>(null);
  const [name, setName] = useState(bet.playerName);
  // A layout effect runs before painting, so the full name does not flash first.
  useLayoutEffect(() => {
    const element = nameRef.current;
    if (element === null) return;
    const font = getComputedStyle(element).font;
    setName(formatPlayerName(bet.playerName, element.clientWidth, (text) => measure(text, font)));
  }, [bet.playerName]);
  return (
    <div className={styles.lines}>
      <span ref={nameRef} className={styles.name}>
        {name}
      </span>
      <span className={styles.event}>
        {formatEventDetails(bet.competitorTeamAbbr, dateOf(bet.eventDate))}
      </span>
      <span className={styles.market}>{bet.marketName}</span>
    </div>
  );
}
