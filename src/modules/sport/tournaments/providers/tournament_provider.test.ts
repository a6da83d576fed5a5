// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { Money } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DialogKinds } from '@/core_ui/dialogs/dialog_kinds';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { squadDetailsProvider } from '@/modules/communication/squads/providers/squad_details_provider';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { convertPlayerBalance } from '@/modules/player/balance/services/balance_service';
import { OutOfBalanceHooksToken } from '@/modules/player/balance/services/out_of_balance_hooks';
import { PhoneVerificationGuardToken } from '@/modules/player/phone_verification/services/phone_verification_guard';
import { type TournamentModel, tournamentModel } from '../data/models/tournament_model';
import { PICK_RETRY_DELAYS_MS, PICK_SAVE_DELAY_MS } from '../services/pick_autosave';
import { TournamentsService } from '../services/tournaments_service';
import { challengeAt, eventModel } from '../test_support/tournament_records';
import { tournamentProvider } from './tournament_provider';

/**
 * The default freeze lies one hour after the fixed clock, so a tournament is open unless a test
 * moves the date.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const FREEZE = new Date(NOW + 3_600_000);

/** The back end as the notifier sees it: one tournament, and every call it received. */
class FakeTournamentsService {
  /**
   * The answer to every load, whatever id is asked for. A test replaces it to decide what a reload
   * will find.
   */
  tournament: TournamentModel | null = null;
  /**
   * Text entries in order of arrival, so one comparison proves which calls went out, in what
   * order, and that no others did.
   */
  readonly calls: string[] = [];
  /**
   * Saves for these item ids fail until the id is taken out again, which lets a test fail some
   * attempts and let later ones through.
   */
  failPicks = new Set<number>();
  failSubmit = false;
  async getTournament(id: number) {
    this.calls.push(`get ${id}`);
    return this.tournament;
  }
  async setPick(itemId: number, pick: number) {
    // Noted before the possible failure, so failed attempts show up in the list too.
    this.calls.push(`pick ${itemId}=${pick}`);
    if (this.failPicks.has(itemId)) throw new Error('502');
  }
  async submit(id: number) {
    this.calls.push(`submit ${id}`);
    if (this.failSubmit) throw new Error('500');
    // A copy is stored because the page may still hold the earlier object. The player count is
    // left alone, so a count that rises after a submission was raised by the notifier.
    if (this.tournament !== null) this.tournament = { ...this.tournament, status: 'submit' };
  }
}

let container: ProviderContainer;
let service: FakeTournamentsService;
let shown: NotificationDisplayModel[];
let events: string[];
let guardAnswer: boolean;
/**
 * The callback handed to the phone check; a test calls it to act as the player who finishes
 * verifying later.
 */
let onVerified: (() => void) | undefined;
let offers: number;

/**
 * A draft that is ready to go: both picks are made and the fee is 10 coins. Overrides are spread
 * last, so a case can also null the fee.
 */
const paid = (fields: Partial<TournamentModel> = {}) =>
  tournamentModel({
    tournamentConfigId: 501,
    chatId: 9501,
    status: 'draft',
    freezedDate: FREEZE,
    playersCount: 12,
    entryFee: Money.of('coins', 10),
    entryFeeCurrency: 'coins',
    picks: [eventModel(5011, { pick: 3 }), eventModel(5012, { pick: -2 })],
    ...fields,
  });

// The coins split over both kinds, so the check must add them up.
const wallet = (sweeps: number, coins: number) =>
  convertPlayerBalance([
    { id: null, currencyTypeKey: 'sweeps', balance: sweeps },
    { id: null, currencyTypeKey: 'coins_eligible', balance: Math.ceil(coins / 2) },
    { id: null, currencyTypeKey: 'coins_non_eligible', balance: Math.floor(coins / 2) },
  ]);

beforeEach(() => {
  // The autosave delay and its retries run on timers, so the clock must be faked before a test
  // starts any of them.
  vi.useFakeTimers({ now: NOW });
  // The registry outlives a single test; without the reset, services registered by the previous
  // test would still be found.
  serviceRegistry.reset();
  for (const level of ['error', 'warning', 'debug'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
  service = new FakeTournamentsService();
  serviceRegistry.register(TournamentsService, service as unknown as TournamentsService);
  const dialogs = new NotificationDialogService();
  shown = [];
  // Dialogs are recorded, not drawn. Nothing here runs a dialog's onClose, so a test that needs
  // the closing calls it itself.
  dialogs.register(
    async (model) => {
      shown.push(model);
    },
    () => true,
  );
  serviceRegistry.register(NotificationDialogService, dialogs);
  events = [];
  serviceRegistry.register(PlayersEventsManager, {
    // Analytics events and phone checks share one list, which lets a test see that the check came
    // before the event.
    sendEvent: (event: { eventName: string }) => events.push(event.eventName),
  } as unknown as PlayersEventsManager);
  guardAnswer = true;
  onVerified = undefined;
  serviceRegistry.register(PhoneVerificationGuardToken, {
    // Answers with the current guardAnswer and keeps the callback without running it.
    ensureVerified: async (reason, then) => {
      events.push(`guard ${reason}`);
      onVerified = then;
      return guardAnswer;
    },
  });
  offers = 0;
  serviceRegistry.register(OutOfBalanceHooksToken, {
    reloadShop: async () => {},
    outOfBalance: async () => {
      offers++;
    },
  });
  container = createContainer();
  // 50 sweeps and 100 coins cover the default fee of 10 coins, so tests about other matters do not
  // fail on the balance.
  container.read(balanceProvider.notifier).balance = wallet(50, 100);
  // Replaced so that no squad request is made, while the calls can still be inspected.
  vi.spyOn(container.read(squadDetailsProvider.notifier), 'getSquadDetails').mockResolvedValue();
});

afterEach(() => {
  // Disposed first, while the services and the fake clock are still in place.
  container.dispose();
  serviceRegistry.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const notifier = () => container.read(tournamentProvider.notifier);
/**
 * Reads the current state at each call; a state kept in a variable would show the page as it was
 * before the change.
 */
const page = () => container.read(tournamentProvider);
/**
 * Moving the clock by 0 ms runs due timers and pending promise steps without bringing the autosave
 * or the freeze any nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

async function open(tournament: TournamentModel): Promise<void> {
  service.tournament = tournament;
  // The promise is kept and awaited after settle, so a load that waits for an already due timer
  // cannot hang on the fake clock.
  const loading = notifier().load(tournament.tournamentConfigId ?? 0, 9501);
  await settle();
  await loading;
  // Empties the array in place, so the later expectations list just the calls made after the load.
  service.calls.length = 0;
}

/** The confirmation dialogs shown, by title, and the submitted dialog as "submitted". */
const dialogTitles = () =>
  shown.map((model) =>
    model.dialog?.kind === 'tournamentConfirmation'
      ? (model.dialog.data as DialogKinds['tournamentConfirmation']).title
      : model.dialog?.kind,
  );

describe('the form status through the lifecycle', () => {
  it.each<[string, Partial<TournamentModel>, 'draft' | 'submit']>([
    ['a draft', { status: 'draft' }, 'draft'],
    ['a submitted form', { status: 'submit' }, 'submit'],
    ['a form without a status', { status: null }, 'draft'],
  ])('load takes the server status of %s', async (_, fields, serverStatus) => {
    // A missing status has to read as "draft"; otherwise the player would have a form that is
    // neither open nor submitted.
    await open(paid(fields));
    expect(page().serverStatus).toBe(serverStatus);
    expect(page().squadId).toBe(9501);
  });

  it('first submit: draft → submit, once, with the fee, the dialog, the count and the squad', async () => {
    await open(paid());
    await notifier().submit();
    // No "get" follows the submission, so the status and the count checked below come from the
    // local update. The count goes from 12 to 13.
    expect(service.calls).toEqual(['submit 501']);
    expect(page().tournament?.status).toBe('submit');
    expect(page().serverStatus).toBe('submit');
    expect(page().tournament?.playersCount).toBe(13);
    expect(dialogTitles()).toEqual(['tournamentSubmitted']);
    expect(events).toEqual(['guard tournamentSubmit', 'tournament_submit']);
    expect(container.read(squadDetailsProvider.notifier).getSquadDetails).toHaveBeenCalledWith({ id: 9501 });
  });

  it('edit then submit: draft again locally, then re-posted without fee check, dialog or count', async () => {
    // The count of 13 already includes this player, which is why submitting the edited form must
    // not raise it.
    await open(paid({ status: 'submit', playersCount: 13 }));
    // A balance too short for the fee must not matter: the fee was taken the first time.
    container.read(balanceProvider.notifier).balance = wallet(0, 0);
    await notifier().edit();
    expect(page().tournament?.status).toBe('draft');
    // Editing is local: the server still holds the submitted form, so the page's status and the
    // server status differ until the next submission.
    expect(service.calls).toEqual([]);
    await notifier().submit();
    expect(service.calls).toEqual(['submit 501']);
    expect(page().tournament).toMatchObject({ status: 'submit', playersCount: 13 });
    expect(dialogTitles()).toEqual([]);
    expect(offers).toBe(0);
    expect(events).toContain('tournament_submit');
    // The squad is refreshed after a first entry alone; a player who submits again has already
    // joined.
    expect(container.read(squadDetailsProvider.notifier).getSquadDetails).not.toHaveBeenCalled();
  });

  it('a first submission raises an absent count to 1', async () => {
    // The fee is nulled to keep the case about the count: an absent count is taken as 0 and raised
    // to 1.
    await open(paid({ playersCount: null, entryFee: null, entryFeeCurrency: null }));
    await notifier().submit();
    expect(page().tournament?.playersCount).toBe(1);
  });

  it('a failed submit goes back to the server status, reloads and says so', async () => {
    await open(paid());
    service.failSubmit = true;
    const seen: (string | null | undefined)[] = [];
    // Collects the status at each state change. The first two show that "submit" appears before
    // the server has answered and is taken back on failure; reloading may add further entries,
    // hence the slice.
    container.listen(tournamentProvider, (_, next) => seen.push(next.tournament?.status));
    await notifier().submit();
    // The reload can outlast the submit promise, so it gets a chance to finish before the calls
    // are compared.
    await settle();
    expect(seen.slice(0, 2)).toEqual(['submit', 'draft']);
    expect(service.calls).toEqual(['submit 501', 'get 501']);
    expect(page().tournament).toMatchObject({ status: 'draft', playersCount: 12 });
    expect(page().serverStatus).toBe('draft');
    expect(dialogTitles()).toEqual(['tournaments.popup.submit_failed_title']);
    expect(events).not.toContain('tournament_submit');
  });

  it('a failed re-submission after an edit stays submitted on the server side', async () => {
    await open(paid({ status: 'submit' }));
    // The page now says "draft" while the server says "submit". The failure must fall back to the
    // server's side, since falling back to the local draft would tell an entered player that he is
    // not entered.
    await notifier().edit();
    service.failSubmit = true;
    service.tournament = paid({ status: 'submit' });
    await notifier().submit();
    await settle();
    expect(page().tournament?.status).toBe('submit');
    expect(page().serverStatus).toBe('submit');
  });
});

describe('submitting', () => {
  it('stops while the phone is not verified and submits once the gate lets it through', async () => {
    await open(paid());
    guardAnswer = false;
    await notifier().submit();
    expect(service.calls).toEqual([]);
    expect(page().tournament?.status).toBe('draft');
    // Switched before the callback runs, so a submission that asks the phone check again is let
    // through.
    guardAnswer = true;
    onVerified?.();
    // The callback returns no promise to wait for, so the submission it starts is run to its end
    // here.
    await settle();
    expect(service.calls).toEqual(['submit 501']);
  });

  // The pair is sweeps, then coins. A balance equal to the fee is enough, also for 0.3. Nine coins
  // are split 5 and 4 and fall short of 10, while ten are split 5 and 5 and suffice only when
  // added up. The challenge row keeps the 10-coin fee and an empty wallet, yet submits, because no
  // fee is asked there.
  it.each<[string, Partial<TournamentModel>, readonly [number, number], 'real' | 'virtual' | null]>([
    ['10 coins with 9', { entryFee: Money.of('coins', 10), entryFeeCurrency: 'coins' }, [50, 9], 'virtual'],
    ['10 coins with 10', { entryFee: Money.of('coins', 10), entryFeeCurrency: 'coins' }, [50, 10], null],
    [
      '2.5 sweeps with 2.49',
      { entryFee: Money.of('sweeps', 2.5), entryFeeCurrency: 'sweeps' },
      [2.49, 100],
      'real',
    ],
    [
      '2.5 sweeps with 2.5',
      { entryFee: Money.of('sweeps', 2.5), entryFeeCurrency: 'sweeps' },
      [2.5, 0],
      null,
    ],
    [
      '0.3 sweeps with exactly 0.3',
      { entryFee: Money.of('sweeps', 0.3), entryFeeCurrency: 'sweeps' },
      [0.3, 0],
      null,
    ],
    ['a free entry with nothing', { entryFee: null, entryFeeCurrency: null }, [0, 0], null],
    ['a challenge that shows no fee', { challenge: challengeAt(100) }, [0, 0], null],
  ])('the fee: %s', async (_, fields, [sweeps, coins], shortMode) => {
    await open(paid(fields));
    // Set after the load, so nothing done while opening the page can replace the balance under
    // test.
    container.read(balanceProvider.notifier).balance = wallet(sweeps, coins);
    // Spied on without a replacement, so the real method still runs and reaches the offer counted
    // below.
    const handle = vi.spyOn(container.read(balanceProvider.notifier), 'handleOutOfBalance');
    await notifier().submit();
    if (shortMode === null) {
      expect(service.calls).toEqual(['submit 501']);
      expect(handle).not.toHaveBeenCalled();
    } else {
      expect(service.calls).toEqual([]);
      expect(page().tournament?.status).toBe('draft');
      expect(handle.mock.calls[0]?.[0]).toBe(shortMode);
      const offered = handle.mock.calls[0]?.[1] as Money | undefined;
      // Money is compared by kind and text, which avoids depending on how the amount is held
      // inside. The offer must carry the fee itself, not the missing difference.
      expect([offered?.kind, offered?.toString()]).toEqual([
        fields.entryFee?.kind,
        fields.entryFee?.toString(),
      ]);
      await settle();
      expect(offers).toBe(1);
    }
  });

  it('saves open events as draws, one after the other, before the submit call', async () => {
    // Events 2 and 4 are left open; the others have pick 1.
    const picks = [1, 2, 3, 4, 5].map((i) => eventModel(i, { pick: i === 2 || i === 4 ? null : 1 }));
    await open(paid({ supportDraw: true, picks, entryFee: null, entryFeeCurrency: null }));
    // With draws supported, open events do not block the submission, as they can be filled with 0.
    expect(notifier().facts(NOW).submittable).toBe(true);
    await notifier().submit();
    // The order matters: the submit call must come after the draws, or the form would be entered
    // with open events.
    expect(service.calls).toEqual(['pick 2=0', 'pick 4=0', 'submit 501']);
    expect(page().tournament?.picks?.map((e) => e.pick)).toEqual([1, 0, 1, 0, 1]);
  });

  it('does not submit when a draw could not be saved, and says so', async () => {
    const picks = [eventModel(1, { pick: 2 }), eventModel(2), eventModel(3)];
    await open(paid({ supportDraw: true, picks, entryFee: null, entryFeeCurrency: null }));
    service.failPicks.add(2);
    await notifier().submit();
    // The failure on event 2 does not stop the save of event 3, but it does hold back the
    // submission.
    expect(service.calls).toEqual(['pick 2=0', 'pick 3=0']);
    expect(page().tournament?.status).toBe('draft');
    expect(dialogTitles()).toEqual(['tournaments.popup.submit_failed_title']);
    const dialog = shown[0]?.dialog?.data as DialogKinds['tournamentConfirmation'];
    // The title is shared with a failed submit call, so the description is what tells the player
    // that picks were the trouble.
    expect(dialog.description).toBe('tournaments.popup.picks_not_saved_description');
  });

  it('sends a pick changed just before submitting first', async () => {
    await open(paid());
    // This starts the save delay. Submitting does not wait for it but sends the pick at once,
    // since otherwise the form would be entered with the old pick of 3.
    await notifier().updatePick(5011, 7);
    await notifier().submit();
    expect(service.calls).toEqual(['pick 5011=7', 'submit 501']);
    await vi.advanceTimersByTimeAsync(PICK_SAVE_DELAY_MS);
    // The flushed save does not go out a second time when its timer would have fired.
    expect(service.calls).toEqual(['pick 5011=7', 'submit 501']);
  });

  it('takes one submission for a double tap', async () => {
    await open(paid());
    // Both calls start before either has finished, as a double tap does. A second pass would show
    // as a second request, a count of 14 and another dialog.
    await Promise.all([notifier().submit(), notifier().submit()]);
    expect(service.calls).toEqual(['submit 501']);
    expect(page().tournament?.playersCount).toBe(13);
    expect(dialogTitles()).toEqual(['tournamentSubmitted']);
  });
});

describe('the autosave', () => {
  const saves = () => service.calls.filter((call) => call.startsWith('pick'));

  // Each change is an item id and its pick. Changes in a row to one event merge into the last
  // value, but a change to another event must not swallow the waiting one. In the third case event
  // 5 is saved twice because event 7 came in between.
  it.each<[string, readonly (readonly [number, number])[], readonly string[]]>([
    [
      'one event moved 3 → 4 → 5',
      [
        [5, 3],
        [5, 4],
        [5, 5],
      ],
      ['pick 5=5'],
    ],
    [
      'event 5, then event 7',
      [
        [5, 3],
        [7, 1],
      ],
      ['pick 5=3', 'pick 7=1'],
    ],
    [
      '5, 7, then 5 again',
      [
        [5, 3],
        [7, 1],
        [5, 4],
      ],
      ['pick 5=3', 'pick 7=1', 'pick 5=4'],
    ],
  ])('%s within 300 ms', async (_, changes, expected) => {
    const picks = [eventModel(5), eventModel(7)];
    await open(paid({ picks }));
    for (const [itemId, pick] of changes) {
      await notifier().updatePick(itemId, pick);
      // Three changes take 150 ms at most, so the list checked after the loop is still empty; the
      // saves come when the full delay has passed.
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(saves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(PICK_SAVE_DELAY_MS);
    expect(saves()).toEqual(expected);
  });

  it('shows a failed save and tries again with the newest pick until it goes through', async () => {
    await open(paid({ picks: [eventModel(5)] }));
    service.failPicks.add(5);
    await notifier().updatePick(5, 4);
    await vi.advanceTimersByTimeAsync(PICK_SAVE_DELAY_MS);
    // The failed event is marked as unsaved, yet the page keeps the player's 4 and does not jump
    // back to the stored value.
    expect(page().unsavedPickIds).toEqual([5]);
    expect(page().tournament?.picks?.[0]?.pick).toBe(4);
    // The fallback to 0 satisfies the type of an indexed read. This first retry fails as well, and
    // the second one, after the next delay in the list, goes through and clears the mark.
    await vi.advanceTimersByTimeAsync(PICK_RETRY_DELAYS_MS[0] ?? 0);
    expect(saves()).toEqual(['pick 5=4', 'pick 5=4']);
    service.failPicks.clear();
    await vi.advanceTimersByTimeAsync(PICK_RETRY_DELAYS_MS[1] ?? 0);
    expect(saves()).toEqual(['pick 5=4', 'pick 5=4', 'pick 5=4']);
    expect(page().unsavedPickIds).toEqual([]);
  });

  it('never writes an older failed pick over a newer one', async () => {
    await open(paid({ picks: [eventModel(5)] }));
    service.failPicks.add(5);
    await notifier().updatePick(5, 4);
    await vi.advanceTimersByTimeAsync(PICK_SAVE_DELAY_MS);
    service.failPicks.clear();
    // The new pick takes the place of the 4 that was waiting for its retry, and saving it clears
    // the unsaved mark.
    await notifier().updatePick(5, 6);
    await vi.advanceTimersByTimeAsync(PICK_SAVE_DELAY_MS);
    expect(page().unsavedPickIds).toEqual([]);
    // Gives a leftover retry time to fire. A second "pick 5=4" after "pick 5=6" would put the old
    // value back on the server.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(saves()).toEqual(['pick 5=4', 'pick 5=6']);
  });
});

describe('the freeze and leaving', () => {
  const navigate = vi.fn();

  // The mock is shared by the cases, so calls from one test would otherwise count in the next.
  beforeEach(() => navigate.mockReset());

  it('ten minutes before: the warning names ten minutes', async () => {
    await open(paid());
    // Called directly, as the notifier is told of the coming freeze; the clock does not move here.
    notifier().onTournamentToBeFreezed();
    await settle();
    expect(dialogTitles()).toEqual(['tournaments.popup.time_almost_over_title']);
  });

  it('at the freeze a player who never submitted is told and leaves when the dialog closes', async () => {
    await open(paid());
    notifier().onTournamentFreezed(navigate);
    await settle();
    expect(dialogTitles()).toEqual(['tournaments.popup.time_over_title']);
    // The dialog cannot be dismissed, so the way out leads through its closing callback, which
    // does the navigation.
    expect(shown[0]?.isDismissible).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    shown[0]?.onClose?.();
    // Replacing the history entry keeps the back button from returning the player to the locked
    // tournament.
    expect(navigate).toHaveBeenCalledWith('/squads', { replace: true });
  });

  // The server still holds the earlier submission, so the local draft is put back to "submit" and
  // confirmed with the dialog. A request would be pointless once the tournament is locked.
  it('at the freeze an edited submitted form is submitted again without a request', async () => {
    await open(paid({ status: 'submit' }));
    await notifier().edit();
    notifier().onTournamentFreezed(navigate);
    await settle();
    expect(page().tournament?.status).toBe('submit');
    expect(dialogTitles()).toEqual(['tournamentSubmitted']);
    expect(service.calls).toEqual([]);
  });

  it('at the freeze a submitted form stays as it is', async () => {
    await open(paid({ status: 'submit' }));
    notifier().onTournamentFreezed(navigate);
    await settle();
    expect(dialogTitles()).toEqual([]);
  });

  // A question is asked while the player can still act on an open form. One millisecond past the
  // freeze is enough to count as locked, and a challenge at 30 locks the form as well, so both
  // leave without a dialog.
  it.each<[string, Partial<TournamentModel>, boolean, string | null, boolean]>([
    // [case, tournament, edit first, question asked, leaves at once]
    ['an open draft asks the draft question', {}, false, 'tournaments.popup.draft_leave_title', false],
    [
      'an edited submitted form asks to save',
      { status: 'submit' },
      true,
      'tournaments.popup.submit_leave_title',
      false,
    ],
    ['a submitted form leaves at once', { status: 'submit' }, false, null, true],
    ['a frozen draft leaves at once', { freezedDate: new Date(NOW - 1) }, false, null, true],
    ['a draft locked by a challenge leaves at once', { challenge: challengeAt(30) }, false, null, true],
  ])('the way back: %s', async (_, fields, editFirst, question, leavesAtOnce) => {
    await open(paid(fields));
    if (editFirst) await notifier().edit();
    notifier().onLeaveTournament(navigate);
    await settle();
    expect(dialogTitles()).toEqual(question === null ? [] : [question]);
    // Where a question is shown, navigation has to wait for the player's answer, so the count must
    // still be 0.
    expect(navigate.mock.calls.length).toBe(leavesAtOnce ? 1 : 0);
  });
});
