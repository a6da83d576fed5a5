/*
 * Draws the first-time card of one event. `marketOf` chooses the market, `find` picks the home,
 * away and draw selections from it, and the buttons are laid out in the order the region and sport
 * call for. A missing market does not stop the card: the buttons are still drawn, with undefined
 * selections. The live score goes to the footer, which also opens the event page.
 */
import { memo, useCallback } from 'react';
import { useProvider } from '@/core/providers';
import type { AEvent, ATeam } from '@/modules/sport/feed';
import {
  isInvert,
  isRecord,
  liveScoreUpdateProvider,
  type RawRecord,
  SportTypes,
  textOf,
} from '@/modules/sport/feed';
import { eventRoute } from '../../../event_routes';
import { ftueOverviewMarketId } from '../overview_markets/market_config_for_sport';
import { selectionsOf } from '../overview_markets/overview_market_lines';
import { FtueMarketSelection } from '../selection_buttons/ftue_market_selection';
import styles from './event_cards.module.css';
import { EventFooter } from './event_footer';
import { usePushRoute } from './use_push_route';

/**
 * The alternative market wins when the event has one; the main market is tried only if that lookup
 * gives null or undefined. A value that is not a record counts as no market.
 */
function marketOf(event: AEvent): RawRecord | undefined {
  const config = ftueOverviewMarketId(SportTypes.findById(event.sportId));
  const alternative =
    config.alternativeMarketId === undefined ? undefined : event.markets.get(config.alternativeMarketId);
  const market = alternative ?? event.markets.get(config.marketId);
  return isRecord(market) ? market : undefined;
}

/**
 * Matches by containment, not equality, and the first hit wins, so the order of `selections`
 * matters when several contain `part`.
 */
const find = (selections: readonly RawRecord[], field: 't' | 'n', part: string) =>
  selections.find((selection) => textOf(selection[field]).includes(part));

/** The first-time card: one big button per team (and the draw), each with its price. */
export const FtueEventOverview = memo(function FtueEventOverview({ event }: { readonly event: AEvent }) {
  const scoreUpdate = useProvider(liveScoreUpdateProvider(event.id));
  const push = usePushRoute();
  // `eventRoute` may give no path; `push` then logs a warning and stays on the page.
  const openEvent = useCallback(() => push(eventRoute(event)), [push, event]);
  const market = marketOf(event);
  const selections = selectionsOf(market);
  const home = find(selections, 't', '1');
  const away = find(selections, 't', '2');
  // The draw is looked up in `n`, the teams in `t`. Finding it is what makes the card three-way.
  const draw = find(selections, 'n', 'X');
  const inverted = isInvert(event.regionId, event.sportId);
  const isThreeWay = draw !== undefined;
  const mirror = SportTypes.findById(event.sportId)?.mirrorSecondTeamImage ?? false;
  // A plain helper called during render, not a component, so it adds no level of its own to the
  // tree. The draw has no team and passes undefined.
  const button = (team: ATeam | undefined, selection: RawRecord | undefined, flipTeamImage: boolean) => (
    <FtueMarketSelection
      team={team}
      selection={selection}
      market={market}
      event={event}
      flipTeamImage={flipTeamImage}
      isThreeWay={isThreeWay}
    />
  );
  // Team and selection are swapped together, so a price stays with its team. The mirrored image
  // belongs to the last place, whichever team stands there.
  return (
    <article className={styles.card} data-testid="ftue-event-overview" data-event-id={event.id}>
      <div className={styles.ftueButtons}>
        {button(inverted ? event.awayTeam : event.homeTeam, inverted ? away : home, false)}
        {isThreeWay ? (
          button(undefined, draw, false)
        ) : (
          <span className={styles.ftueSeparator}>{inverted ? '@' : 'VS'}</span>
        )}
        {button(inverted ? event.homeTeam : event.awayTeam, inverted ? home : away, mirror)}
      </div>
      <EventFooter event={event} scoreUpdate={scoreUpdate} onMorePicksTap={openEvent} />
    </article>
  );
});
