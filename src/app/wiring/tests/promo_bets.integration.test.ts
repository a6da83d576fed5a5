// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  type RestTestStack,
  resetTestSettings,
  startRestTestStack,
} from '@/core/test_support/rest_test_stack';
import { initLocalization } from '@/core_ui/localization/app_localization';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import {
  registerPlayersRepository,
  registerPlayersService,
} from '@/modules/player/players/players_registration';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import type { SportsbookSocketService } from '@/modules/sport/feed/services/sportsbook_socket_service/sportsbook_socket_service';
import { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import {
  FEED_TEST_PLAYER,
  registerFeedTestServices,
  useFeedSettings,
} from '@/modules/sport/feed/test_support/feed_test_stack';
import { pickMeUpStateProvider } from '@/modules/sport/promo_bets/providers/pick_me_up_state_provider';
import { pickMeUpTutorialProvider } from '@/modules/sport/promo_bets/providers/pick_me_up_tutorial_provider';
import { spinToWinStateProvider } from '@/modules/sport/promo_bets/providers/spin_to_win_state_provider';
import { sportsbookSettingsProvider } from '@/modules/sport/sportsbook/providers/sportsbook_settings/sportsbook_settings_provider';
import { muteLogger, userInfoRecord } from '@/test_support';
import { registerSportsbookService, sportSocketSinks, wireFeedConsumers } from '../feed_wiring';

// The dialogs' views have their own tests; loading their code here only delays the first queueing.
vi.mock('@/modules/sport/promo_bets/ui/spin_to_win_dialog/spin_to_win_dialog', () => ({
  SpinToWinDialog: () => null,
}));
vi.mock('@/modules/sport/promo_bets/ui/pick_me_up_dialog/pick_me_up_dialog', () => ({
  PickMeUpDialog: () => null,
}));

/**
 * The sandbox's id for the player; grants, refusals and promo records are all addressed by it, and
 * the signed-in user info has to carry the same id.
 */
const AVA = 'pl_1001';

let stack: RestTestStack;
let container: ProviderContainer;
let sockets: SportsbookSocketService[];
/**
 * Dialog models handed to the notification service, collected so that a test can tell when the
 * promo dialog has been queued.
 */
let shown: NotificationDisplayModel[];

beforeAll(async () => {
  // One sandbox serves the whole file, so its state is reset before each test to keep grants and
  // placements from leaking into the next.
  stack = await startRestTestStack();
  await initLocalization();
});
afterAll(() => stack.close());

beforeEach(async () => {
  await stack.control.reset();
  useFeedSettings(stack);
  muteLogger('debug', 'info', 'warning');
  AuthInitGuard.setInitialized();
  container = createContainer();
  // The returned context is passed to the registrations below, which ties the sportsbook, the
  // players and the feed consumers to this test's container. The sockets are kept so that teardown
  // can close them.
  const { ctx, sockets: feedSockets } = registerFeedTestServices(stack, container, {
    sportSinks: sportSocketSinks,
  });
  registerSportsbookService(ctx);
  // The first free pick is recorded on the player as their first bet.
  registerPlayersRepository(ctx);
  registerPlayersService(ctx);
  wireFeedConsumers(ctx);
  sockets = [feedSockets.sport, feedSockets.eSport];
  shown = [];
  const dialogs = new NotificationDialogService();
  // The first callback records the model and draws nothing, so the promo flow can queue its dialog
  // without a UI.
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => true,
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  // The user is set after the services and feed consumers are in place, so whatever reacts to the
  // sign-in finds them registered.
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord(AVA));
  container.read(signedInPlayerProvider.notifier).set(FEED_TEST_PLAYER);
  await container.read(sportsbookSettingsProvider.notifier).getSettings();
  await serviceRegistry.get(SportsbookSubscriptionManager).idle;
  // At least two top events are needed: the refused placement test moves from event index 0 to
  // index 1 and needs a game there.
  await vi.waitFor(() => expect(container.read(sportsbookFeedProvider).topEvents.length).toBeGreaterThan(1), {
    timeout: 10_000,
  });
});
afterEach(async () => {
  // The sockets are closed first, while the container and registry they feed still exist, so no
  // late frame reaches a disposed container.
  await Promise.all(sockets.map((socket) => socket.dispose()));
  container.dispose();
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
  vi.restoreAllMocks();
});

/** The pick-me-up flow started for Ava, the tutorial on the first configured event, its home team chosen. */
async function pickMeUpChosen() {
  const flow = container.read(pickMeUpStateProvider.notifier);
  // The promo must have been granted before this point, otherwise available() is false and the
  // helper stops here.
  expect(await flow.available()).toBe(true);
  flow.start();
  // start() does not queue the dialog at once, so the tutorial is read after the model has
  // arrived.
  await vi.waitFor(() => expect(shown).toHaveLength(1));
  const { event, market, firstTeam, firstSelection } = container.read(pickMeUpTutorialProvider);
  // Narrows the types for the calls below and fails with a clear reason if the feed does not carry
  // the configured event.
  if (event === undefined || firstTeam === undefined)
    throw new Error('the configured event is not a top event');
  flow.selectTeam(firstTeam.id, event, market, firstSelection);
  // From here the slip holds the chosen pick, which the first test reads as bets[0].
  container.read(pickMeUpTutorialProvider.notifier).initBet();
  return flow;
}

describe('promo bets against the sandbox and its feed', () => {
  it('places the free pick with the reward receipt and the segment; the receipt pays once', async () => {
    await stack.control.grantPromo(AVA, { kind: 'pick_me_up' });
    const flow = await pickMeUpChosen();
    const tutorial = container.read(pickMeUpTutorialProvider.notifier);
    const bet = container.read(betSlipProvider).bets[0];
    if (bet === undefined) throw new Error('no bet in the slip');
    // A stake different from the free pick's own, so the assertions below can tell the two amounts
    // apart.
    container.read(betSlipProvider.notifier).setBetStake(bet.selectionId, '250');

    await tutorial.placeBet(container.read(betSlipProvider));

    // An accepted placement leaves the flow in 'completing'; it reaches 'completed' when
    // completeAfterPlacement() is called below.
    expect(container.read(pickMeUpStateProvider).state).toBe('completing');
    const record = await stack.control.promoRecord(AVA);
    // The exact list shows that one placement was made. Its recorded stake is 100 although the
    // request body, checked next, carries the 250 typed into the slip.
    expect(record.placements).toEqual([
      expect.objectContaining({
        status: 1,
        stake: 100,
        rewardReceipt: flow.promoConfig?.reward?.receipt,
        playerSegment: 'ftue_pick_me_up',
      }),
    ]);
    expect(record.placements[0]?.body).toMatchObject({
      betType: 'pick_me_up',
      bets: [{ selectionId: bet.selectionId, data: { amount: 250, currency: 'CNS' } }],
    });

    flow.completeAfterPlacement();
    expect(container.read(pickMeUpStateProvider).state).toBe('completed');
    // The first-bet flag is set by a separate call to the players service, so it may arrive after
    // the flow has already completed.
    await vi.waitFor(() => expect(container.read(userInfoProvider)?.hasCoinsBet).toBe(true));
    // Used up: the next sign-in offers no promo.
    expect(await flow.available()).toBe(false);
  });

  it('fails a refused placement, keeps the reward and places on the next event', async () => {
    await stack.control.grantPromo(AVA, { kind: 'pick_me_up' });
    // Refuses the next placement and no later one, so the second attempt in this test can succeed
    // under the same grant.
    await stack.control.failNextPromoPlacement(AVA);
    const flow = await pickMeUpChosen();

    await container.read(pickMeUpTutorialProvider.notifier).placeBet(container.read(betSlipProvider));
    expect(container.read(pickMeUpStateProvider).state).toBe('failed');
    // Completing is valid after an accepted placement alone; on a failed one the call leaves the
    // state as it is.
    flow.completeAfterPlacement();
    expect(container.read(pickMeUpStateProvider).state).toBe('failed');

    // Moves from index 0 to index 1 and back to the team choice. The tutorial provider has to be
    // read again afterwards, since the earlier event and teams belong to the refused attempt.
    flow.nextEvent();
    expect(container.read(pickMeUpStateProvider)).toMatchObject({
      state: 'selectTeam',
      currentEventIndex: 1,
    });
    const { event, market, secondTeam, secondSelection } = container.read(pickMeUpTutorialProvider);
    if (event === undefined || secondTeam === undefined) throw new Error('no next event');
    flow.selectTeam(secondTeam.id, event, market, secondSelection);
    // This placement goes through the flow itself, with the bet type named, and not through the
    // tutorial and the slip as the first attempt did.
    await flow.placeBet('pick_me_up');

    expect(container.read(pickMeUpStateProvider).state).toBe('completing');
    // Both attempts are on record in order: status 2 is the refused one, status 1 the accepted
    // one.
    expect((await stack.control.promoRecord(AVA)).placements.map(({ status }) => status)).toEqual([2, 1]);
  });

  it('skips spin-to-win with the cancel call', async () => {
    await stack.control.grantPromo(AVA, { kind: 'spin_to_win' });
    const spin = container.read(spinToWinStateProvider.notifier);
    // The two promos are told apart: a spin-to-win grant must not make the pick-me-up available.
    expect(await container.read(pickMeUpStateProvider.notifier).available()).toBe(false);
    expect(await spin.available()).toBe(true);
    spin.start();
    await vi.waitFor(() => expect(container.read(spinToWinStateProvider).state).toBe('spin'));
    const won = spin.promoConfig?.reward?.amount;
    // The reward the server granted has to be one of the values on the wheel. Both sides are
    // turned into kind-and-value text because toContain compares objects by identity, and two
    // equal amounts may be separate objects.
    expect(spin.spinValues?.map((value) => `${value.kind}:${value}`)).toContain(`${won?.kind}:${won}`);

    await spin.skip();

    const record = await stack.control.promoRecord(AVA);
    // Skipping sends exactly one cancel, with the receipt of the granted reward, and the sandbox
    // recognises that receipt.
    expect(record.cancels).toEqual([
      expect.objectContaining({ receipt: spin.promoConfig?.reward?.receipt, known: true }),
    ]);
    // The flow ends as completed even though nothing was placed.
    expect(container.read(spinToWinStateProvider).state).toBe('completed');
  });
});
