/*
 * Drives the completed-challenge queue from a message published on a player's channel to the
 * dialog it brings up, with the channel client and the dialog queue replaced by in-memory fakes.
 * The provider container and the service are real and built afresh for each test, while the
 * holders that an announcement touches are spied on and write a word into the shared effects
 * array. Messages go in through FakeChannels and come out as models in FakeDialogs, and running a
 * model's onClose moves the queue on. Both fakes and the signed-in player must be in place before
 * the service is built, because its constructor binds the channel at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPurchaseEndedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import type { NotificationHandler } from '@/core/notifications/notification_message';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DialogKinds } from '@/core_ui/dialogs/dialog_kinds';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { placeBetProvider } from '@/modules/sport/bet_slip/providers/place_bet/place_bet_notifier';
import { tournamentProvider } from '@/modules/sport/tournaments/providers/tournament_provider';
import { tournamentsListProvider } from '@/modules/sport/tournaments/providers/tournaments_list_provider';
import { ChallengesNotificationsService } from './challenges_notifications_service';

/** The channel client as the service uses it: who is subscribed, and a way to publish. */
class FakeChannels {
  /**
   * One handler per channel name, so registering a name again replaces the earlier handler.
   */
  readonly handlers = new Map<string, NotificationHandler>();
  /**
   * Joins (+) and leaves (-) in call order; this shows a repeated registration, which the map
   * alone would hide.
   */
  readonly log: string[] = [];

  /**
   * Nothing is awaited inside, so the handler is in place by the time the call returns. The
   * service does not wait for the promise, and the tests publish straight away.
   */
  async registerToChannel(name: string, handler: NotificationHandler) {
    this.log.push(`+${name}`);
    this.handlers.set(name, handler);
  }

  async unregisterFromChannel(name: string) {
    this.log.push(`-${name}`);
    this.handlers.delete(name);
  }

  /**
   * A string is sent as it stands, which lets a test deliver broken JSON; anything else is
   * serialised first. Publishing to a channel nobody has joined does nothing.
   */
  publish(name: string, eventName: string, data: unknown) {
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    return this.handlers.get(name)?.({ channelName: name, eventName, data: text });
  }
}

/** The dialog queue as far as the service uses it; a test closes a dialog by running its onClose. */
class FakeDialogs {
  readonly models: NotificationDisplayModel[] = [];

  /**
   * Stores the model synchronously, so a test can look at it right after the step that caused it.
   */
  async displayCustomNotification(model: NotificationDisplayModel) {
    this.models.push(model);
  }

  /** The chat ids of the completions shown so far, in order. */
  get shown(): number[] {
    // -1 stands in for a missing chat id. The service queues only completions that have one, so -1
    // appears here only if that filter breaks.
    return this.models.map((model) => dataOf(model).tournament.chatId ?? -1);
  }

  /**
   * Closed models stay in the list. Closing twice with no new dialog in between runs the same
   * onClose again, which the service tolerates because it compares the completion with its head
   * and its shown one.
   */
  closeLast() {
    this.models.at(-1)?.onClose?.();
  }
}

type Completed = DialogKinds['tournamentChallengeCompleted'];
/**
 * The cast also covers a missing model: the result is then undefined, and reading a field of it
 * throws and fails the test.
 */
const dataOf = (model: NotificationDisplayModel | undefined) => model?.dialog?.data as Completed;

/**
 * Its value is its own ref, which is how a test gets a Ref of the container to pass to the
 * service's constructor.
 */
const refProvider = provider((ref) => ref);
const PLAYER = 'pl_1001';
/**
 * Spelled out instead of built with channelNameOf, so a changed prefix makes these tests fail.
 */
const CHANNEL = `challenge_status_${PLAYER}`;
const EVENT = 'challenge-completed';

function player(id: string, userName = 'ava'): SignedInPlayer {
  return {
    id,
    userName,
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  };
}

/** A completion as the back end sends it; the chat id names it in the assertions. */
function completion(chatId: number, overrides: Record<string, unknown> = {}) {
  // The defaults pass the service's filter: a tournament reward with both ids set. The id is
  // derived from the chat id, so 9503 gives 503, and 1 gives -8999, which still counts because
  // only null is refused. Overrides replace whole fields without merging, so { tournament: { id: 4
  // } } leaves a tournament with no chat.
  return {
    challengeName: `Challenge ${chatId}`,
    challengeDescription: 'Place three picks',
    percentCompleted: 100,
    rewardType: 'tournament',
    criteriaType: 'place_bet',
    tournament: {
      id: chatId - 9000,
      chatId,
      name: 'High Rollers Cup',
      description: null,
      startDate: '2026-12-30T18:00:00.000Z',
      sweeps: 1200,
      coins: null,
      prizes: null,
    },
    ...overrides,
  };
}

/**
 * This criteria type is what makes a completion arriving at an empty queue wait for the shop.
 */
const purchase = (chatId: number) => completion(chatId, { criteriaType: 'sum_purchase' });

let container: ProviderContainer;
let channels: FakeChannels;
let dialogs: FakeDialogs;
let service: ChallengesNotificationsService;
let effects: string[];
let logged: string[];

beforeEach(() => {
  logged = [];
  // Both levels land in one array, so assertions tell lines apart by their text and not by their
  // level.
  for (const level of ['debug', 'error'] as const) {
    vi.spyOn(logger, level).mockImplementation((message: unknown) => void logged.push(String(message)));
  }
  container = createContainer();
  channels = new FakeChannels();
  dialogs = new FakeDialogs();
  serviceRegistry.register(RealtimeChannels, channels as unknown as RealtimeChannels);
  serviceRegistry.register(NotificationDialogService, dialogs as unknown as NotificationDialogService);
  effects = [];
  // The mock must return a promise, because the service chains catch onto the result. The spy
  // works because the service reads the same notifier from this container.
  vi.spyOn(container.read(tournamentsListProvider.notifier), 'load').mockImplementation(async () => {
    effects.push('list');
  });
  vi.spyOn(container.read(tournamentProvider.notifier), 'refresh').mockImplementation(async () => {
    effects.push('tournament');
  });
  vi.spyOn(container.read(placeBetProvider.notifier), 'clear').mockImplementation(() => {
    effects.push('placement');
  });
  vi.spyOn(container.read(betSlipProvider.notifier), 'clear').mockImplementation(() => {
    effects.push('slip');
  });
  // Set before the service exists; its listener fires immediately and joins the channel inside the
  // constructor.
  container.read(signedInPlayerProvider.notifier).set(player(PLAYER));
  service = new ChallengesNotificationsService(container.read(refProvider), serviceRegistry);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  // The logger is shared by the whole module, so its spies would otherwise outlive the test.
  vi.restoreAllMocks();
});

type Step =
  readonly ['arrive', Record<string, unknown>] | readonly ['close'] | readonly ['shop'] | readonly ['cta'];

/**
 * Every step takes effect synchronously, so the caller can assert straight afterwards without
 * awaiting.
 */
function run(steps: readonly Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'arrive':
        channels.publish(CHANNEL, EVENT, step[1]);
        break;
      case 'close':
        dialogs.closeLast();
        break;
      case 'shop':
        container.read(afterPurchaseEndedProvider.notifier).stateChanged();
        break;
      case 'cta':
        // The queue is emptied first, so when the close looks for a next head it finds none and
        // shows nothing more.
        dataOf(dialogs.models.at(-1)).onClearAll();
        dialogs.closeLast();
        break;
    }
  }
}

describe('the completions queue', () => {
  // Columns: name, steps, chat ids shown in order, and completions still pending. A shown
  // completion stays at the head until its dialog closes, so one arrival leaves 1 pending. In the
  // row with a purchase behind a dialog, 2 joins at length 2 and is not announced; closing 1
  // removes it and announces 2 without checking its criteria type, giving [1, 2] with 1 pending.
  it.each<[string, readonly Step[], number[], number]>([
    ['one completion shows at once', [['arrive', completion(1)]], [1], 1],
    [
      'two in a row: the second shows when the first closes, then nothing more',
      [['arrive', completion(1)], ['arrive', completion(2)], ['close'], ['close']],
      [1, 2],
      0,
    ],
    ['a purchase alone waits for the shop', [['arrive', purchase(1)]], [], 1],
    ['… and shows once the shop has ended its sequence', [['arrive', purchase(1)], ['shop']], [1], 1],
    [
      'a purchase behind a shown dialog shows when it closes, without the shop',
      [['arrive', completion(1)], ['arrive', purchase(2)], ['close']],
      [1, 2],
      1,
    ],
    [
      'the shop ending while a dialog is open queues no second one for it',
      [['arrive', completion(1)], ['shop'], ['shop']],
      [1],
      1,
    ],
    [
      'the shop ending with nothing waiting does nothing',
      [['shop'], ['arrive', completion(1)], ['close'], ['shop']],
      [1],
      0,
    ],
    [
      'the call to action drops everything still waiting',
      [['arrive', completion(1)], ['arrive', completion(2)], ['arrive', purchase(3)], ['cta']],
      [1],
      0,
    ],
    [
      'a completion that unlocks no tournament is dropped and holds up nothing',
      [
        ['arrive', completion(1, { rewardType: 'coins' })],
        ['arrive', completion(2)],
      ],
      [2],
      1,
    ],
    [
      'so is one that names no tournament, or one without its chat',
      [
        ['arrive', completion(1, { tournament: null })],
        ['arrive', completion(2, { tournament: { id: 4 } })],
        ['arrive', purchase(3)],
        ['shop'],
      ],
      [3],
      1,
    ],
  ])('%s', (_, steps, shown, waiting) => {
    run(steps);
    expect(dialogs.shown).toEqual(shown);
    expect(service.pending).toHaveLength(waiting);
  });

  it('announcing reloads the tournaments, empties the slip, then queues the dialog over a dark veil', async () => {
    run([['arrive', completion(9503)]]);
    // The open tournament's holder is fetched with its code, so its refresh comes a moment later.
    await vi.waitFor(() => expect(effects).toContain('tournament'));
    // Exact equality also proves that each effect ran just once for the one completion.
    expect(effects).toEqual(['list', 'placement', 'slip', 'tournament']);
    const model = dialogs.models[0];
    expect(model?.dialog?.kind).toBe('tournamentChallengeCompleted');
    expect(dataOf(model).tournament).toMatchObject({ id: 503, chatId: 9503 });
    // The service passes only the two colours and the content padding; the other values here are
    // the display model's own defaults, so changing those defaults breaks this test too.
    expect(model).toMatchObject({
      isBottomSheet: false,
      forceLogout: false,
      showContactSupport: false,
      isDismissible: true,
      backgroundColor: 0,
      barrierColor: 0xd2000000,
      insetPadding: { left: 16, right: 16, top: 0, bottom: 0 },
      contentPadding: { left: 0, right: 0, top: 0, bottom: 0 },
    });
  });

  it('a reload that fails still shows the dialog, and the failure is logged', async () => {
    // Only the first call rejects; after that the mock from the setup applies again.
    vi.spyOn(container.read(tournamentsListProvider.notifier), 'load').mockRejectedValueOnce(
      new Error('offline'),
    );
    run([['arrive', completion(1)]]);
    // Checked before anything is awaited, which shows that the dialog does not wait for the
    // reload.
    expect(dialogs.shown).toEqual([1]);
    await vi.waitFor(() => expect(logged).toContain('challenges: a tournaments reload failed, err: offline'));
  });

  it('a dialog the queue could not take is passed over, and the next completion shows', async () => {
    const display = vi.spyOn(dialogs, 'displayCustomNotification');
    // The rejected call never reaches the fake, so completion 1 is not among its models. That is
    // why the assertions below read the spy's calls and not the shown list.
    display.mockRejectedValueOnce(new Error('no handler'));
    run([
      ['arrive', completion(1)],
      ['arrive', completion(2)],
    ]);
    // The second call comes from the first one's rejection handler, which treats the failure as a
    // close, removes 1 and announces 2. That runs in a later microtask, hence the wait.
    await vi.waitFor(() => expect(display).toHaveBeenCalledTimes(2));
    expect(dataOf(display.mock.calls[1]?.[0]).tournament.chatId).toBe(2);
    expect(
      logged.some((line) => line.startsWith('challenges: the completed dialog could not be queued')),
    ).toBe(true);
  });
});

describe('the challenge channel', () => {
  // The last column says whether a failure is logged. The first four cases throw while the data is
  // parsed; another event name returns before parsing and is no failure.
  it.each([
    ['text that is not JSON', EVENT, 'not json', true],
    ['a JSON array', EVENT, [completion(1)], true],
    ['a field of the wrong kind', EVENT, completion(1, { percentCompleted: 'all' }), true],
    ['a start date that is not ISO-8601', EVENT, completion(1, { tournament: { startDate: 'soon' } }), true],
    ['another event name', 'challenge-progress', completion(1), false],
  ])('%s: nothing is queued', (_, eventName, data, isLoggedAsFailure) => {
    channels.publish(CHANNEL, eventName, data);
    expect(service.pending).toEqual([]);
    expect(dialogs.models).toEqual([]);
    expect(effects).toEqual([]);
    // Matched by its opening words, because every arriving message also writes a debug line, even
    // the ignored event.
    expect(logged.some((line) => line.startsWith('Failed on challenge notification arrived: '))).toBe(
      isLoggedAsFailure,
    );
  });

  it("is bound once per player, and a change to the player's own record keeps it", () => {
    // A new object with the same id: the service compares ids only, so it neither leaves nor
    // joins.
    container.read(signedInPlayerProvider.notifier).set(player(PLAYER, 'ava_renamed'));
    expect(channels.log).toEqual([`+${CHANNEL}`]);
  });

  it('signing out leaves the channel and forgets what was queued', () => {
    run([
      ['arrive', completion(1)],
      ['arrive', completion(2)],
    ]);
    // Taken before the sign-out, because leaving the channel deletes it from the fake.
    const handler = channels.handlers.get(CHANNEL);
    container.read(signedInPlayerProvider.notifier).set(null);
    expect(channels.log).toEqual([`+${CHANNEL}`, `-${CHANNEL}`]);
    expect(service.pending).toEqual([]);
    // A message already on its way to the old handler is not queued.
    void handler?.({ channelName: CHANNEL, eventName: EVENT, data: JSON.stringify(completion(3)) });
    // The dialog up when the player left closes without bringing up the one queued behind it.
    dialogs.closeLast();
    expect(dialogs.shown).toEqual([1]);
  });

  it("another player gets a channel of their own and none of the last player's completions", () => {
    run([
      ['arrive', completion(1)],
      ['arrive', completion(2)],
    ]);
    container.read(signedInPlayerProvider.notifier).set(player('pl_2002', 'bo'));
    // The old channel is left before the new one is joined.
    expect(channels.log).toEqual([`+${CHANNEL}`, `-${CHANNEL}`, '+challenge_status_pl_2002']);
    channels.publish('challenge_status_pl_2002', EVENT, completion(7));
    // 7 shows at once although the dialog of 1 never closed, because the switch emptied the queue
    // and forgot the shown completion.
    expect(dialogs.shown).toEqual([1, 7]);
    // The old dialog's closing brings back nothing of the old queue, nor a second dialog for the new one.
    dialogs.models[0]?.onClose?.();
    // Closing the dialog of 1 finds 7 both shown and at the head, so it clears nothing, removes
    // nothing and starts no second dialog.
    expect([dialogs.shown, service.pending.length]).toEqual([[1, 7], 1]);
    dialogs.models[1]?.onClose?.();
    expect(service.pending).toEqual([]);
  });
});
