// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack, registerRestClientAs } from '@/core/test_support/rest_test_stack';
import { SportsbookRepository } from '@/modules/sport/sportsbook/data/repositories/sportsbook_repository';
import { registerSportsbookRepository } from '@/modules/sport/sportsbook/sportsbook_rest_registration';
import { muteLogger } from '@/test_support';
import { SportsbookService } from '../../services/sportsbook_service';
import { recordingLinks } from '../../test_support/slip_fixtures';
import { betSlipLinksProvider } from '../bet_slip_links';
import { betSlipProvider } from '../bet_slip_provider';
import { betSlipFillerProvider } from './bet_slip_filler';
import { DEFAULT_FILL_SLIP_PORTS, fillSlipPortsProvider } from './fill_slip_ports';

/**
 * Copies the sandbox's seeded shared picks through the filler and the odds REST, then checks what
 * ended up in the slip. Each test reads the seeded picks, hands one of them to `copyPickJson` and
 * inspects the bets and the list of notices shown. The setup replaces the dialogs but keeps the
 * default event fetch, so the legs are checked against events the sandbox really serves. The
 * container and the notice list are new for each test.
 */
interface Leg {
  readonly eventId: string;
  readonly selectionId: string;
}
interface SharedPicks {
  readonly available: { readonly selections: readonly Leg[] };
  readonly unavailable: { readonly selections: readonly Leg[] };
}

const stack = installRestTestStack();
let container: ProviderContainer;
let dialogs: string[];

beforeEach(async () => {
  muteLogger('error', 'warning');
  container = createContainer();
  registerRestClientAs(stack, 'uid-ava-1001', 'pl_1001');
  registerSportsbookRepository({ registry: serviceRegistry });
  // Built from the repository registered just above, so the order matters; the default
  // `fetchEvents` looks this service up in the registry.
  serviceRegistry.register(
    SportsbookService,
    new SportsbookService(serviceRegistry.get(SportsbookRepository)),
  );
  container.read(betSlipLinksProvider.notifier).state = recordingLinks().links;
  dialogs = [];
  // Spreading the defaults keeps the real `fetchEvents`; only the notices are recorded.
  container.read(fillSlipPortsProvider.notifier).state = {
    ...DEFAULT_FILL_SLIP_PORTS,
    dialogs: {
      // `onReplace` is never run, so a pick that took this branch would add nothing.
      showHasPicksInSlip: async () => {
        dialogs.push('replace');
      },
      showUnavailablePick: async () => {
        dialogs.push('unavailable');
      },
    },
  };
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

async function seededPicks(): Promise<SharedPicks> {
  const response = await fetch(`${stack.sandbox.url}/__control/shared-picks`);
  return (await response.json()) as SharedPicks;
}

describe('copying the sandbox shared picks through the odds REST', () => {
  it('adds every leg of the open pick, priced from the fetched events', async () => {
    const { available } = await seededPicks();
    await container.read(betSlipFillerProvider).copyPickJson(available);
    const slip = container.read(betSlipProvider);
    expect(dialogs).toEqual([]);
    // Ids are compared in order, since the filler adds the legs one by one in the pick's order.
    expect(slip.bets.map((bet) => [bet.eventId, bet.selectionId])).toEqual(
      available.selections.map((leg) => [leg.eventId, leg.selectionId]),
    );
    expect(slip.bets.every((bet) => bet.price > 1)).toBe(true);
    // `fromCopyPick` is set by `copyPick` before the legs are fetched, on the path for an empty
    // slip.
    expect([slip.type, slip.fromCopyPick]).toEqual([1, true]);
  });

  it('refuses the pick whose selection left the offer, adding nothing', async () => {
    const { unavailable } = await seededPicks();
    await container.read(betSlipFillerProvider).copyPickJson(unavailable);
    // `copyPickJson` leaves `leaveOutClosed` off, so one closed leg refuses the whole pick.
    expect(dialogs).toEqual(['unavailable']);
    expect(container.read(betSlipProvider).bets).toEqual([]);
  });
});
