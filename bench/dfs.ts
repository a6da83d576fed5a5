// The DFS feed's hot path against JSON.parse of the same frame text, measured in the same run:
// an offer tree applied to the league list, a league's player props (type 48) applied to the
// browsing state, and one line move of a picked selection (type 33) applied to the slip.
import { seedSystemConfig } from '../sandbox/features/system_config/seed_system_config';
import { decodeFeedFrame } from '../src/core/json/feed_frame_decoder';
import { createContainer, provider } from '../src/core/providers';
import { serviceRegistry } from '../src/core/service_locator/service_registry';
import { systemConfigProvider } from '../src/core/system_config/providers/system_config_provider';
import { SystemConfigService } from '../src/core/system_config/services/system_config_service';
import { dfsBetSlipProvider } from '../src/modules/dfs/providers/dfs_bet_slip_provider';
import { dfsProvider } from '../src/modules/dfs/providers/dfs_provider';
import { dfsSelectedLeagueProvider } from '../src/modules/dfs/providers/dfs_selected_league_provider';
import { DfsApiService } from '../src/modules/dfs/services/dfs_api_service';
import { DfsSocketService } from '../src/modules/dfs/services/dfs_socket_service';
import { pairedCost } from './timing';

const LEAGUES = 30;
const EVENTS_PER_LEAGUE = 40;
const GAMES = 12;
const PLAYERS_PER_GAME = 12;
const MARKETS = ['41', '42', '43', '44'];

/**
 * Builds the frame as text, since both sides of the comparison start from a string. Event ids
 * leave 1,000 places per league, so they stay unique while EVENTS_PER_LEAGUE is at most 1,000:
 * league 29, event 39 gives 19029039. League ids run from 100 to 129, the same ids that
 * runDfsBench lists in topLeagues.
 */
function treeText(): string {
  const leagues: string[] = [];
  for (let league = 0; league < LEAGUES; league += 1) {
    const events: string[] = [];
    for (let event = 0; event < EVENTS_PER_LEAGUE; event += 1) {
      const id = 19_000_000 + league * 1000 + event;
      events.push(
        `"${id}":{"name":"Home ${id} @ Away ${id}","date":"2026-12-29T01:30:00Z","status":1,"betStop":false,"isLiveScheduled":true}`,
      );
    }
    leagues.push(`"${100 + league}":{"name":"League ${league}","events":{${events.join(',')}}}`);
  }
  return `{"type":"SportsBookTree","data":{"isLive":false,"payload":{"2":{"regions":{"4":{"leagues":{${leagues.join(',')}}}}}}}}`;
}

/**
 * The id joins player, market and side, so player 200000, market 41, side 1 gives "200000411".
 * moveText relies on this: building the same three parts again names the same selection as the
 * batch did. marketId is written as a number, while the other ids are strings.
 */
function selectionText(player: number, market: string, side: 1 | 2, line: string, price: number): string {
  const id = `${player}${market}${side}`;
  return `"${id}":{"id":"${id}","name":"${side === 1 ? 'Over' : 'Under'}","marketId":${market},"playerId":"${player}","playerName":"Player ${player}","baseLine":"${line}","line":"${line}","status":1,"price":${price}}`;
}

/**
 * Returns an object member, key included, and not a complete JSON value: leagueBatchText joins
 * these inside braces, and moveText cuts the key off. The price argument reaches only the Over
 * side; Under stays at 1.87.
 */
function marketText(player: number, market: string, line = '24.5', price = 1.91): string {
  return `"${market}":{"id":"${market}","name":"Market ${market}","selections":{${selectionText(player, market, 1, line, price)},${selectionText(player, market, 2, line, 1.87)}}}`;
}

/**
 * Makes 12 games of 12 players with 4 markets each, 576 props in one frame. Player ids leave 100
 * places per game, so game 1 starts at 200100 and PLAYERS_PER_GAME must not exceed 100. The
 * payload is a list within a list, and its league id 100 is the one treeText gives to its first
 * league.
 */
function leagueBatchText(): string {
  const events: string[] = [];
  for (let game = 0; game < GAMES; game += 1) {
    const players: string[] = [];
    for (let index = 0; index < PLAYERS_PER_GAME; index += 1) {
      const player = 200_000 + game * 100 + index;
      players.push(
        `"${player}":{"id":"${player}","name":"Player ${player}","competitorTeamAbbr":"BOS","markets":{${MARKETS.map((m) => marketText(player, m)).join(',')}}}`,
      );
    }
    events.push(
      `{"id":"${3_000_000 + game}","name":"Game ${game}","date":"2026-12-29T01:30:00Z","status":1,"betStop":false,"isLiveScheduled":true,` +
        `"teams":[{"id":"t1","name":"Boston Celtics","home":false,"data":{"abbrv":"BOS"}},{"id":"t2","name":"Los Angeles Lakers","home":true,"data":{"abbrv":"LAL"}}],` +
        `"sport":{"id":2,"name":"Basketball"},"region":{"id":4,"name":"USA"},"league":{"id":100,"name":"League 0"},"players":{${players.join(',')}}}`,
    );
  }
  return `{"type":"SportsBookUpdate","data":{"messageType":48,"payload":[[${events.join(',')}]]}}`;
}

/**
 * Targets player 200000 in market 41, the first prop of leagueBatchText, with the line at 25.5
 * where the batch had 24.5. slice(5) removes the five characters of the key and colon, "41":, to
 * leave a bare object for the payload array; a market id of another length would need another
 * offset.
 */
function moveText(price: number): string {
  const player = 200_000;
  return `{"type":"SportsBookUpdate","data":{"messageType":33,"payload":[${marketText(player, '41', '25.5', price).slice(5)}]}}`;
}

/**
 * Runs three measurements that build on one another in a single container: the tree supplies the
 * league to select, the selected league takes the props, and the props supply the picks that the
 * line moves then change. Reordering them would leave a later step without its data. Stub services
 * stand in for the network, so they are registered before the providers are used.
 */
export async function runDfsBench(): Promise<void> {
  // The settings travel as JSON text inside the reply, hence the stringify here and the string
  // under dfs_cms below.
  const cms = JSON.stringify({
    topLeagues: Array.from({ length: LEAGUES }, (_, league) => ({
      sportsbookType: 'dfs',
      leagueId: String(100 + league),
    })),
    pickSlipMultipliers: { 2: 3, 3: 5, 4: 10 },
  });
  const reply = { ...seedSystemConfig, dfs_cms: cms };
  // The cast lets an object with just these two methods stand in for the full service; a call to
  // any other method would fail at run time.
  serviceRegistry.register(SystemConfigService, {
    getSystemConfig: async () => reply,
    getQuickPick: async () => ({}),
  } as unknown as SystemConfigService);
  serviceRegistry.register(DfsApiService, {
    getCmsGroupRewards: async () => new Map(),
    getCmsPickMultipliers: async () =>
      new Map([
        [2, 3],
        [3, 5],
        [4, 10],
      ]),
    getPlayersMetadataMap: async () => new Map(),
  } as unknown as DfsApiService);
  const container = createContainer();
  await container.read(systemConfigProvider.notifier).loadSystemConfig();
  // This provider returns its own ref, which gives the socket service access to the same container
  // that the bench reads from.
  const consumer = new DfsSocketService(container.read(provider((ref) => ref)));
  // Decoding happens inside each timed run, so the subject's cost covers both reading the text and
  // applying it, against JSON.parse reading it alone.
  const dataOf = (text: string) => (decodeFeedFrame(text) as { data: unknown }).data;

  const tree = treeText();
  const treeCost = pairedCost(
    () => void JSON.parse(tree),
    () => consumer.initDfs(dataOf(tree)),
  );
  console.log(
    `DFS tree apply (${LEAGUES * EVENTS_PER_LEAGUE} events, ${(tree.length / 1024).toFixed(0)} kB): ` +
      `${treeCost.ratio.toFixed(2)}x JSON.parse of the same frame (${treeCost.ms.toFixed(2)} ms)`,
  );
  // Reads what the timed runs above left in the state; without a league the later steps would have
  // nothing to work on, so the bench stops here.
  const [league] = container.read(dfsProvider)?.leagues ?? [];
  if (league === undefined) throw new Error('the DFS bench tree gave no league');

  // The league is selected before its props arrive, because the batch is measured as applied to
  // the browsing state and the props are read back from this provider below.
  container.read(dfsSelectedLeagueProvider.notifier).selectLeague(league);
  const batch = leagueBatchText();
  const batchCost = pairedCost(
    () => void JSON.parse(batch),
    () => consumer.consumeMessages(dataOf(batch)),
  );
  console.log(
    `DFS league props apply (${GAMES * PLAYERS_PER_GAME * MARKETS.length} props, type 48): ` +
      `${batchCost.ratio.toFixed(2)}x JSON.parse of the same frame (${batchCost.ms.toFixed(2)} ms)`,
  );

  // Up to four props go into the slip, each through the first of its selections. A market without
  // selections is skipped, so the log line prints the slip's real length rather than a fixed four.
  const props = container.read(dfsSelectedLeagueProvider).playerProps ?? [];
  const slip = container.read(dfsBetSlipProvider.notifier);
  for (const market of props.slice(0, 4)) {
    const over = [...(market.selections?.values() ?? [])][0];
    if (over !== undefined) slip.toggleBet(over, market);
  }
  // Alternate two prices so every move changes the pick.
  const moves = [moveText(1.95), moveText(2.05)];
  // Both closures advance this one counter. Calls in a row from the same closure still alternate
  // between index 0 and 1, whichever parity the other closure left behind.
  let turn = 0;
  const moveCost = pairedCost(
    () => void JSON.parse(moves[turn++ % 2] ?? ''),
    () => consumer.consumeMessages(dataOf(moves[turn++ % 2] ?? '')),
    7,
    100,
  );
  console.log(
    `DFS type-33 move (a picked line in a slip of ${container.read(dfsBetSlipProvider).bets.length}): ` +
      `${moveCost.ratio.toFixed(2)}x JSON.parse of the same frame (${(moveCost.ms * 1000).toFixed(2)} µs)`,
  );
  container.dispose();
}
