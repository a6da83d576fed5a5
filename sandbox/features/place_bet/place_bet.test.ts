// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OfferMarket, OfferSelection } from '../../feed';
import { sgpPrice } from '../../feed/bet_builder';
import { restStackForFile } from '../../test_support/rest_stack';

/**
 * A function, so each helper asks for the stack when it is called; at load time, while the test
 * tables are being built, nothing may depend on it yet.
 */
const currentStack = restStackForFile();

/**
 * Holds the feed's own market and selection objects and not copies: tests below suspend a
 * selection or set its price through the leg and expect the server to see the change.
 */
interface Leg {
  readonly eventId: string;
  readonly market: OfferMarket;
  readonly selection: OfferSelection;
}

/** Open prematch selections, one per event unless asked for one event. */
function legs(count: number, sameEvent = false): Leg[] {
  const found: Leg[] = [];
  for (const { event } of currentStack().sandbox.context.feed.model.events()) {
    if (event.feed !== 'sport' || event.status !== 1) continue;
    for (const market of event.markets) {
      // Only a market's first selection is tried, so two legs never come from the same market.
      const selection = market.selections[0];
      if (market.isSuspended || selection === undefined || selection.isSuspended) continue;
      found.push({ eventId: event.id, market, selection });
      if (found.length === count) return found;
      // Without sameEvent, one leg per event is enough, which keeps the legs fit for a plain
      // parlay: two legs of one event would be refused with "validate_bet:same_event".
      if (!sameEvent) break;
    }
    // This event had too few open markets. Its partial legs are dropped, or the result would mix
    // two events and break same-game parlays.
    if (sameEvent) found.length = 0;
  }
  // Throwing here makes a thin feed show up as a setup failure and not as a wrong answer from the
  // server.
  throw new Error('too few open selections');
}

/**
 * The price can be overridden to imitate a client whose quote is out of date.
 */
function wireSelection(leg: Leg, price = leg.selection.price) {
  return {
    eventId: leg.eventId,
    marketId: leg.market.id,
    selectionId: leg.selection.id,
    price,
    betBuilder: 0,
  };
}

/**
 * One leg makes a single, with ticketType 0 and its own selectionId; more make a parlay, with
 * ticketType 1 and none. The data argument is spread last and so wins over the defaults. A
 * same-game parlay needs ticketType 0 and a betBuilder passed in, and its callers set selectionId
 * to null around the result.
 */
function ticket(legList: Leg[], data: Record<string, unknown> = {}) {
  return {
    selectionId: legList.length === 1 ? (legList[0]?.selection.id ?? null) : null,
    data: {
      acceptOddChanges: true,
      ticketType: legList.length === 1 ? 0 : 1,
      amount: 100,
      bonusWallet: false,
      currency: 'CNS',
      dailyPickId: null,
      playerCouponId: null,
      selections: legList.map((leg) => wireSelection(leg)),
      betBuilder: null,
      ...data,
    },
  };
}

interface TicketAnswer {
  readonly ticketId: string | null;
  readonly status: number;
}

/**
 * The outer ticketType stays 0 for parlays too, as each ticket carries its own. The typed body
 * holds for accepted requests only; the tests for malformed requests look at the status alone.
 */
async function place(
  bets: unknown[],
  uid = 'uid-ava-1001',
): Promise<{ status: number; body: { betResults: TicketAnswer[] } }> {
  const response = await fetch(`${currentStack().sandbox.url}/api/lsports/request-to-place-bet`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${currentStack().tokenFor(uid)}` },
    body: JSON.stringify({ ticketType: 0, bets, betType: null, sportsbookProviderType: 'lsport' }),
  });
  return { status: response.status, body: (await response.json()) as { betResults: TicketAnswer[] } };
}

function balance(key: string, playerId = 'pl_1001'): number | undefined {
  // Read from the server's state, so a wrong debit cannot be hidden by a route's reply.
  return currentStack()
    .sandbox.state.wallets.get(playerId)
    ?.find((row) => row.currencyTypeKey === key)?.balance;
}

interface HeldCoupon {
  readonly id: string;
  readonly playerId: string;
  readonly usedBy: string | null;
}

/**
 * Used coupons are listed too: the bonus pick test finds its coupon here after placement, with
 * usedBy naming the ticket.
 */
async function coupons(playerId = 'pl_1001'): Promise<HeldCoupon[]> {
  const response = await fetch(`${currentStack().sandbox.url}/__control/coupons?playerId=${playerId}`);
  return ((await response.json()) as { coupons: HeldCoupon[] }).coupons;
}

/**
 * Despite the name, settled picks stay in this list with their outcome, which the settling test
 * reads back.
 */
async function openPicks(): Promise<
  { ticketId: string; price: number; outcome: string; potentialPayout: number }[]
> {
  const response = await fetch(
    `${currentStack().sandbox.url}/__control/place-bet/open-picks?playerId=pl_1001`,
  );
  return ((await response.json()) as { picks: never[] }).picks;
}

describe('placing in the sandbox', () => {
  it('places at its own price, takes the stake and keeps the pick open', async () => {
    const [leg] = legs(1);
    if (leg === undefined) throw new Error('no leg');
    const before = balance('coins_eligible') ?? 0;
    const stale = ticket([leg]);
    // A price of 50 is far from the feed's. As the ticket accepts odd changes, it is placed
    // anyway, but at the server's price, which the answer and the stored pick must both show.
    stale.data.selections = [wireSelection(leg, 50)];

    const { body } = await place([stale]);

    expect(body.betResults).toEqual([
      {
        ticketId: expect.stringMatching(/^tk_/),
        selectionId: leg.selection.id,
        status: 1,
        error: null,
        errorCode: null,
        bets: [{ selectionId: leg.selection.id, price: leg.selection.price }],
      },
    ]);
    // A CNS stake comes out of the coins_eligible row.
    expect(balance('coins_eligible')).toBe(before - 100);
    expect(await openPicks()).toEqual([
      expect.objectContaining({
        ticketId: body.betResults[0]?.ticketId,
        price: leg.selection.price,
        outcome: 'open',
      }),
    ]);
  });

  // Each row changes one thing in an otherwise valid ticket, so the error code points at that one
  // rule. The sweeps row asks for 20 while the wallet holds 18.75.
  it.each([
    [
      'a price change not accepted',
      (leg: Leg) => ticket([leg], { acceptOddChanges: false, selections: [wireSelection(leg, 1.01)] }),
      'validate_selection:price_changed',
    ],
    ['coins below the minimum', (leg: Leg) => ticket([leg], { amount: 50 }), 'validate_bet:min_wager'],
    ['a fraction of a coin', (leg: Leg) => ticket([leg], { amount: 100.5 }), 'validate_bet:amount'],
    [
      'more sweeps than the wallet holds',
      (leg: Leg) => ticket([leg], { currency: 'SWP', amount: 20 }),
      'validate_balance:insufficient',
    ],
    [
      'an unknown selection',
      (leg: Leg) => ticket([leg], { selections: [{ ...wireSelection(leg), selectionId: '999' }] }),
      'validate_selection:not_found',
    ],
  ])('refuses %s and takes nothing', async (_, build, errorCode) => {
    const [leg] = legs(1);
    if (leg === undefined) throw new Error('no leg');
    // A deep copy, because a row changed in place would otherwise be compared with itself and a
    // debit would go unnoticed.
    const wallet = structuredClone(currentStack().sandbox.state.wallets.get('pl_1001'));

    const { body } = await place([build(leg)]);

    // A refused ticket still has its entry in betResults, with status 0, a null ticketId and both
    // an error text and a code.
    expect(body.betResults[0]).toMatchObject({
      ticketId: null,
      status: 0,
      errorCode,
      error: expect.any(String),
    });
    expect(currentStack().sandbox.state.wallets.get('pl_1001')).toEqual(wallet);
    expect(await openPicks()).toEqual([]);
  });

  it('refuses a suspended selection', async () => {
    const [leg] = legs(1);
    if (leg === undefined) throw new Error('no leg');
    // Suspended only after legs() has picked it, since legs() passes over suspended selections.
    leg.selection.isSuspended = true;
    const { body } = await place([ticket([leg])]);
    expect(body.betResults[0]).toMatchObject({ status: 0, errorCode: 'validate_selection:suspended' });
  });

  it('prices a same-game parlay as its builder quotes it, whatever margins the client sends', async () => {
    const pair = legs(2, true);
    // A cap of 1000 and zero margins would favour the player if the server used them; the expected
    // price is worked out from the product of the leg prices alone.
    const builder = { cap: 1000, margin: 0, sportMargin: 0, v2: true };
    await place([{ ...ticket(pair, { ticketType: 0, betBuilder: builder }), selectionId: null }]);
    const [pick] = await openPicks();
    const product = pair.reduce((price, leg) => price * leg.selection.price, 1);
    // Makes sure the builder's price really differs from the plain product, without which the next
    // check would say little.
    expect(pick?.price).toBeLessThan(product);
    expect(pick?.price).toBe(sgpPrice(product));
  });

  it("counts each ticket's debit against the next", async () => {
    const [first, second] = legs(2);
    if (first === undefined || second === undefined) throw new Error('no legs');
    // The wallet holds 18.75 sweeps: the first ticket leaves 8.75, too little for another 10.
    // Tickets are settled against the wallet in order, and the second one's refusal does not undo
    // the first.
    const sweeps = { currency: 'SWP', amount: 10 };
    const { body } = await place([ticket([first], sweeps), ticket([second], sweeps)]);
    expect(body.betResults.map((result) => result.status)).toEqual([1, 0]);
    expect(balance('sweeps')).toBe(8.75);
  });

  it('does not take a bonus pick from the wallet, and uses the coupon up', async () => {
    const [leg] = legs(1);
    if (leg === undefined) throw new Error('no leg');
    const before = balance('sweeps');
    const { body } = await place([
      ticket([leg], { currency: 'SWP', amount: 2, playerCouponId: 'cpn_1001_sweeps_2' }),
    ]);
    expect(body.betResults[0]).toMatchObject({ status: 1 });
    expect(balance('sweeps')).toBe(before);
    const used = (await coupons()).find((coupon) => coupon.id === 'cpn_1001_sweeps_2');
    expect(used?.usedBy).toBe(body.betResults[0]?.ticketId);

    // The bonus pick paid the stake: a cancel gives nothing back to the wallet.
    await currentStack().control.seed('place_bet_settle', { outcome: 'cancel' });
    expect(balance('sweeps')).toBe(before);
  });

  it('takes the stake of a boosted pick from the wallet and raises its payout by the boost', async () => {
    const [leg] = legs(1);
    if (leg === undefined) throw new Error('no leg');
    const before = balance('coins_eligible') ?? 0;
    const { body } = await place([ticket([leg], { amount: 1000, playerCouponId: 'cpn_1001_boost_25' })]);
    expect(body.betResults[0]).toMatchObject({ status: 1 });
    expect(balance('coins_eligible')).toBe(before - 1000);
    const [pick] = await openPicks();
    // The boost applies to the whole payout, stake included: at a price of 1.5 it would be 1000 ×
    // 1.5 × 1.25 = 1875. The expected figure is rounded down to whole coins.
    expect(pick?.potentialPayout).toBe(Math.floor(1000 * leg.selection.price * 1.25));

    // Unlike a bonus pick, a boosted pick was paid from the wallet, so a cancel returns the full
    // 1000. No ticketId is given, and the one open pick is settled.
    await currentStack().control.seed('place_bet_settle', { outcome: 'cancel' });
    expect(balance('coins_eligible')).toBe(before);
  });

  it('takes a pick boosted by a daily pick on offer', async () => {
    const [leg] = legs(1);
    if (leg === undefined) throw new Error('no leg');
    const { body } = await place([ticket([leg], { dailyPickId: 101 })]);
    expect(body.betResults[0]).toMatchObject({ status: 1, errorCode: null });
  });

  /** The sport and league of a leg as a coupon's sport list names them. */
  function placeOf(leg: Leg | undefined) {
    const entry =
      leg === undefined ? undefined : currentStack().sandbox.context.feed.model.event(leg.eventId);
    if (entry === undefined) throw new Error('no event');
    // The feed keeps its ids as text, while a coupon's sport list holds numbers.
    return { sportId: Number(entry.sport.id), leagueId: Number(entry.league.id) };
  }

  // The caller chooses the kind: an amount makes a bonus pick of that stake, a boostPercent makes
  // a boost. The coupon is always in coins under one id, which the tickets below refer to.
  const seedRuled = (
    kind: { amount?: number; boostPercent?: number },
    sportFilters: Record<string, unknown>,
  ) =>
    currentStack().control.seed('player_coupons', {
      playerId: 'pl_1001',
      coupons: [{ id: 'cpn_league', currency: 'coins', ...kind, sportFilters }],
    });

  it('takes a coupon whose event type, league and dates the pick meets', async () => {
    const [leg] = legs(1);
    // The window is set around the feed's own clock and not the machine's, so that it covers the
    // event's start: from one day before to 60 days after.
    const now = currentStack().sandbox.context.feed.model.now;
    await seedRuled(
      { boostPercent: 10 },
      {
        ticketType: 'single',
        betEventType: 'prematch',
        sportLevelList: [placeOf(leg)],
        eventFromDate: new Date(now - 86_400_000).toISOString(),
        eventToDate: new Date(now + 60 * 86_400_000).toISOString(),
      },
    );
    const { body } = await place([ticket([leg as Leg], { playerCouponId: 'cpn_league' })]);
    expect(body.betResults[0]).toMatchObject({ status: 1 });
  });

  // Matches the currency and amount of the 2-sweeps coupons used below, so those rows can be
  // refused only because the coupon is not the player's to use.
  const forgedCoupon = { currency: 'SWP', amount: 2 };
  // Each row gives a name, a builder handed two legs of different events, the expected code and,
  // where needed, a setup that seeds or uses up a coupon first. Builders that need two legs of one
  // event ignore the pair and fetch their own.
  it.each<[string, (pair: Leg[]) => unknown, string, (() => Promise<unknown>)?]>([
    [
      'a coupon the player never held',
      ([leg]) => ticket([leg as Leg], { ...forgedCoupon, playerCouponId: 'cpn_forged' }),
      'validate_coupon:not_found',
    ],
    [
      "another player's coupon",
      ([leg]) => ticket([leg as Leg], { ...forgedCoupon, playerCouponId: 'cpn_bo_2' }),
      'validate_coupon:not_found',
      () =>
        currentStack().control.seed('player_coupons', {
          playerId: 'pl_1002',
          coupons: [{ id: 'cpn_bo_2', currency: 'sweeps', amount: 2 }],
        }),
    ],
    [
      'a coupon already used',
      ([, leg]) => ticket([leg as Leg], { ...forgedCoupon, playerCouponId: 'cpn_1001_sweeps_2' }),
      'validate_coupon:not_found',
      () => place([ticket(legs(1), { ...forgedCoupon, playerCouponId: 'cpn_1001_sweeps_2' })]),
    ],
    [
      'a coupon that ran out',
      ([leg]) => ticket([leg as Leg], { ...forgedCoupon, playerCouponId: 'cpn_old' }),
      'validate_coupon:not_found',
      () =>
        currentStack().control.seed('player_coupons', {
          playerId: 'pl_1001',
          coupons: [{ id: 'cpn_old', currency: 'sweeps', amount: 2, expiresInHours: -1 }],
        }),
    ],
    [
      'a coins coupon on a sweeps pick',
      ([leg]) => ticket([leg as Leg], { currency: 'SWP', amount: 5, playerCouponId: 'cpn_1001_coins_500' }),
      'validate_coupon:currency',
    ],
    [
      'a bonus pick at a stake of its own choosing',
      ([leg]) => ticket([leg as Leg], { currency: 'SWP', amount: 10, playerCouponId: 'cpn_1001_sweeps_2' }),
      'validate_coupon:amount',
    ],
    [
      'a parlay on a coupon for singles',
      (pair) => ticket(pair, { amount: 250, playerCouponId: 'cpn_ruled' }),
      'validate_coupon:not_eligible',
      () =>
        currentStack().control.seed('player_coupons', {
          playerId: 'pl_1001',
          coupons: [
            { id: 'cpn_ruled', currency: 'coins', amount: 250, sportFilters: { ticketType: 'single' } },
          ],
        }),
    ],
    [
      'a pick under the least odds of its coupon',
      ([leg]) => ticket([leg as Leg], { amount: 250, playerCouponId: 'cpn_ruled' }),
      'validate_coupon:not_eligible',
      () =>
        currentStack().control.seed('player_coupons', {
          playerId: 'pl_1001',
          coupons: [{ id: 'cpn_ruled', currency: 'coins', amount: 250, sportFilters: { minOdds: 1000 } }],
        }),
    ],
    [
      'a live-singles boost on a prematch single',
      ([leg]) => ticket([leg as Leg], { playerCouponId: 'cpn_1001_single_live' }),
      'validate_coupon:not_eligible',
    ],
    [
      'a league boost on another league',
      ([leg]) => ticket([leg as Leg], { playerCouponId: 'cpn_league' }),
      'validate_coupon:not_eligible',
      () =>
        seedRuled({ boostPercent: 10 }, { sportLevelList: [{ ...placeOf(legs(1)[0]), leagueId: 999_999 }] }),
    ],
    [
      'a bonus pick dated 1–2 Jan 2020 on a later event',
      ([leg]) => ticket([leg as Leg], { amount: 250, playerCouponId: 'cpn_league' }),
      'validate_coupon:not_eligible',
      () =>
        seedRuled(
          { amount: 250 },
          { eventFromDate: '2020-01-01T00:00:00Z', eventToDate: '2020-01-02T00:00:00Z' },
        ),
    ],
    [
      'a singles coupon on a same-game parlay',
      () => ({
        ...ticket(legs(2, true), { ticketType: 0, betBuilder: { cap: 33 }, playerCouponId: 'cpn_league' }),
        selectionId: null,
      }),
      'validate_coupon:not_eligible',
      () => seedRuled({ boostPercent: 10 }, { ticketType: 'single' }),
    ],
    [
      'a coupon without rules, never for a pick',
      ([leg]) => ticket([leg as Leg], { amount: 75, playerCouponId: 'cpn_1001_unfiltered' }),
      'validate_coupon:not_eligible',
    ],
    [
      'the same selection twice',
      ([leg]) => ticket([leg as Leg, leg as Leg]),
      'validate_bet:duplicate_selection',
    ],
    ['a plain parlay of two legs of one event', () => ticket(legs(2, true)), 'validate_bet:same_event'],
    [
      'a same-game parlay over two events',
      (pair) => ({ ...ticket(pair, { ticketType: 0, betBuilder: { cap: 33 } }), selectionId: null }),
      'validate_bet:sgp_events',
    ],
    [
      'a daily pick not on offer',
      ([leg]) => ticket([leg as Leg], { dailyPickId: 999 }),
      'validate_daily_pick:not_found',
    ],
  ])('refuses %s and takes nothing', async (_, build, errorCode, setup) => {
    // Must run before the snapshots below: one setup places a pick of its own, and others add
    // coupons. Taken afterwards, the snapshots cover the refused placement alone.
    await setup?.();
    const pair = legs(2);
    const wallet = structuredClone(currentStack().sandbox.state.wallets.get('pl_1001'));
    const [picks, held] = [await openPicks(), await coupons()];

    const { body } = await place([build(pair)]);

    expect(body.betResults).toEqual([
      expect.objectContaining({ ticketId: null, status: 0, errorCode, error: expect.any(String), bets: [] }),
    ]);
    expect(currentStack().sandbox.state.wallets.get('pl_1001')).toEqual(wallet);
    expect(await openPicks()).toEqual(picks);
    // Shows that a refused ticket does not use up the coupon it named.
    expect(await coupons()).toEqual(held);
  });

  it.each(['win', 'cancel', 'lost'] as const)('settles an open pick as %s', async (outcome) => {
    const [leg] = legs(1);
    if (leg === undefined) throw new Error('no leg');
    const { body } = await place([ticket([leg], { currency: 'SWP', amount: 2 })]);
    // Read before settling, because the win case needs the payout promised at placement.
    const [pick] = await openPicks();

    await currentStack().control.seed('place_bet_settle', {
      ticketId: body.betResults[0]?.ticketId,
      outcome,
    });

    // The wallet starts at 18.75 sweeps and the stake of 2 leaves 16.75. A win adds the payout,
    // which already includes the stake; a cancel gives the 2 back; a loss changes nothing more.
    const expected = { win: 16.75 + (pick?.potentialPayout ?? 0), cancel: 18.75, lost: 16.75 }[outcome];
    expect(balance('sweeps')).toBeCloseTo(expected, 2);
    expect((await openPicks())[0]?.outcome).toBe(outcome);
  });

  // Wrapped in a function, like the rows below, because legs() needs the running stack and the
  // table is built before any test starts.
  const oneLeg = () => ticket(legs(1)).data;
  // A malformed request is refused as a whole with 400, unlike a well-formed ticket that breaks a
  // betting rule, which is answered in betResults.
  it.each([
    ['no tickets', () => []],
    ['a ticket without selections', () => [{ selectionId: null, data: { ...oneLeg(), selections: [] } }]],
    ['a text amount', () => [{ selectionId: null, data: { ...oneLeg(), amount: '100' } }]],
  ])('answers 400 for %s', async (_, bets) => {
    expect((await place(bets())).status).toBe(400);
  });
});

describe('a placed ticket', () => {
  // Coins pay whole numbers and sweeps two decimals: 1000 × 2.57761 = 2577.61 gives 2578, 101 ×
  // 1.5 = 151.5 gives 152, 3 × 1.215 = 3.645 gives 3.65 and 2.5 × 3.03 = 7.575 gives 7.58. The
  // halves need exact decimal arithmetic, as binary floating point may fall just below them and
  // round down.
  it.each([
    // The app shows these payouts before placing; the ticket must read the same.
    ['a coins parlay', 'CNS', 1000, [1.61, 1.601], 2.57761, 2578],
    ['a coins half', 'CNS', 101, [1.5], 1.5, 152],
    ['a sweeps half cent', 'SWP', 3, [1.215], 1.215, 3.65],
    ['sweeps cents kept', 'SWP', 2.5, [1.5, 2.02], 3.03, 7.58],
  ] as const)(
    'pays %s stake × the exact price, to its places, halves away from zero',
    async (_, currency, amount, prices, price, payout) => {
      const placed = legs(prices.length);
      // Writes the prices into the feed itself, since the server pays at its own price and not the
      // client's. This has to come before the placement.
      placed.forEach((leg, index) => {
        leg.selection.price = prices[index] ?? 1;
      });
      const wire = ticket(placed, { currency, amount });
      wire.data.selections = placed.map((leg) => wireSelection(leg));
      const { body } = await place([wire]);
      const ticketId = body.betResults[0]?.ticketId;
      const pick = (await openPicks()).find((open) => open.ticketId === ticketId);
      expect(pick).toMatchObject({ price, potentialPayout: payout });
    },
  );

  // Reads as the signed-in player, so the test sees the ticket as the bets list shows it and not
  // as the control route holds it.
  async function playerGet(path: string) {
    const response = await fetch(`${currentStack().sandbox.url}/api${path}`, {
      headers: { authorization: `Bearer ${currentStack().tokenFor('uid-ava-1001')}` },
    });
    return (await response.json()) as { playerBets: { selections: Record<string, unknown>[] }[] };
  }

  it('keeps what each leg was after its event went live or left the offer', async () => {
    const model = currentStack().sandbox.context.feed.model;
    const placed = legs(2);
    // Gathered before the placement and before the feed is changed, because afterwards the model
    // can no longer supply these names.
    const wanted = placed.map((leg) => {
      const entry = model.event(leg.eventId);
      if (entry === undefined) throw new Error('no event');
      const [home] = entry.event.teams;
      return {
        eventId: leg.eventId,
        event: entry.event.name,
        eventDate: entry.event.startsAt,
        league: entry.league.name,
        sportId: Number(entry.sport.id),
        market: leg.market.name,
        selection: leg.selection.name,
        displaySelectionName: leg.selection.name === '1' ? home?.name : expect.anything(),
      };
    });
    const { body } = await place([ticket(placed)]);
    const ticketId = body.betResults[0]?.ticketId;
    const [first, second] = placed;
    // The loose comparison catches both a null ticketId from a refusal and an undefined one from
    // an empty result.
    if (ticketId == null || first === undefined || second === undefined) throw new Error('not placed');

    // One event starts with a live offer of its own; the other ends and leaves the offer.
    const live = model.event(first.eventId)?.event;
    if (live === undefined) throw new Error('no event');
    live.status = 2;
    // Emptying the markets leaves nothing to look the first leg's market or selection up in, so
    // their names can come only from what was stored with the ticket.
    live.markets.splice(0);
    model.removeEvent(second.eventId);

    // The ticket was placed with the default CNS stake, so it is looked for in the coins list.
    const list = await playerGet('/sports-provider/current-player-open-bets?currency=coins');
    const listed = list.playerBets.find((pick) => (pick as { ticketId?: string }).ticketId === ticketId);
    // Requires exactly the two legs, in the order they were placed. Other fields of a leg are
    // ignored, but a missing displaySelectionName fails, because expect.anything() does not match
    // null.
    expect(listed?.selections).toEqual(wanted.map((leg) => expect.objectContaining(leg)));
  });
});
