import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { makeBet, makeSlip } from '../test_support/slip_fixtures';
import { betSlipModalCloseRequestsProvider, betSlipModalProvider } from './bet_slip_modal_provider';
import { betSlipProvider } from './bet_slip_provider';

let container: ProviderContainer;
let events: string[];

beforeEach(() => {
  container = createContainer();
  events = [];
  serviceRegistry.register(PlayersEventsManager, {
    // The suffix appears unless `sendToCRM` is exactly false, so the bare names expected below
    // also prove that the notifier passes that flag.
    sendEvent: (event: GenericEvent, options?: { sendToCRM?: boolean }) =>
      events.push(`${event.eventName}${options?.sendToCRM === false ? '' : ' +crm'}`),
  } as unknown as PlayersEventsManager);
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

const modal = () => container.read(betSlipModalProvider.notifier);
const requests = () => container.read(betSlipModalCloseRequestsProvider);

describe('BetSlipModalNotifier', () => {
  it('reports every open, and a close only when the sheet was open', () => {
    modal().openBetSlipModal();
    modal().openBetSlipModal();
    modal().hideBetSlipModal();
    modal().hideBetSlipModal();
    expect(container.read(betSlipModalProvider)).toBe(false);
    expect(events).toEqual(['pick_slip_open', 'pick_slip_open', 'pick_slip_close']);
  });

  it('hides the sheet when the slip empties, and lets go of the stake keyboard', () => {
    const slip = container.read(betSlipProvider.notifier);
    slip.replaceSlip(makeSlip({ bets: [makeBet({ selectionId: '1' }), makeBet({ selectionId: '2' })] }));
    modal().openBetSlipModal();
    // Index 1 is bet '2'. Removing '1' shortens the list but leaves a bet, so the sheet stays;
    // removing '2' empties it, and the modal's listener hides the sheet and clears the index.
    slip.selectedWagerBetIndex = 1;
    slip.removeBet('1');
    expect(container.read(betSlipModalProvider)).toBe(true);
    slip.removeBet('2');
    expect(container.read(betSlipModalProvider)).toBe(false);
    expect(container.read(betSlipProvider).selectedWagerBetIndex).toBeUndefined();
    expect(events).toEqual(['pick_slip_open', 'pick_slip_close']);
  });

  it('asks the shell to close the sheet only while it is open', () => {
    modal().closeBetSlipModal();
    expect(requests()).toBe(0);
    modal().openBetSlipModal();
    modal().closeBetSlipModal();
    expect(requests()).toBe(1);
    // The shell's close handling hides it and reports the close.
    expect(container.read(betSlipModalProvider)).toBe(true);
  });
});
