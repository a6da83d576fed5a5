/*
 * Builds the offer from the catalogue, one line per player, market and game, and keeps its
 * changing state in memory. Moves and start-time changes alter that state in place, and the
 * message writers read it afresh at each call, so whatever is written after a move shows it. The
 * writers are layered: selections sit inside markets, markets inside players, players inside
 * events, and the type 48, 50 and 33 messages wrap those. Catalogue objects are shared, not
 * copied, and are compared by identity.
 */
import { SeededRandom } from '../../feed';
import type { WireValue } from '../../feed/ordered_json';
import { DFS_LEAGUES, type DfsGameSeed, type DfsLeagueSeed, type DfsPlayerSeed } from './dfs_catalogue';

/** One side of a market as the sandbox keeps it. */
export interface DfsSide {
  readonly id: string;
  readonly over: boolean;
  price: number;
  status: number;
  manualBetStop: boolean;
}

export interface DfsLine {
  readonly league: DfsLeagueSeed;
  readonly game: DfsGameSeed;
  readonly player: DfsPlayerSeed;
  readonly marketId: string;
  readonly marketName: string;
  /**
   * Moves change this value and the sides' prices; the readonly fields identify the line and stay
   * fixed.
   */
  line: number;
  suspended: boolean;
  /**
   * Over comes first and Under second, an order the constructor relies on when it closes one side.
   */
  readonly sides: [DfsSide, DfsSide];
}

const OFFER_SEED = 4817;

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** "25.5" stays "25.5"; a whole line is written "3.0" the way the vendor sends it. */
export function lineText(line: number): string {
  return Number.isInteger(line) ? `${line}.0` : String(line);
}

/**
 * Featured subscriptions send ids in this same form, such as "1627759:42:19482011", so changing
 * the order or separator would stop them from matching.
 */
export function lineKey(playerId: string, marketId: string, eventId: string): string {
  return `${playerId}:${marketId}:${eventId}`;
}

/** The DFS offer with its live lines and prices, and the writers of its wire records. */
export class DfsOffer {
  readonly lines: DfsLine[] = [];
  /**
   * Opening prices and later moves draw from this one sequence, so an extra draw anywhere shifts
   * the values that follow it.
   */
  private readonly random = new SeededRandom(OFFER_SEED);
  /**
   * Milliseconds since the epoch; catalogue start times are hours counted from here.
   */
  private readonly startedAt: number;
  /** Start times moved through the control API, by game id. */
  private readonly movedStarts = new Map<string, number>();
  /**
   * Running total of moves, which the control API reports.
   */
  moves = 0;

  constructor(now: number) {
    this.startedAt = now;
    for (const league of DFS_LEAGUES) {
      for (const game of league.games) {
        for (const player of game.players) {
          for (const market of league.markets) {
            const line = player.lines[market.id];
            // The player is not offered in this market, so no line exists and no prices are drawn.
            if (line === undefined) continue;
            // Player 1627759, market 42 and game 19482011 give "162775942011"; the sides append 1
            // for Over and 2 for Under, so the Over id is "1627759420111".
            const id = `${player.id}${market.id}${game.id.slice(-3)}`;
            this.lines.push({
              league,
              game,
              player,
              marketId: market.id,
              marketName: market.name,
              line,
              suspended: false,
              sides: [
                { id: `${id}1`, over: true, price: this.price(), status: 1, manualBetStop: false },
                { id: `${id}2`, over: false, price: this.price(), status: 1, manualBetStop: false },
              ],
            });
          }
        }
      }
    }
    // A few the vendor has closed: one side off, one market stopped by the operator.
    const closedSide = this.find('1627759', '42', '19482011');
    // Index 1 is the Under side; Over stays at status 1. Moves write prices and lines but not
    // status, so the side stays closed.
    if (closedSide !== undefined) closedSide.sides[1].status = 2;
    const stopped = this.find('1627750', '43', '19482012');
    // Both sides are stopped through the flag while their status stays 1, which gives clients the
    // two forms of closure to handle.
    if (stopped !== undefined) for (const side of stopped.sides) side.manualBetStop = true;
  }

  private price(): number {
    // A draw of 0.5 gives 1.75 + 0.15 = 1.9.
    return round2(1.75 + this.random.next() * 0.3);
  }

  /**
   * Returns the stored line and not a copy, so writing to the result changes the offer.
   */
  find(playerId: string, marketId: string, eventId: string): DfsLine | undefined {
    return this.lines.find(
      (entry) => entry.player.id === playerId && entry.marketId === marketId && entry.game.id === eventId,
    );
  }

  findSide(selectionId: string): { line: DfsLine; side: DfsSide } | undefined {
    for (const line of this.lines) {
      for (const side of line.sides) if (side.id === selectionId) return { line, side };
    }
    return undefined;
  }

  league(id: string): DfsLeagueSeed | undefined {
    return DFS_LEAGUES.find((league) => league.id === id);
  }

  /** One move: a line steps half a point, or its prices shift; answers the moved line. */
  move(): DfsLine {
    this.moves += 1;
    const open = this.lines.filter((line) => !line.suspended);
    // When every line is suspended the list is empty, and the first line of the offer is moved
    // instead.
    const line = open[this.random.int(0, open.length - 1)] ?? (this.lines[0] as DfsLine);
    if (this.random.chance(0.5)) {
      const step = this.random.chance(0.5) ? 0.5 : -0.5;
      // The floor keeps a line positive: 0.5 stepping down would reach 0 and is held at 0.5.
      line.line = Math.max(0.5, line.line + step);
    }
    // Both prices are drawn again on every move, whether or not the line itself stepped.
    for (const side of line.sides) side.price = this.price();
    return line;
  }

  /** When the game starts, in whole minutes as the vendor schedules; entries close then. */
  startsAt(game: DfsGameSeed): number {
    // A start time set through moveStart wins over the one worked out from the catalogue.
    const at = this.movedStarts.get(game.id) ?? this.startedAt + game.startsInHours * 3_600_000;
    // Rounds down, so 12:00:42 becomes 12:00:00. eventDate depends on this: with no seconds or
    // milliseconds left, its text ends in ".000Z" and can be shortened.
    return Math.floor(at / 60_000) * 60_000;
  }

  moveStart(gameId: string, at: number): DfsGameSeed | undefined {
    // The game is looked up through the lines, so a game without any line counts as unknown, gives
    // undefined and records nothing.
    const game = this.lines.find((line) => line.game.id === gameId)?.game;
    if (game !== undefined) this.movedStarts.set(gameId, at);
    return game;
  }

  eventDate(game: DfsGameSeed): string {
    return new Date(this.startsAt(game)).toISOString().replace('.000Z', 'Z');
  }

  /** The "SportsBookTree" payload: sports → regions → leagues → events. */
  tree(): WireValue {
    // Maps keep the catalogue's order; a plain object would sort integer-like ids in ascending
    // order.
    const sports = new Map<string, Map<string, Map<string, WireValue>>>();
    for (const league of DFS_LEAGUES) {
      let regions = sports.get(league.sportId);
      // Leagues that share a sport or region must land in the same map, so one is created only on
      // first sight.
      if (regions === undefined) {
        regions = new Map();
        sports.set(league.sportId, regions);
      }
      let leagues = regions.get(league.regionId);
      if (leagues === undefined) {
        leagues = new Map();
        regions.set(league.regionId, leagues);
      }
      const events = new Map<string, WireValue>();
      // Every game of the league is listed, including those without lines.
      for (const game of league.games) {
        events.set(game.id, {
          name: `${game.teams[0].name} @ ${game.teams[1].name}`,
          date: this.eventDate(game),
          status: 1,
          betStop: false,
          isLiveScheduled: true,
        });
      }
      leagues.set(league.id, { name: league.name, events });
    }
    const payload = new Map<string, WireValue>();
    for (const [sportId, regions] of sports) {
      const regionOut = new Map<string, WireValue>();
      // The nested maps become records with named keys only here, once all leagues have been
      // grouped.
      for (const [regionId, leagues] of regions) regionOut.set(regionId, { leagues });
      payload.set(sportId, { regions: regionOut });
    }
    return payload;
  }

  /**
   * The market id goes out as a number here, while marketRecord sends the same id as a string.
   */
  private selectionRecord(line: DfsLine, side: DfsSide): WireValue {
    const text = lineText(line.line);
    return {
      id: side.id,
      name: side.over ? 'Over' : 'Under',
      // The vendor leaves the abbreviation out of Under sides.
      ...(side.over ? { abbrv: 'O' } : {}),
      marketId: Number(line.marketId),
      playerId: line.player.id,
      playerName: line.player.name,
      baseLine: text,
      line: text,
      status: side.status,
      price: side.price,
      ...(side.manualBetStop ? { manualBetStop: true } : {}),
    };
  }

  /**
   * Holds both sides whichever one was asked for. The suspended key is left out when false, and
   * player messages spread this record to add sport, league and teams.
   */
  marketRecord(line: DfsLine): WireValue {
    const selections = new Map<string, WireValue>();
    for (const side of line.sides) selections.set(side.id, this.selectionRecord(line, side));
    return {
      id: line.marketId,
      name: line.marketName,
      ...(line.suspended ? { suspended: true } : {}),
      eventId: line.game.id,
      eventName: this.gameName(line.game),
      eventDate: this.eventDate(line.game),
      selections,
    };
  }

  private gameName(game: DfsGameSeed): string {
    return `${game.teams[0].name} @ ${game.teams[1].name}`;
  }

  /** A game with the players and markets of `lines` (all of the game's when none are given). */
  eventRecord(game: DfsGameSeed, league: DfsLeagueSeed, only?: ReadonlySet<DfsLine>): WireValue {
    const players = new Map<string, WireValue>();
    for (const player of game.players) {
      const markets = new Map<string, WireValue>();
      for (const line of this.lines) {
        // Compared by identity, so callers must pass the catalogue's own game object; an equal
        // copy would match no line.
        if (line.game !== game || line.player !== player) continue;
        // An undefined set means no filter, while an empty set would exclude every line.
        if (only !== undefined && !only.has(line)) continue;
        markets.set(line.marketId, this.marketRecord(line));
      }
      // Players left without a market are dropped, but the event itself is still written.
      if (markets.size === 0) continue;
      // Side 0 faces teams[1] and side 1 faces teams[0].
      const opponent = game.teams[player.side === 0 ? 1 : 0];
      players.set(player.id, {
        id: player.id,
        name: player.name,
        // Pictures come with the players' details (REST); the feed often sends none.
        logo: null,
        competitorTeamAbbr: opponent.abbrv,
        markets,
      });
    }
    return {
      id: game.id,
      name: this.gameName(game),
      date: this.eventDate(game),
      status: 1,
      betStop: false,
      isLiveScheduled: true,
      teams: game.teams.map((entry, index) => ({
        id: entry.id,
        name: entry.name,
        home: index === 1,
        data: { abbrv: entry.abbrv },
      })),
      sport: { id: Number(league.sportId), name: league.sportName },
      region: { id: Number(league.regionId), name: league.regionName },
      league: { id: Number(league.id), name: league.name },
      players,
    };
  }

  /** Type 48: the league's games as one batch. */
  leagueMessage(league: DfsLeagueSeed): WireValue {
    // The payload is a list of batches, hence the double nesting: one batch holding all the
    // events.
    return { messageType: 48, payload: [league.games.map((game) => this.eventRecord(game, league))] };
  }

  /** Type 50: the featured props asked for, their games as one batch. */
  featuredMessage(keys: readonly string[]): WireValue {
    const wanted = new Set(keys);
    const byGame = new Map<DfsGameSeed, { league: DfsLeagueSeed; lines: Set<DfsLine> }>();
    for (const line of this.lines) {
      // Keys that match no line are ignored without an error.
      if (!wanted.has(lineKey(line.player.id, line.marketId, line.game.id))) continue;
      // Several wanted lines of one game are gathered into one set, so the game appears once in
      // the batch.
      const entry = byGame.get(line.game) ?? { league: line.league, lines: new Set<DfsLine>() };
      entry.lines.add(line);
      byGame.set(line.game, entry);
    }
    // Events follow the offer's order, not that of the keys. With no match the batch is empty, but
    // a message still results.
    const events = [...byGame].map(([game, { league, lines }]) => this.eventRecord(game, league, lines));
    return { messageType: 50, payload: [events] };
  }

  /** Type 33: the markets of the given selections, each once. */
  selectionMessage(selectionIds: readonly string[]): WireValue | undefined {
    // Both sides of a line lead to the same object, so picking Over and Under yields one market.
    const lines = new Set<DfsLine>();
    for (const id of selectionIds) {
      const found = this.findSide(id);
      if (found !== undefined) lines.add(found.line);
    }
    // Unlike the featured message, no match gives undefined, which callers take as nothing to
    // send.
    if (lines.size === 0) return undefined;
    return { messageType: 33, payload: [...lines].map((line) => this.marketRecord(line)) };
  }
}
