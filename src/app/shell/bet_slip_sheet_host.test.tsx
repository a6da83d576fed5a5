/*
 * Renders the sheet in a real container and memory router, and closes it in the ways a player or
 * the slip can. The tests drive it through the binding's two providers and read the outcome from
 * the recorded calls and from whether the dialog is still in the document. The calls tell the two
 * kinds of close apart: the player's records at least `hide`, the slip's own records nothing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter } from 'react-router';
import { beforeAll, describe, expect, it } from 'vitest';
import { createContainer, type PlaceBetStatus, stateProvider } from '@/core/providers';
import { routerInAppScope } from '@/core_ui/test_support/router_in_app_scope';
import { ModalBackBridge } from '@/core_ui/widgets/modal_surface/modal_back_bridge';
import { initKitTranslations } from '@/test_support';
import type { BetSlipSheetBinding } from './bet_slip_sheet';
import { BetSlipSheet } from './bet_slip_sheet_host';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

function SlipContent() {
  return <button type="button">slip content</button>;
}

function setup({ bets = 1, status = 'none' as PlaceBetStatus } = {}) {
  const container = createContainer();
  const openState = stateProvider(() => false);
  const closeRequests = stateProvider(() => 0);
  const calls: string[] = [];
  const binding: BetSlipSheetBinding = {
    openState,
    closeRequests,
    betCount: () => bets,
    hideBetSlipModal: () => calls.push('hide'),
    placementStatus: () => status,
    clearPlacement: () => calls.push('clearPlacement'),
    clearSlip: () => calls.push('clearSlip'),
    clearSameGameParlay: () => calls.push('clearSgp'),
    currencyMode: () => 'virtual',
    runPostBetActions: () => {},
    Content: SlipContent,
  };
  // The history holds `/home` beneath the current `/`, so a Back that the sheet failed to take
  // would land on `/home` and show up in the pathname.
  const router = createMemoryRouter(
    [
      {
        path: '/',
        element: (
          <>
            <ModalBackBridge />
            <BetSlipSheet binding={binding} />
          </>
        ),
      },
      { path: '/home', element: <p>home</p> },
    ],
    { initialEntries: ['/home', '/'], initialIndex: 1 },
  );
  render(routerInAppScope(container, router));
  // Wrapped in `act` so that the effect following the open state has run, and the sheet is up or
  // gone, before the next line of a test.
  const setOpen = (open: boolean) => act(() => container.read(openState.notifier).set(open));
  // The host reacts to the change and ignores the number, so counting up makes each request a new
  // value.
  const requestClose = () => act(() => container.read(closeRequests.notifier).update((count) => count + 1));
  return { setOpen, requestClose, calls, router };
}

/**
 * A query that gives null when there is no dialog, so the same helper serves the checks for an
 * open and for a closed sheet.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'dialogs.bet_slip' });

describe('BetSlipSheet', () => {
  it.each([
    [1, '80%'],
    [3, '90%'],
  ])('with %d bets opens at %s of the screen, focus inside', async (bets, height) => {
    const { setOpen } = setup({ bets });
    setOpen(true);
    const shown = sheet();
    expect(shown?.style.getPropertyValue('--sheet-height')).toBe(height);
    expect(shown).toHaveFocus();
  });

  it.each([
    ['Back', async (router: ReturnType<typeof setup>['router']) => act(() => router.navigate(-1))],
    ['the veil', async () => userEvent.click(screen.getByTestId('modal-barrier'))],
    [
      'a drag down',
      async () => {
        // The pointer goes from 100 to 200, a drag of 100 px, which is enough to close. The
        // spring-back test below moves only 40 px.
        const handle = screen.getByRole('button', { name: 'dialogs.drag_to_close' });
        await userEvent.pointer([
          { keys: '[MouseLeft>]', target: handle, coords: { clientY: 100 } },
          { target: handle, coords: { clientY: 200 } },
          { keys: '[/MouseLeft]', target: handle, coords: { clientY: 200 } },
        ]);
      },
    ],
  ])('closed by the player with %s, clears the ended placement', async (_, close) => {
    const { setOpen, calls, router } = setup({ status: 'failed' });
    setOpen(true);
    await close(router);
    await waitFor(() => expect(sheet()).toBeNull());
    expect(calls).toEqual(['hide', 'clearPlacement', 'clearSlip', 'clearSgp']);
    // Back closed the sheet, not the page under it.
    expect(router.state.location.pathname).toBe('/');
  });

  it('a close request closes the open sheet as the player would, once', () => {
    const { setOpen, requestClose, calls } = setup({ status: 'succeeded' });
    // With no sheet up the request is dropped, not kept for later: `calls` stays empty and the
    // sheet still opens afterwards.
    requestClose();
    expect(calls).toEqual([]);
    setOpen(true);
    requestClose();
    expect(sheet()).toBeNull();
    // The sheet is already gone, so this request must add nothing; a second clean-up would repeat
    // the four entries.
    requestClose();
    expect(calls).toEqual(['hide', 'clearPlacement', 'clearSlip', 'clearSgp']);
  });

  it('closed because the slip hid it, clears nothing', () => {
    // `failed` is a status that a player's close would clear, so the empty list shows that the
    // close went through the open state's path.
    const { setOpen, calls } = setup({ status: 'failed' });
    setOpen(true);
    setOpen(false);
    expect(sheet()).toBeNull();
    expect(calls).toEqual([]);
  });

  it('springs back from a short drag', async () => {
    const { setOpen, calls } = setup();
    setOpen(true);
    const handle = screen.getByRole('button', { name: 'dialogs.drag_to_close' });
    await userEvent.pointer([
      { keys: '[MouseLeft>]', target: handle, coords: { clientY: 100 } },
      { target: handle, coords: { clientY: 140 } },
      { keys: '[/MouseLeft]', target: handle, coords: { clientY: 140 } },
    ]);
    expect(sheet()).toBeInTheDocument();
    // Even with the default status `none`, a player's close would have recorded `hide`, so an
    // empty list means that no close took place.
    expect(calls).toEqual([]);
  });
});
