/*
 * Helpers for testing the slip's views against real providers: a themed wrapper, stored
 * preferences, a filled slip and a placement the test settles by hand. They share one container,
 * so pass the same one to each; the services go into the global registry instead.
 */
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { useCurrencyModeTheme } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { ThemeProvider } from '@/core_ui/app_themes';
import { MemoryPreferencesStore } from '@/test_support';
import type { BetModel } from '../../data/models/bet_model';
import type { BetSlipModel } from '../../data/models/bet_slip_model';
import type { PlaceBetResponseModel } from '../../data/models/place_bet/place_bet_response_model';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import { PlaceBetSlipToken } from '../../services/place_bet/place_bet_ports';
import { SportsbookService } from '../../services/sportsbook_service';
import { makeSlip } from '../../test_support/slip_fixtures';

/**
 * A component of its own because the theme hook has to run below the `ProviderScope` that supplies
 * the container.
 */
function CurrencyTheme({ children }: { readonly children: ReactNode }) {
  return <ThemeProvider theme={useCurrencyModeTheme()}>{children}</ThemeProvider>;
}

/** A container with the slip's view around it, in the theme of the current currency mode. */
export function slipViewScope(container: ProviderContainer = createContainer()) {
  return {
    container,
    wrapper: ({ children }: { children: ReactNode }) => (
      <ProviderScope container={container}>
        <CurrencyTheme>{children}</CurrencyTheme>
      </ProviderScope>
    ),
  };
}

/** An in-memory preferences store, loaded and registered; call `serviceRegistry.reset()` after. */
export async function registerPreferences(values: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore();
  // The values go in before `init`, which loads them, and the service is registered only once
  // loaded.
  for (const [key, value] of Object.entries(values)) store.data.set(key, value);
  const preferences = new SharedPreferencesService(store);
  await preferences.init();
  serviceRegistry.register(SharedPreferencesService, preferences);
  return store;
}

/** Puts the bets in the app's slip and types each one's stake, so payouts are the slip's own. */
export function fillSlip(
  container: ProviderContainer,
  bets: readonly BetModel[],
  changes: Partial<BetSlipModel> = {},
): void {
  const notifier = container.read(betSlipProvider.notifier);
  // Stakes are cleared but each `stakeString` is kept. `bets` comes after the spread, so bets
  // given in `changes` are ignored.
  notifier.replaceSlip(makeSlip({ ...changes, bets: bets.map((bet) => ({ ...bet, stake: undefined })) }));
  for (const bet of bets) {
    // A bet without a `stakeString` keeps an undefined stake; an empty string is still typed in.
    if (bet.stakeString !== undefined) notifier.setBetStake(bet.selectionId, bet.stakeString);
  }
}

/**
 * Placing against a fake server whose answer the test releases. Validation passes; the slip the
 * request is built from is the app's.
 */
export function pendingPlacement(container: ProviderContainer) {
  // Both do nothing until `send` has been called, so wait for the request before releasing or
  // failing it.
  let release: (reply: PlaceBetResponseModel) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const send = vi.fn(
    () =>
      new Promise<PlaceBetResponseModel>((resolve, reject) => {
        // A second request replaces these, after which the first can no longer be settled.
        release = resolve;
        fail = reject;
      }),
  );
  serviceRegistry.register(SportsbookService, { placeBet: send } as unknown as SportsbookService);
  serviceRegistry.register(PlaceBetSlipToken, {
    // Read at call time, so edits made after this setup are still seen.
    current: () => container.read(betSlipProvider),
    isSameGameParlay: () => false,
    validate: () => true,
    updatePlaceBetResults: () => undefined,
    setError: (text) => {
      const notifier = container.read(betSlipProvider.notifier);
      // The text lands on the slip's `parlayError`, where a view or test can read it.
      notifier.replaceSlip({ ...notifier.slip, parlayError: text });
    },
    unsubscribeSelections: () => undefined,
  });
  return {
    send,
    // Wrapped so the latest resolver is looked up on each call; returning `release` itself would
    // hand out the initial empty function.
    release: (reply: PlaceBetResponseModel) => release(reply),
    fail: (error: unknown) => fail(error),
    status: () => container.read(placeBetProvider),
  };
}
