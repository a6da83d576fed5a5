/*
 * Renders the shared pick's preview in a container with recording ports, then installs the real
 * copy action and taps Copy. One test follows a pick into the slip, the other a pick that ends in
 * the unavailable dialog. Both go through `openPreview`, which leaves the action unset until
 * `wire` is called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { elementOf } from '@/core_ui/dialogs/test_support/dialog_views_test_support';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { registerBetSlipDialogViews } from '@/modules/sport/bet_slip/bet_slip_dialog_views';
import type { SharedPick } from '@/modules/sport/bet_slip/data/models/shared_pick_model';
import { sharedPickCopyActionProvider } from '@/modules/sport/bet_slip/providers/shared_pick/shared_pick_copy_action';
import { sharedPickPreviewModel } from '@/modules/sport/bet_slip/services/shared_pick/shared_pick_preview_model';
import { withScope } from '@/modules/sport/sportsbook/ui/test_support/selection_fixtures';
import { muteLogger } from '@/test_support';
import { betSlipLinksProvider } from '../../providers/bet_slip_links';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { fillSlipPortsProvider } from '../../providers/fill_slip/fill_slip_ports';
import { offeredEvent, recordingFillPorts } from '../../providers/fill_slip/test_support/fill_slip_fixtures';
import { recordingLinks } from '../../test_support/slip_fixtures';
import { copySharedPickAction } from './copy_shared_pick_action';

let container: ProviderContainer;

// The dialog views must be registered before `openPreview` turns the preview's dialog into an
// element.
beforeAll(async () => {
  await initLocalization();
  registerBetSlipDialogViews();
});
// The optional call covers a test that fails before its container exists.
afterEach(() => {
  vi.restoreAllMocks();
  container?.dispose();
  serviceRegistry.reset();
});

/**
 * Links and ports are set before rendering, so the copy works against the recorders; the ports
 * offer a single event, `E1`.
 */
async function openPreview(pick: SharedPick) {
  muteLogger('warning', 'info');
  container = createContainer();
  container.read(betSlipLinksProvider.notifier).state = recordingLinks().links;
  const recorded = recordingFillPorts([offeredEvent('E1')]);
  container.read(fillSlipPortsProvider.notifier).state = recorded.ports;
  const onClose = vi.fn();
  render(await elementOf(sharedPickPreviewModel(pick, { onClose, container }).dialog), {
    wrapper: withScope(container).wrapper,
  });
  // Sets the action after the preview is on screen, which shows that an open preview picks it up;
  // `act` flushes the re-render before the test looks for the button.
  const wire = () =>
    act(() => {
      container.read(sharedPickCopyActionProvider.notifier).state = copySharedPickAction(container);
    });
  // `slip` is a function so that each call reads the current state, not the slip as it was at
  // opening.
  return { ...recorded, onClose, wire, slip: () => container.read(betSlipProvider) };
}

const PICK: SharedPick = {
  ticketId: 'T-1',
  ticketType: 0,
  currency: 'coins',
  selections: [{ eventId: 'E1', marketId: '1', selectionId: 'E1-s1', event: 'Event E1' }],
};

describe('copying a shared pick from its preview', () => {
  it('shows Copy once the slip is wired; a tap closes the preview and puts the legs in the slip', async () => {
    const { onClose, wire, slip, fetched } = await openPreview(PICK);
    // `queryByRole` returns null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    wire();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Needs no waiting: the tap handler closes the preview before it starts the asynchronous copy.
    expect(onClose).toHaveBeenCalledOnce();
    await waitFor(() => expect(slip().bets.map((bet) => bet.selectionId)).toEqual(['E1-s1']));
    expect(fetched).toEqual([['E1']]);
  });

  it('a link pick the slip cannot read is unavailable, and nothing is fetched', async () => {
    // A sport id as a word: the link's own reader keeps unknown keys as they are.
    const { wire, dialogs, fetched } = await openPreview({
      ...PICK,
      selections: [{ eventId: 'E1', marketId: '1', selectionId: 'E1-s1', sportId: 'soccer' }],
    } as SharedPick);
    wire();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(dialogs).toEqual(['unavailable']));
    // Read after the dialog has appeared, so the empty list is not just a fetch that had yet to
    // start.
    expect(fetched).toEqual([]);
  });
});
