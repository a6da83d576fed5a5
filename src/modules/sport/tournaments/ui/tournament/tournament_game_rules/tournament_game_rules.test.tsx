/*
 * Opens the rules sheet by its real route and checks the text it draws from a tournament's rules,
 * fee and rewards. Tapping the button queues a dialog model, which the fake notification service
 * merely collects. openRules turns that model into an element, draws it in the button's place and
 * returns the sheet's root for the test to search. The provider, loaded from the stubbed
 * tournaments service, gives the sheet its tournament, so the load has to come before the drawing.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Money } from '@/core/money/money';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { resetDialogViews } from '@/core_ui/dialogs/dialog_views';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { flush, initTestTranslations } from '@/test_support';
import {
  type TournamentModel,
  type TournamentRewardItemModel,
  tournamentModel,
} from '../../../data/models/tournament_model';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { TournamentsService } from '../../../services/tournaments_service';
import { registerTournamentBoardDialogViews } from '../../../tournament_board_dialog_views';
import { enUSTournamentBoard } from '../../../translations/en_us_tournament_board';
import { GameRulesButton } from './game_rules_button';

let container: ProviderContainer;
/**
 * The models handed to the fake notification service, in order; openRules draws the first.
 */
let queued: NotificationDisplayModel[];
let closed: number;
/**
 * What the getTournament stub returns, read at call time. A second openRules in one test can thus
 * serve another tournament through the stub registered by the first.
 */
let shown: TournamentModel;

beforeAll(async () => {
  await initTestTranslations(enUSCurrency);
  await initTestTranslations(enUSTournamentBoard);
});

beforeEach(() => {
  serviceRegistry.reset();
  resetDialogViews();
  // elementOf needs a view for the queued dialog's kind. Registering must follow the reset, which
  // would otherwise drop the views again.
  registerTournamentBoardDialogViews();
  queued = [];
  closed = 0;
  // Records instead of displaying: nothing reaches the screen until openRules draws it, and
  // closing only raises the counter.
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification: async (model: NotificationDisplayModel) => {
      queued.push(model);
    },
    closeNotification: () => {
      closed += 1;
    },
  } as unknown as NotificationDialogService);
  container = createContainer();
});

afterEach(() => {
  // The sheet is unmounted while its container is still alive; the shared registries are emptied
  // last.
  cleanup();
  container.dispose();
  serviceRegistry.reset();
  resetDialogViews();
});

/**
 * Starts with all six amounts null, so a test names just the currency a place pays in.
 */
const prize = (fields: Partial<TournamentRewardItemModel>): TournamentRewardItemModel => ({
  prizes: null,
  prizesPercentage: null,
  sweeps: null,
  sweepsPercentage: null,
  coins: null,
  coinsPercentage: null,
  ...fields,
});

/**
 * The sums that recur below come from here: 10 + 5 = 15 for a close call, 10 + 15 = 25 for the
 * exact margin, and 50 and 75 with the boosts. The margin of 3 appears in the text as ±3.
 */
const RULES = {
  teamWinPoints: 10,
  teamWinMargin: 3,
  teamWinMarginPoints: 5,
  teamExactWinPoints: 15,
  doubleBoostMultiplier: 2,
  tripleBoostMultiplier: 3,
};

/** Opens the tournament, taps "Game Rules" and draws the queued sheet. */
async function openRules(fields: Partial<TournamentModel> = {}) {
  const tournament = tournamentModel({ tournamentConfigId: 12, rewardRule: RULES, ...fields });
  // Registered once per test, as the draw test calls this function twice; the registry is emptied
  // between tests.
  if (!serviceRegistry.isRegistered(TournamentsService)) {
    serviceRegistry.register(TournamentsService, {
      getTournament: async () => shown,
    } as unknown as TournamentsService);
  }
  // Must be set before the load below, which gets its tournament from it.
  shown = tournament;
  // Drops what an earlier call in the same test queued, so the check after the tap sees this
  // call's dialog alone.
  queued = [];
  await container.read(tournamentProvider.notifier).load(12, 1);
  // Wraps both the button and the sheet, so the sheet reads the same container the tournament was
  // loaded into.
  const scope = (children: React.ReactNode) => (
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
    </ProviderScope>
  );
  const view = render(scope(<GameRulesButton />));
  fireEvent.click(screen.getByRole('button', { name: 'Game Rules' }));
  expect(queued.map((model) => model.dialog?.kind)).toEqual(['tournamentGameRules']);
  // Awaited because the sheet's code is loaded with the dialog.
  const sheet = await elementOf(queued[0]?.dialog);
  view.rerender(scope(sheet));
  // Lets pending work and the updates it causes finish before the sheet is looked up.
  await act(async () => {
    await flush();
  });
  return screen.getByTestId('tournament-game-rules');
}

describe('the rules sheet', () => {
  it('works the examples out of the tournament rules', async () => {
    await openRules();
    const examples = screen.getAllByTestId('game-rules-example');
    // The boosted lines read "25.0x= 50" because the multiplier is drawn as pepper images, which
    // add no text. The check of data-count below covers them.
    expect(examples.map((e) => within(e).getByText(/^Total points:/).textContent)).toEqual([
      'Total points: 10',
      'Total points: 15',
      'Total points: 25',
      'Total points: 25.0x= 50',
      'Total points: 25.0x= 75',
    ]);
    expect(
      examples.map((e) => within(e).queryByTestId('team-boost')?.getAttribute('data-count') ?? null),
    ).toEqual([null, null, null, '2', '3']);
    expect(examples[0]?.textContent).toContain('earned 10 points');
    expect(examples[1]?.textContent).toContain('earned 15 points');
    expect(examples[2]?.textContent).toContain('earned 25 points');
    // In the description the peppers are characters of the text, so here they do show up.
    expect(examples[3]?.textContent).toContain('25X🌶🌶=50 points');
    expect(examples[3]?.textContent).toContain('Multiplied by 2');
    expect(examples[4]?.textContent).toContain('25X🌶🌶🌶=75 points');
  });

  it('multiplies the boosted examples by the multipliers the tournament records', async () => {
    await openRules({ rewardRule: { ...RULES, doubleBoostMultiplier: 4, tripleBoostMultiplier: 5 } });
    const examples = screen.getAllByTestId('game-rules-example');
    // The multiplier changes the total, 25 × 4 = 100, but not the peppers: their number follows
    // the boost type and stays at two, and at three for the triple.
    expect(examples[3]?.textContent).toContain('25X🌶🌶=100 points');
    expect(examples[3]?.textContent).toContain('Multiplied by 4');
    expect(examples[4]?.textContent).toContain('25X🌶🌶🌶=125 points');
  });

  it('shows the point values of the rules, and the draw score only with draws', async () => {
    const points = within(await openRules({ supportDraw: true })).getByTestId('game-rules-points');
    expect(points.textContent).toContain('You will get 10 points every time');
    expect(points.textContent).toContain(
      'get 5 points for a close call, which means your prediction is within ±3',
    );
    expect(points.textContent).toContain('get 15 points for hitting the exact margin.');
    expect(points.textContent).toContain('Draw Score');
    expect(points.textContent).toContain('will award 25 points');
    // Removes the first sheet; with both mounted, the lookup by test id in the second openRules
    // would find two and throw.
    cleanup();
    const noDraws = within(await openRules({ supportDraw: false })).getByTestId('game-rules-points');
    expect(noDraws.textContent).not.toContain('Draw Score');
  });

  // The last row pairs a sweeps amount with an unknown currency code: the name comes from
  // entryFeeCurrency, not from the amount, and without a known name the number stands alone.
  it.each([
    [{ entryFee: null, entryFeeCurrency: null }, 'Registration is FREE - you just'],
    [
      { entryFee: Money.of('sweeps', 50), entryFeeCurrency: 'sweeps' },
      'Registration is 50 Sweeps - you just',
    ],
    [
      { entryFee: Money.of('coins', 2500), entryFeeCurrency: 'coins' },
      'Registration is 2,500 Coins - you just',
    ],
    [{ entryFee: Money.of('sweeps', 7), entryFeeCurrency: 'gems' }, 'Registration is 7 - you just'],
  ])('reads the entry by its currency name: %o', async (fee, text) => {
    const sheet = await openRules(fee);
    expect(sheet.textContent).toContain(text);
    // The raw lower-case currency code must not leak into the sentence in place of its name.
    expect(sheet.textContent).not.toContain(' sweeps ');
  });

  // Place 4 pays 0 coins and is left out of the list. Places 21 and 22 check that the ending
  // follows the last digit. Limits of 0 read as a minimum of 1 and an unlimited maximum.
  it('lists the paying places with their endings and the player limits', async () => {
    const prizes = within(
      await openRules({
        minAmountPlayers: 0,
        maxAmountPlayers: 0,
        rewards: {
          total: null,
          guarantee: null,
          rewardItems: {
            '1': prize({ prizes: Money.of('prizes', 1000) }),
            '2': prize({ sweeps: Money.of('sweeps', 1234.5) }),
            '3': prize({ coins: Money.of('coins', 300) }),
            '4': prize({ coins: Money.of('coins', 0) }),
            '21': prize({ coins: Money.of('coins', 5) }),
            '22': prize({ coins: Money.of('coins', 4) }),
          },
        },
      }),
    ).getByTestId('game-rules-prizes');
    expect(
      within(prizes)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['1st Place: 1,000', '2nd Place: 1,234.5', '3rd Place: 300', '21st Place: 5', '22nd Place: 4']);
    expect(prizes.textContent).toContain('Minimum amount of players for this tournament - 1');
    expect(prizes.textContent).toContain('Maximum amount of players for this tournament - unlimited');
  });

  it('closes on "Got it!"', async () => {
    await openRules({ minAmountPlayers: 5, maxAmountPlayers: 64 });
    expect(screen.getByText('Maximum amount of players for this tournament - 64')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Got it!' }));
    // The fake only counts the call, so this proves the button asks for closing once, not that the
    // sheet leaves the screen.
    expect(closed).toBe(1);
  });
});
