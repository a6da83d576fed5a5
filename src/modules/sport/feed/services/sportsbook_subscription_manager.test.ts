/*
 * Checks which subscriptions the manager remembers and which frames it sends, on two recording
 * sockets, one for sport and one for e-sport. The recorders are read through short summaries such
 * as "+4L:E5": plus or minus for subscribe or unsubscribe, the subscription code, L for live, then
 * the ids. The first group follows start, the next ones the remembered leagues, events and
 * selections, and the last the restore after a reconnect. A test usually runs start, clears the
 * recorders, acts, and compares the whole list, so order and extra frames count. The flag, the
 * live tree and the call log are shared variables that beforeEach sets anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import type { SportsbookType } from '../data/models/sportsbook_type';
import type { SubscribeBetModel } from '../data/models/subscribe_bet_model';
import { SportsbookSubscriptionManager } from './sportsbook_subscription_manager';
import { type RecordingFeedSocket, recordingFeedSocket } from './test_support/recording_feed_socket';

const refProvider = provider((ref) => ref);

/**
 * Has no redeem-only record, so the manager treats this player as one who may play.
 */
const PLAYER: SignedInPlayer = {
  id: 'pl_1001',
  userName: 'ava',
  createdAt: null,
  appOrientation: null,
  playerUpdateUsernameAt: null,
  redeemPermittedOnly: null,
};

/**
 * All bets share one event. The market can be changed to ask for the same selection id under
 * another market.
 */
function bet(
  selectionId: string,
  sportsbookType: SportsbookType = 'sport',
  marketId = '20',
): SubscribeBetModel {
  return { eventId: '900', marketId, selectionId, sportsbookType };
}

// An e-sport live tree as the feed state holds it: Maps in server order.
function eSportLiveTree(leagues: Record<string, unknown>[]): Map<string, unknown> {
  // Leagues get the keys k0, k1 and so on, and sit under sport "32", region "248". Tests that
  // subscribe to live sport "32" read them from there.
  const leagueMap = new Map(leagues.map((league, index) => [`k${index}`, league]));
  return new Map([['32', new Map([['regions', new Map([['248', new Map([['leagues', leagueMap]])]])]])]]);
}

/**
 * A promise that the test settles by hand, to hold one step of the start open while the others go
 * on.
 */
function deferred<T = void>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder satisfies the compiler. The promise runs its callback at once, so the real
  // resolve is in place before the function returns.
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let container: ProviderContainer;
let sport: RecordingFeedSocket;
let eSport: RecordingFeedSocket;
let flag: boolean;
/**
 * Read through a function by the manager, so a test can swap the tree after the manager exists.
 */
let liveTree: unknown;
let loadSettings: ReturnType<typeof vi.fn<() => Promise<void>>>;
let loadTranslations: ReturnType<typeof vi.fn<() => Promise<void>>>;
/**
 * One shared log for the socket inits, the flag and the two loads, which makes their order across
 * different mocks checkable.
 */
let calls: string[];

/**
 * Builds the manager without starting it. The start comes from an explicit call or from setting a
 * signed-in player in the container.
 */
function newManager(): SportsbookSubscriptionManager {
  return new SportsbookSubscriptionManager(container.read(refProvider), {
    sockets: () => ({ sport, eSport }),
    loadSettings,
    loadTranslations,
    featureFlags: {
      doesSupportKey: async (key) => {
        // Logs the key when the flag is asked for, which places the question between the other
        // steps of the start.
        calls.push(`flag ${key}`);
        return flag;
      },
    },
    eSportLiveTree: () => liveTree,
  });
}

/** A manager whose start has run, with the frames of the start cleared. */
async function startedManager(): Promise<SportsbookSubscriptionManager> {
  const manager = newManager();
  await manager.start();
  // Emptied in place, so the socket goes on recording into the same array that the test reads.
  sport.sent.length = 0;
  eSport.sent.length = 0;
  return manager;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(logger, 'info').mockImplementation(() => {});
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  // A new container per test means no signed-in player or manager state is carried over.
  container = createContainer();
  sport = recordingFeedSocket('sport');
  eSport = recordingFeedSocket('eSport');
  flag = true;
  liveTree = null;
  calls = [];
  loadSettings = vi.fn(async () => {
    calls.push('settings');
  });
  loadTranslations = vi.fn(async () => {
    calls.push('translations');
  });
  // Stands for a connect that succeeds: it marks a new connection, after which prematch and top
  // events can be sent again. A test that replaces this mock also loses that step.
  sport.init.mockImplementation(async () => {
    calls.push('sport init');
    sport.reconnected();
  });
  eSport.init.mockImplementation(async () => {
    calls.push('eSport init');
    eSport.reconnected();
  });
});
afterEach(() => {
  // Ends what the container holds while the fake clock is still in place.
  container.dispose();
  vi.useRealTimers();
});

describe('start', () => {
  it('on a player who may play: the sport socket at once, the flag, settings and names beside it, then the e-sport socket', async () => {
    const manager = newManager();
    // Setting the player is what triggers the start here; the test does not call start itself.
    container.read(signedInPlayerProvider.notifier).set(PLAYER);
    await vi.waitFor(() => expect(eSport.init).toHaveBeenCalled());
    // The e-sport init having been called is not the end of the start; its frames come after it,
    // so the test waits for the manager to settle.
    await manager.idle;

    // The sport socket comes first, and the flag question, settings and names begin without
    // waiting for one another. The e-sport socket is last because it depends on the flag's answer.
    expect(calls).toEqual(['sport init', 'flag esport_ff', 'settings', 'translations', 'eSport init']);
    expect(eSport.summaries()).toEqual(['+0']);
    // Prematch, live and top events make up the opening set on the sport socket, while the e-sport
    // socket opens with prematch alone.
    expect(sport.summaries()).toEqual(['+0', '+0L', '+11']);
    expect(sport.init).toHaveBeenCalledWith(manager);
    expect(eSport.init).toHaveBeenCalledWith(manager);
  });

  it('subscribes the sport feed while the settings, the names and the flag are still on their way', async () => {
    // Three steps are held open at once, so anything sent before they settle shows that it does
    // not depend on them.
    const settings = deferred();
    const translations = deferred();
    const flagAnswer = deferred<boolean>();
    loadSettings.mockImplementation(() => settings.promise);
    loadTranslations.mockImplementation(() => translations.promise);
    // Built by hand for its own flag answer, and without an e-sport live tree, which the manager
    // does not require.
    const manager = new SportsbookSubscriptionManager(container.read(refProvider), {
      sockets: () => ({ sport, eSport }),
      loadSettings,
      loadTranslations,
      featureFlags: { doesSupportKey: () => flagAnswer.promise },
    });
    let isIdle = false;
    void manager.start().then(() => {
      isIdle = true;
    });
    await vi.waitFor(() => expect(sport.summaries()).toEqual(['+0', '+0L', '+11']));
    // The sport frames are out, but the e-sport socket is not even opened until the flag is known.
    expect(eSport.init).not.toHaveBeenCalled();

    flagAnswer.resolve(true);
    await vi.waitFor(() => expect(eSport.summaries()).toEqual(['+0']));
    await Promise.resolve();
    // Both feeds are subscribed, yet start has not finished: it also covers the settings and
    // names, which are still open.
    expect(isIdle).toBe(false);

    settings.resolve();
    translations.resolve();
    await manager.idle;
    expect(isIdle).toBe(true);
  });

  it('a sport socket still connecting does not hold the e-sport socket back', async () => {
    const connect = deferred();
    // The connect stays open, so the sport feed has no frames while the e-sport feed goes ahead on
    // its own.
    sport.init.mockImplementation(() => connect.promise);
    const manager = newManager();
    void manager.start();
    await vi.waitFor(() => expect(eSport.summaries()).toEqual(['+0']));
    // The opening frames wait for the connect to succeed rather than going to a socket that is not
    // up.
    expect(sport.sent).toEqual([]);
    connect.resolve();
    await manager.idle;
    expect(sport.summaries()).toEqual(['+0', '+0L', '+11']);
  });

  // The table holds functions, not the mocks themselves, because it is read when the tests are
  // collected, before beforeEach has created the mocks.
  it.each([
    ['settings', () => loadSettings],
    ['translations', () => loadTranslations],
  ])('failing %s are logged and both feeds still start', async (name, load) => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    load().mockRejectedValue(new Error('down'));
    // The start must resolve although a load rejects. An error passed on here would fail the test
    // at this line.
    await newManager().start();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining(`sportsbook ${name} failed`),
      expect.any(Error),
    );
    expect(sport.summaries()).toEqual(['+0', '+0L', '+11']);
    expect(eSport.summaries()).toEqual(['+0']);
  });

  it.each([
    ['nobody signed in', null],
    ['a player who may only redeem', { ...PLAYER, redeemPermittedOnly: { permitted: true } }],
  ])('starts nothing for %s', async (_, player) => {
    const manager = newManager();
    container.read(signedInPlayerProvider.notifier).set(player);
    await manager.idle;
    // An empty log shows that not even the flag is asked for or the settings loaded.
    expect(calls).toEqual([]);
    expect(sport.init).not.toHaveBeenCalled();
  });

  // The record being present is not enough to block a player; its permitted value decides.
  it('starts a player whose redeem-only record says not permitted', async () => {
    const manager = newManager();
    container
      .read(signedInPlayerProvider.notifier)
      .set({ ...PLAYER, redeemPermittedOnly: { permitted: false } });
    await vi.waitFor(() => expect(sport.init).toHaveBeenCalled());
    await manager.idle;
  });

  it('with the flag off leaves the e-sport socket alone and still starts the sport socket', async () => {
    flag = false;
    const manager = newManager();
    // Start still completes with the flag off, and the answer can be read afterwards through
    // eSportSupported.
    await manager.start();
    expect(eSport.init).not.toHaveBeenCalled();
    expect(eSport.sent).toEqual([]);
    expect(sport.summaries()).toEqual(['+0', '+0L', '+11']);
    expect(manager.eSportSupported).toBe(false);
  });

  it('a failing e-sport socket leaves the sport socket starting', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Rejects before any e-sport frame is sent. The failure is logged and does not reach the
    // caller of start.
    eSport.init.mockRejectedValue(new Error('no address'));
    await newManager().start();
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining('Failed to initialize eSport socket'),
      expect.any(Error),
    );
    expect(sport.summaries()).toEqual(['+0', '+0L', '+11']);
  });

  // The remembered requests outlive a start, so a second one sends the opening set and then what
  // was asked in between.
  it('a repeated start sends what the views still hold on the new connections', async () => {
    const manager = await startedManager();
    manager.subscribeLeague('100', 'sport');
    manager.subscribeEvent('77', 'sport');
    manager.subscribeLiveLeague('E5', 'eSport');
    manager.subscribeSelections([bet('s1'), bet('e1', 'eSport')]);
    // Cleared so the lists below hold only what the second start sends.
    sport.sent.length = 0;
    eSport.sent.length = 0;

    await manager.start();

    // Each feed gets its own part: league E5 and selection e1 go to e-sport, league 100, event 77
    // and selection s1 to sport. Within a feed the order is opening set, leagues, events,
    // selections.
    expect(eSport.summaries()).toEqual(['+0', '+4L:E5', '+15L:[e1]']);
    expect(sport.summaries()).toEqual(['+0', '+0L', '+11', '+4:100', '+1:77', '+15L:[s1]']);
  });

  it('two quick player changes run their starts one after the other', async () => {
    let release: () => void = () => {};
    // Only the first connect hangs. The second start falls back to the mock from beforeEach and
    // connects at once.
    sport.init.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          calls.push('sport init');
          release = resolve;
        }),
    );
    const manager = newManager();
    const first = manager.start();
    const second = manager.start();
    await vi.waitFor(() => expect(sport.init).toHaveBeenCalledTimes(1));
    // One load after two calls shows that the second start has not begun while the first is still
    // connecting.
    expect(loadSettings).toHaveBeenCalledTimes(1);
    release();
    await Promise.all([first, second]);
    // The second start is queued, not dropped, so the socket is opened twice in all.
    expect(sport.init).toHaveBeenCalledTimes(2);
  });
});

describe('remembered slots', () => {
  it.each<[string, (m: SportsbookSubscriptionManager) => void, string[]]>([
    [
      'the same league twice sends once; a new one is sent without dropping the last',
      (m) => {
        // League 100 is sent once for two asks. Asking for 101 sends a new frame without a
        // "-4:100" before it, so moving on does not unsubscribe the previous league.
        m.subscribeLeague('100', 'sport');
        m.subscribeLeague('100', 'sport');
        m.subscribeLeague('101', 'sport');
      },
      ['+4:100', '+4:101'],
    ],
    [
      'unsubscribing a league that is not the remembered one sends nothing',
      (m) => {
        m.subscribeLeague('100', 'sport');
        // League 101 is not the remembered one, so this is ignored and 100 stays. The first
        // unsubscribe of 100 sends a frame and empties the slot, which makes the second one
        // silent.
        m.unsubscribeLeague('101', 'sport');
        m.unsubscribeLeague('100', 'sport');
        m.unsubscribeLeague('100', 'sport');
      },
      ['+4:100', '-4:100'],
    ],
    [
      'events',
      (m) => {
        // Nothing is remembered yet, so this sends nothing; the expected list starts with the
        // subscribe.
        m.unsubscribeEvent('77', 'sport');
        m.subscribeEvent('77', 'sport');
        m.subscribeEvent('77', 'sport');
        m.unsubscribeEvent('77', 'sport');
      },
      ['+1:77', '-1:77'],
    ],
    [
      'live leagues',
      (m) => {
        m.subscribeLiveLeague('200', 'sport');
        m.subscribeLiveLeague('200', 'sport');
        // A different live league leaves the remembered 200 in place, so only the last call sends
        // a frame.
        m.unsubscribeLiveLeague('201', 'sport');
        m.unsubscribeLiveLeague('200', 'sport');
      },
      ['+4L:200', '-4L:200'],
    ],
    [
      'the live sport',
      (m) => {
        m.subscribeLiveSport('1', 'sport');
        m.subscribeLiveSport('1', 'sport');
        // Live sport 2 was not asked for, so sport 1 is kept until its own unsubscribe.
        m.unsubscribeLiveSport('2', 'sport');
        m.unsubscribeLiveSport('1', 'sport');
      },
      ['+12L:1', '-12L:1'],
    ],
  ])('%s', async (_, act, expected) => {
    act(await startedManager());
    expect(sport.summaries()).toEqual(expected);
    expect(eSport.sent).toEqual([]);
  });

  // A dfs request has no socket of its own here and shares the sport socket.
  it.each<[SportsbookType, 'sport' | 'eSport']>([
    ['sport', 'sport'],
    ['eSport', 'eSport'],
    ['dfs', 'sport'],
  ])('a %s subscription goes to the %s socket', async (type, socketName) => {
    const manager = await startedManager();
    manager.subscribeLeague('100', type);
    manager.subscribeEvent('77', type);
    const [target, other] = socketName === 'sport' ? [sport, eSport] : [eSport, sport];
    expect(target.summaries()).toEqual(['+4:100', '+1:77']);
    // The other socket must stay silent, which rules out a request being sent to both.
    expect(other.sent).toEqual([]);
  });

  it('an unsubscription goes to the socket the subscription was made on', async () => {
    const manager = await startedManager();
    manager.subscribeLeague('100', 'eSport');
    manager.subscribeEvent('77', 'eSport');
    manager.subscribeLiveLeague('200', 'eSport');
    // The calls name sport on purpose. The manager goes by the socket it remembered with each id,
    // so the frames still go to e-sport, where the subscriptions live.
    manager.unsubscribeLeague('100', 'sport');
    manager.unsubscribeEvent('77', 'sport');
    manager.unsubscribeLiveLeague('200', 'sport');
    expect(eSport.summaries()).toEqual(['+4:100', '+1:77', '+4L:200', '-4:100', '-1:77', '-4L:200']);
    expect(sport.sent).toEqual([]);
  });

  // Asking before the sockets are up loses nothing: the slots are filled, and the start sends them
  // after the opening set of the matching feed.
  it('remembers what is asked before the start and sends it once the sockets are up', async () => {
    const manager = newManager();
    manager.subscribeLeague('100', 'sport');
    manager.subscribeEvent('88', 'eSport');
    await manager.start();
    expect(sport.summaries()).toEqual(['+0', '+0L', '+11', '+4:100']);
    expect(eSport.summaries()).toEqual(['+0', '+1:88']);
  });
});

describe('selections', () => {
  it('sends only selections not yet held, each on its feed; dfs ones are remembered only', async () => {
    const manager = await startedManager();
    manager.subscribeSelections([bet('s1'), bet('e1', 'eSport')]);
    // Selection s1 is asked for under market 99 instead of 20 and is still treated as held, so the
    // selection id alone decides. Only s2 is sent. The dfs bet d1 makes no frame but is kept in
    // the list.
    manager.subscribeSelections([bet('s1', 'sport', '99'), bet('s2'), bet('d1', 'dfs')]);
    expect(sport.summaries()).toEqual(['+15L:[s1]', '+15L:[s2]']);
    expect(eSport.summaries()).toEqual(['+15L:[e1]']);
    // The list keeps the order in which the selections were first asked for, across all feeds.
    expect(manager.selections.map((s) => s.selectionId)).toEqual(['s1', 'e1', 's2', 'd1']);
  });

  it('unsubscribes every given selection, held or not', async () => {
    const manager = await startedManager();
    manager.subscribeSelections([bet('s1')]);
    // Selection s9 and the e-sport e1 were not subscribed, yet they are sent too. Bets are grouped
    // by feed, so each socket gets a single frame.
    manager.unsubscribeSelections([bet('s1'), bet('s9'), bet('e1', 'eSport')]);
    expect(sport.summaries()).toEqual(['+15L:[s1]', '-15L:[s1,s9]']);
    expect(eSport.summaries()).toEqual(['-15L:[e1]']);
    expect(manager.selections).toEqual([]);
  });

  // Selections are held per owner. The slip asking for s1 sends nothing new, and the slip letting
  // go sends only s2, because daily picks still hold s1. The frame for s1 goes out when its last
  // owner leaves.
  it('keeps a selection a daily pick still watches when the slip lets go of it', async () => {
    const manager = await startedManager();
    manager.subscribeSelections([bet('s1')], 'dailyPicks');
    manager.subscribeSelections([bet('s1'), bet('s2')], 'slip');
    manager.unsubscribeSelections([bet('s1'), bet('s2')], 'slip');
    expect(manager.selections.map((s) => s.selectionId)).toEqual(['s1']);
    manager.unsubscribeSelections([bet('s1')], 'dailyPicks');

    expect(sport.summaries()).toEqual(['+15L:[s1]', '+15L:[s2]', '-15L:[s2]', '-15L:[s1]']);
    expect(manager.selections).toEqual([]);
  });
});

describe('e-sport live leagues', () => {
  it('a live e-sport subscribes each league of the live tree on its feed, and drops them all again', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // Covers the cases for a league: without a type it goes to e-sport, without an id it is
    // skipped, with type sport it goes to the sport socket, and with an unknown type it is logged
    // and sent to e-sport.
    liveTree = eSportLiveTree([
      { id: 'E1' },
      { id: 'E2', sportsbookType: 'eSport' },
      { name: 'no id' },
      { id: 38374, sportsbookType: 'sport' },
      { id: 'E3', sportsbookType: 'bogus' },
    ]);
    const manager = await startedManager();
    manager.subscribeLiveSport('32', 'eSport');
    expect(eSport.summaries()).toEqual(['+4L:E1', '+4L:E2', '+4L:E3']);
    // The id is a number in the tree and is written as a text in the request.
    expect(sport.summaries()).toEqual(['+4L:38374']);
    expect(error).toHaveBeenCalledWith('Invalid sportsbookType: bogus for league E3');

    sport.sent.length = 0;
    eSport.sent.length = 0;
    // The unsubscribe covers both sockets, since one live sport can have leagues on either.
    manager.unsubscribeLiveSport('32', 'eSport');
    expect(eSport.summaries()).toEqual(['-4L:E1', '-4L:E2', '-4L:E3']);
    expect(sport.summaries()).toEqual(['-4L:38374']);
    // Answers true because E1 was forgotten along with the live sport; a league still held would
    // answer false.
    expect(manager.subscribeToESportLeague('E1')).toBe(true);
  });

  it('reads a live tree of plain objects the same way', async () => {
    // The tree may be plain objects instead of Maps at each level, and the leagues are found along
    // the same path.
    liveTree = { 32: { regions: { 248: { leagues: { a: { id: 'E1' }, b: { id: 'E2' } } } } } };
    const manager = await startedManager();
    manager.subscribeLiveSport('32', 'eSport');
    expect(eSport.summaries()).toEqual(['+4L:E1', '+4L:E2']);
  });

  // An unreadable tree counts as one without leagues and must not throw. The live sport is still
  // remembered, so it can be filled in later.
  it.each([
    ['no tree', null],
    ['a tree without the sport', eSportLiveTree([]).set('32', 'not a sport')],
    ['a tree that is not an object', 'garbage'],
  ])('%s subscribes no league and keeps the live sport for the next restore', async (_, tree) => {
    liveTree = tree;
    const manager = await startedManager();
    manager.subscribeLiveSport('32', 'eSport');
    expect(eSport.sent).toEqual([]);
    // The tree becomes readable only now. The restore reads it again, so E1 is subscribed without
    // the live sport being asked for a second time.
    liveTree = eSportLiveTree([{ id: 'E1' }]);
    eSport.reconnected();
    manager.subscribeAllInSocket(eSport);
    expect(eSport.summaries()).toEqual(['+0', '+4L:E1']);
  });

  // The answer tells the caller whether a new subscription was made. The second ask finds E7 held,
  // returns false and leaves the single frame as it was.
  it('a league already subscribed for an added event answers false and sends nothing', async () => {
    const manager = await startedManager();
    expect(manager.subscribeToESportLeague('E7')).toBe(true);
    expect(manager.subscribeToESportLeague('E7')).toBe(false);
    expect(eSport.summaries()).toEqual(['+4L:E7']);
    expect(sport.sent).toEqual([]);
  });
});

describe('live refresh', () => {
  it('with the e-basketball live sport re-sends live and the cross-socket league on the sport socket', async () => {
    const manager = await startedManager();
    manager.subscribeLiveSport('32', 'eSport');
    // The first refresh has no cross-socket league to take down, so league 38374 is only added. It
    // goes to the sport socket although the live sport was asked for on e-sport.
    manager.resubscribeLive();
    expect(sport.summaries()).toEqual(['-0L', '+0L', '+4L:38374']);
    // The tree is null in this test, so the live sport itself brings no league frames on the
    // e-sport socket.
    expect(eSport.sent).toEqual([]);

    sport.sent.length = 0;
    manager.resubscribeLive();
    // The league is held from the first refresh, so it is now dropped ahead of the live frames and
    // asked for again at the end.
    expect(sport.summaries()).toEqual(['-4L:38374', '-0L', '+0L', '+4L:38374']);
  });

  it('re-sends an e-sport live league on the e-sport socket', async () => {
    const manager = await startedManager();
    manager.subscribeLiveLeague('E5', 'eSport');
    eSport.sent.length = 0;
    manager.resubscribeLive();
    // The league is dropped and asked for again on the socket it was made on, while the general
    // live pair goes to the sport socket.
    expect(eSport.summaries()).toEqual(['-4L:E5', '+4L:E5']);
    expect(sport.summaries()).toEqual(['-0L', '+0L']);
  });
});

describe('restore', () => {
  // Fills each kind of slot on the sport feed and adds one e-sport and one dfs selection, which
  // should not show up in a sport restore.
  async function managerHoldingEverything(): Promise<SportsbookSubscriptionManager> {
    const manager = await startedManager();
    manager.subscribeLiveSport('1', 'sport');
    manager.subscribeLiveLeague('200', 'sport');
    manager.subscribeLeague('100', 'sport');
    manager.subscribeEvent('77', 'sport');
    manager.subscribeSelections([bet('s1'), bet('s2'), bet('e1', 'eSport'), bet('d1', 'dfs')]);
    sport.sent.length = 0;
    eSport.sent.length = 0;
    return manager;
  }

  it('after a sport reconnect: every unsubscription, then every subscription, on the sport socket only', async () => {
    const manager = await managerHoldingEverything();
    // Marks a new connection, which carries no prematch or top events. That is why the list below
    // has no "-0" or "-11" but does have "+0" and "+11".
    sport.reconnected();
    manager.unSubscribeAllFromSocket(sport);
    manager.subscribeAllInSocket(sport);
    // All the minus frames come first, so no unsubscribe can undo a subscribe from the same
    // restore. The dfs selection d1 is remembered but is not sent.
    expect(sport.summaries()).toEqual([
      '-0L',
      '-12L:1',
      '-4L:200',
      '-4:100',
      '-1:77',
      '-15L:[s1,s2]',
      '+0',
      '+11',
      '+0L',
      '+12L:1',
      '+4L:200',
      '+4:100',
      '+1:77',
      '+15L:[s1,s2]',
    ]);
    expect(eSport.sent).toEqual([]);
  });

  it('a remembered slot goes back only to the socket it was made on', async () => {
    const manager = await startedManager();
    manager.subscribeLeague('100', 'sport');
    manager.subscribeEvent('88', 'eSport');
    expect(manager.subscribeToESportLeague('E7')).toBe(true);
    manager.subscribeSelections([bet('e1', 'eSport')]);
    sport.sent.length = 0;
    eSport.sent.length = 0;

    sport.reconnected();
    manager.unSubscribeAllFromSocket(sport);
    manager.subscribeAllInSocket(sport);
    // Searches the raw frames as well as the summaries, so an e-sport id would be found anywhere
    // in the text.
    expect(sport.sent.join('\n')).not.toMatch(/E7|"88"|e1/);
    expect(sport.summaries()).toEqual(['-0L', '-4:100', '+0', '+11', '+0L', '+4:100']);
    expect(eSport.sent).toEqual([]);

    eSport.reconnected();
    manager.unSubscribeAllFromSocket(eSport);
    manager.subscribeAllInSocket(eSport);
    // The e-sport restore has no general live or top events frames; those belong to the sport
    // socket.
    expect(eSport.summaries()).toEqual([
      '-4L:E7',
      '-1:88',
      '-15L:[e1]',
      '+0',
      '+4L:E7',
      '+1:88',
      '+15L:[e1]',
    ]);
    // The sport list is the same as before the e-sport restore, which shows that the second
    // restore added nothing to it.
    expect(sport.summaries()).toEqual(['-0L', '-4:100', '+0', '+11', '+0L', '+4:100']);
  });

  it('restores a sport-feed league of the e-sport live tree on the sport socket, read afresh', async () => {
    liveTree = eSportLiveTree([{ id: 'E1' }, { id: 38374, sportsbookType: 'sport' }]);
    const manager = await startedManager();
    manager.subscribeLiveSport('32', 'eSport');
    sport.sent.length = 0;
    eSport.sent.length = 0;
    // The tree changes between subscribing and restoring: E1 is gone and E2 is new, while the
    // sport-feed league stays.
    liveTree = eSportLiveTree([{ id: 'E2' }, { id: 38374, sportsbookType: 'sport' }]);

    sport.reconnected();
    manager.unSubscribeAllFromSocket(sport);
    manager.subscribeAllInSocket(sport);
    // League 38374 belongs to an e-sport live sport but was sent on the sport socket, so it is the
    // sport restore that brings it back.
    expect(sport.summaries()).toEqual(['-0L', '-4L:38374', '+0', '+11', '+0L', '+4L:38374']);
    expect(eSport.sent).toEqual([]);

    eSport.reconnected();
    manager.unSubscribeAllFromSocket(eSport);
    manager.subscribeAllInSocket(eSport);
    // The unsubscribe uses the remembered league E1, and the subscribe uses the tree as it is now,
    // which has E2.
    expect(eSport.summaries()).toEqual(['-4L:E1', '+0', '+4L:E2']);
  });

  it('a background clear on the open connection also takes down prematch and top events', async () => {
    const manager = await managerHoldingEverything();
    // No reconnect is marked first, so the connection still carries prematch and top events and
    // both are taken down ahead of the rest.
    manager.unSubscribeAllFromSocket(sport);
    expect(sport.summaries().slice(0, 3)).toEqual(['-0', '-11', '-0L']);
  });

  it('skips the e-sport restore while the flag is off', async () => {
    flag = false;
    const manager = await startedManager();
    manager.subscribeEvent('88', 'eSport');
    // Cleared after the event request, so the check below is about the restore alone.
    eSport.sent.length = 0;
    manager.subscribeAllInSocket(eSport);
    expect(eSport.sent).toEqual([]);
  });

  it('clears the cross-socket league on its own socket only', async () => {
    const manager = await startedManager();
    manager.subscribeLiveSport('32', 'eSport');
    // This is what adds league 38374 on the sport socket, and that socket has to be the one that
    // clears it.
    manager.resubscribeLive();
    sport.sent.length = 0;
    manager.unSubscribeAllFromSocket(eSport);
    // The connection is still open, so prematch is dropped. With a null tree there are no leagues
    // to drop, and the cross-socket league is left alone.
    expect(eSport.summaries()).toEqual(['-0']);
    expect(sport.sent).toEqual([]);
    sport.reconnected();
    manager.unSubscribeAllFromSocket(sport);
    // League 38374 is cleared in both its live and its plain form, although the refresh had sent
    // only the live one.
    expect(sport.summaries()).toEqual(['-0L', '-4L:38374', '-4:38374']);
  });
});
