// One price move among 10,000 watched selection keys: how many watchers wake and what a move costs,
// against a family whose members each watch the whole price map (every move rebuilds all of them).
import { Environment, setEnvironment } from '../src/core/env/environment';
import { createContainer, providerFamily } from '../src/core/providers';
import {
  marketUpdateProvider,
  marketUpdatesProvider,
} from '../src/modules/sport/feed/providers/market_updates/market_updates_notifier';
import { sportsbookFeedProvider } from '../src/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import { applyPriceMessage } from '../src/modules/sport/feed/services/sportsbook_feed/apply_price_message';

const WATCHED = 10_000;
const MATCH_ID = '123';
const MARKET_ID = '2';

/**
 * Builds the message for one selection in a fixed match and market, so moves differ only in
 * selection id and price. The selection id is both the key in selections and, as a string, the id
 * inside it.
 */
function priceMove(selectionId: number, price: number): Record<string, unknown> {
  return {
    messageType: 1,
    matchId: MATCH_ID,
    marketId: MARKET_ID,
    leagueId: '77',
    payload: { selections: { [selectionId]: { id: String(selectionId), price } } },
  };
}

interface MoveFigures {
  readonly usPerMove: number;
  readonly wokenPerMove: number;
}

/**
 * Fills a fresh container with WATCHED prices, puts one listener on each key through the given
 * watch function, then times the moves alone. Taking the family as a parameter lets the keyed and
 * the whole-map watchers run through identical steps. moves must be above zero, since both figures
 * are divided by it.
 */
function measureMoves(
  watch: (key: string) => Parameters<ReturnType<typeof createContainer>['listen']>[0],
  moves: number,
): MoveFigures {
  const container = createContainer();
  // This listener is present for both families and does not add to woken.
  container.listen(marketUpdatesProvider, () => {});
  const notifier = container.read(marketUpdatesProvider.notifier);
  const feed = container.read(sportsbookFeedProvider.notifier);
  // Priced before they are watched: filling under 10,000 whole-map watchers would take minutes.
  for (let i = 0; i < WATCHED; i++) applyPriceMessage(priceMove(i, 1.5), 'sport', feed, notifier);
  let woken = 0;
  for (let i = 0; i < WATCHED; i++) {
    // The key joins match, market and selection, such as 123_2_0, and has to match the form under
    // which the price map stores its entries, or no watcher would wake.
    container.listen(watch(`${MATCH_ID}_${MARKET_ID}_${i}`), () => {
      woken += 1;
    });
  }
  const start = performance.now();
  for (let move = 0; move < moves; move++) {
    applyPriceMessage(
      priceMove((move * 7919) % WATCHED, move % 2 === 0 ? 1.8 : 1.9),
      'sport',
      feed,
      notifier,
    );
  }
  const elapsed = performance.now() - start;
  container.dispose();
  return { usPerMove: (elapsed / moves) * 1000, wokenPerMove: woken / moves };
}

/**
 * Each member depends on the whole map and picks its key afterwards, so a change to any key makes
 * every member compute again.
 */
const wholeMapFamily = providerFamily((ref, key: string) => ref.watch(marketUpdatesProvider).get(key), {
  autoDispose: true,
});

export function runFeedNotificationsBench(): void {
  // Unloaded settings print every level; the shipped settings log warnings and up.
  if (!Environment.isLoaded) setEnvironment(new Map([['LOG_LEVEL', 'warn']]));
  // The result is dropped: this run only warms up the code before the measured one.
  measureMoves(marketUpdateProvider, 2_000);
  const keyed = measureMoves(marketUpdateProvider, 20_000);
  // Twenty moves are enough here, as each one recomputes all 10,000 members.
  const wholeMap = measureMoves(wholeMapFamily, 20);
  // Fails the bench rather than printing a figure when the average differs from exactly one
  // watcher per move.
  if (keyed.wokenPerMove !== 1) throw new Error(`one price move woke ${keyed.wokenPerMove} watchers`);
  console.log(
    `price move among ${WATCHED.toLocaleString('en-US')} watched keys: ${keyed.wokenPerMove} watcher woken per move, ` +
      `${keyed.usPerMove.toFixed(2)} µs/move; ${(keyed.usPerMove / wholeMap.usPerMove).toFixed(4)}x a family watching ` +
      `the whole map (${wholeMap.usPerMove.toFixed(0)} µs/move, ${wholeMap.wokenPerMove} woken)`,
  );
}
