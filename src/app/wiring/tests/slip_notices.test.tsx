/*
 * Drives the real feed wiring with a stubbed subscription manager and a spied dialog service, then
 * overfills the bet slip to see what the player is told. Picks enter through the slip's notifier,
 * the wiring turns the refused one into a dialog model, and the spy collects that model. The
 * model's dialog is then built and rendered on its own, so the test checks the final text as well
 * as the queuing.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer, provider } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { initLocalization } from '@/core_ui/localization/app_localization';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { SportsbookSubscriptionManager } from '@/modules/sport/feed/services/sportsbook_subscription_manager';
import { registerSportsbookDialogViews } from '@/modules/sport/sportsbook/sportsbook_dialog_views';
import { wireFeedConsumers } from '../feed_wiring';

/**
 * Hands out the ref it is built with, so reading it from a container gives the test a ref tied to
 * that container.
 */
const refProvider = provider((ref) => ref);

beforeAll(async () => {
  await initLocalization();
});

afterEach(() => {
  vi.restoreAllMocks();
});

function eventOf(id: number): AEvent {
  return new AEvent(
    {
      id: String(id),
      name: `Home ${id} vs Away ${id}`,
      date: '2030-05-02T19:00:00Z',
      teams: [
        { id: '1', name: `Home ${id}`, home: true },
        { id: '2', name: `Away ${id}`, home: false },
      ],
    },
    '1',
    '3',
    '10',
  );
}

describe('slip notices wiring', () => {
  it('a pick past the slip maximum queues the full-slip notice with that maximum, and adds nothing', async () => {
    const registry = new ServiceRegistry();
    const shown: NotificationDisplayModel[] = [];
    const dialogs = new NotificationDialogService();
    // Records the model instead of displaying it, so the test can render the dialog itself later.
    vi.spyOn(dialogs, 'displayCustomNotification').mockImplementation(async (model) => {
      shown.push(model);
    });
    registry.register(NotificationDialogService, dialogs);
    registry.register(SportsbookSubscriptionManager, {
      subscribeSelections: () => undefined,
      unsubscribeSelections: () => undefined,
      subscribeToESportLeague: () => undefined,
      sendSameGameParlayRequest: () => undefined,
      // Returns a function because the caller expects one back for ending the listening; the other
      // stubs return nothing.
      onSportResubscribed: () => () => undefined,
    } as unknown as SportsbookSubscriptionManager);
    const container = createContainer();
    wireFeedConsumers({ registry, ref: container.read(refProvider) } as unknown as ServiceLoadContext);

    const slip = container.read(betSlipProvider.notifier);
    // Each round uses a new event and a new selection id (101 to 109), so no toggle takes an
    // earlier pick back out. The first eight fill the slip and the ninth is the one refused.
    for (let id = 1; id <= 9; id++) {
      slip.toggleBet(eventOf(id), feedSelectionOf({ id: 1 }, { id: 100 + id, n: '1', price: 2 }));
    }
    expect(container.read(betSlipProvider).bets).toHaveLength(8);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.isDismissible).toBe(true);
    // The dialog views have to be registered before the model's dialog is resolved into an element
    // on the next line.
    registerSportsbookDialogViews();
    const notice = await elementOf(shown[0]?.dialog);
    render(<ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{notice}</ThemeProvider>);
    expect(
      screen.getByText('The maximum number of selections allowed in a pickslip is 8'),
    ).toBeInTheDocument();
  });
});
