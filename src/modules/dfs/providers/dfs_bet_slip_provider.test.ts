/*
 * Exercises the pick slip through its provider, with a fake API, a recording dialog display and a
 * configuration whose multiplier table has the keys 2, 3 and 4. The cases read the state through
 * slip and act through notifier, so they see what a screen would. Several compare state objects by
 * identity, since an unchanged slip must keep its object.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appTranslator } from '@/core/localization/translator';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { muteLogger } from '@/test_support';
import type { DfsMarketModel } from '../data/models/dfs_feed_models';
import {
  loadDfsCms,
  market,
  registerFakeDfsApi,
  registerRecordingDfsManager,
  selection,
} from '../test_support/dfs_fixtures';
import { dfsBetSlipProvider, maxBetsCountOf } from './dfs_bet_slip_provider';

let container: ProviderContainer;
/**
 * Dialogs asked for during a case, in order; emptied before each one.
 */
let shown: NotificationDisplayModel[];

beforeEach(async () => {
  muteLogger('debug', 'info', 'warning', 'error');
  container = createContainer();
  registerFakeDfsApi();
  const dialogs = new NotificationDialogService();
  shown = [];
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => true,
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  // The largest key, 4, sets the pick limit that the cases below rely on.
  await loadDfsCms(container, { pickSlipMultipliers: { 2: 3, 3: 5, 4: 10 } });
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

/** Player n's points market with its More and Less sides. */
function prop(n: number, overrides: Partial<DfsMarketModel> = {}): DfsMarketModel {
  // The player's id is the stem of both selection ids: prop(2) offers "p2-o" and "p2-u". Overrides
  // are spread last, so a case can swap the selections and keep the player.
  const playerId = `p${n}`;
  return market({
    player: {
      id: playerId,
      name: `Player ${n}`,
      logo: null,
      position: null,
      teamName: null,
      competitorTeamAbbr: null,
    },
    sides: [selection({ id: `${playerId}-o` }), selection({ id: `${playerId}-u`, name: 'Under' })],
    ...overrides,
  });
}

const slip = () => container.read(dfsBetSlipProvider);
const notifier = () => container.read(dfsBetSlipProvider.notifier);
/**
 * An id the market lacks yields undefined under a type that hides it, so a mistyped id makes
 * toggleBet throw instead of passing quietly.
 */
const side = (m: DfsMarketModel, id: string) => m.selections?.get(id) ?? (undefined as never);
const pick = (m: DfsMarketModel, id: string) => notifier().toggleBet(side(m, id), m);
const picked = () => slip().bets.map((bet) => bet.selectionId);

describe('toggleBet', () => {
  it('adds, replaces the other side of the same market, and removes on a second tap, following the feed', async () => {
    // The recording manager must be registered before the first pick, because the notifier looks
    // it up on each change.
    const frames = await registerRecordingDfsManager(container);
    const one = prop(1);
    pick(one, 'p1-o');
    pick(one, 'p1-u');
    expect(picked()).toEqual(['p1-u']);
    pick(one, 'p1-u');
    expect(picked()).toEqual([]);
    // On a replace the old side is unsubscribed before the new one is subscribed, and every
    // subscription ends with its own unsubscription.
    expect(frames.summaries()).toEqual(['+15L:[p1-o]', '-15L:[p1-o]', '+15L:[p1-u]', '-15L:[p1-u]']);
  });

  it('refuses a fifth pick at the largest multiplier key with the dialog, but lets a replace through', () => {
    for (const n of [1, 2, 3, 4]) pick(prop(n), `p${n}-o`);
    const before = slip();
    pick(prop(5), 'p5-o');
    // Identity, not equality: a refused pick must not write the state at all.
    expect(slip()).toBe(before);
    expect(shown.map((model) => model.dialog)).toEqual([
      expect.objectContaining({ kind: 'maxBetsExceeded', data: expect.objectContaining({ count: 4 }) }),
    ]);
    // The old side leaves before the limit is tested, so the count is 3 against 4. The new side
    // goes to the end of the list, hence p2 after p4.
    pick(prop(2), 'p2-u');
    expect(picked()).toEqual(['p1-o', 'p3-o', 'p4-o', 'p2-u']);
    expect(shown).toHaveLength(1);
  });

  it('never picks a side without a price', () => {
    // The selections override is a Map keyed by id, the shape the side helper reads.
    const unpriced = prop(1, { selections: new Map([['x', selection({ id: 'x', price: null })]]) });
    pick(unpriced, 'x');
    expect(picked()).toEqual([]);
  });

  it('takes the pick from the selection and its market', () => {
    pick(prop(7), 'p7-o');
    // The suspended flag stays null until a feed update names the pick.
    expect(slip().bets[0]).toMatchObject({
      sportId: '2',
      regionId: '1',
      leagueId: '132',
      eventId: 'e1',
      playerId: 'p7',
      marketId: '41',
      marketName: 'Points',
      price: 1.9,
      suspended: null,
    });
  });
});

describe('the slip rules', () => {
  it.each([
    [
      'ascending keys',
      new Map([
        [2, 3],
        [3, 5],
        [4, 10],
      ]),
      4,
    ],
    [
      'keys out of order: the largest, not the last',
      new Map([
        [3, 5],
        [2, 3],
      ]),
      3,
    ],
    ['no table', new Map<number, number>(), 6],
  ])('the maximum with %s', (_name, table, expected) => {
    expect(maxBetsCountOf(table)).toBe(expected);
  });

  // With the table { 2: 3, 3: 5, 4: 10 }, one pick is below the smallest key and gives null, while
  // three picks find the entry 5.
  it('gives no multiplier below the smallest count and the entry for the count', () => {
    pick(prop(1), 'p1-o');
    expect(notifier().currentMultiplier).toBeNull();
    pick(prop(2), 'p2-o');
    pick(prop(3), 'p3-o');
    expect(notifier().currentMultiplier).toBe(5);
  });

  it.each([
    ['1,250.5', '1250.5'],
    ['', null],
    ['12abc', null],
    ['12.', '12'],
    ['.5', '0.5'],
    ['.', null],
    // Typed cents stay exact: no 0.30000000000000004 behind a "0.3".
    ['0.30', '0.3'],
  ])('setWager(%j) stores %j', (text, expected) => {
    // A wager is set first, so a null result proves that the text cleared it and not that the slip
    // was still empty.
    notifier().setWager('7');
    notifier().setWager(text);
    expect(slip().wager?.toString() ?? null).toBe(expected);
    if (expected !== null) expect(slip().wager?.kind).toBe('dollars');
  });

  it.each([
    [null, 10, '10'],
    ['0.1', 5, '5.1'],
    ['0.07', 100, '100.07'],
  ])('increaseWager on %j by %j gives exactly %j', (start, amount, expected) => {
    // The null row skips setWager and so covers an increase from no wager at all, which counts
    // from zero.
    if (start !== null) notifier().setWager(start);
    notifier().increaseWager(amount);
    expect(slip().wager?.toString()).toBe(expected);
  });

  it('keeps the state when the wager text does not change it, and validates a zero wager as empty', async () => {
    notifier().setWager('10');
    const before = slip();
    // "10.0" equals the stored 10 in value, so no new state is written.
    notifier().setWager('10.0');
    expect(slip()).toBe(before);
    // Zero is stored as a wager, not cleared; it is validate that treats it like an empty one.
    notifier().setWager('0');
    expect(notifier().validate()).toBe(false);
    expect(slip().error).toBe(appTranslator.t('dfs.bet_slip.empty_wager'));
  });

  it('updates prices and suspension only when a pick is named, keeping the state object otherwise', () => {
    pick(prop(1), 'p1-o');
    const before = slip();
    // Player 9 is not in the slip, so the message changes nothing.
    notifier().updateSelections([prop(9)]);
    expect(slip()).toBe(before);
    notifier().updateSelections([
      prop(1, {
        selections: new Map([['p1-o', selection({ id: 'p1-o', price: null, manualBetStop: true })]]),
      }),
    ]);
    // The update carries no price, so the last known 1.9 stays while the stop flag still suspends
    // the pick.
    expect(slip().bets[0]).toMatchObject({ price: 1.9, suspended: true });
  });
});
