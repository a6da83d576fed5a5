/*
 * Renders the whole redeem screen against stubbed services and checks which form, texts and
 * buttons a player gets. Each case writes the wallet and the player straight into the providers,
 * and the stubbed reloads stay pending so they cannot overwrite those values. Dialogs are not
 * drawn: the notification stub collects them in `queued`, which is emptied before each test.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { createContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { PlayerBalanceModel } from '@/modules/player/balance/data/models/player_balance_model';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { BalanceService } from '@/modules/player/balance/services/balance_service';
import { PaymentsCallsKey } from '@/modules/shop/payments/services/payments_calls';
import { initTestTranslations, renderScreen } from '@/test_support';
import { signInPlayer } from '@/test_support/player';
import { enUSWithdrawal } from '../translations/en_us_withdrawal';
import { RedeemScreen } from './redeem_screen';

vi.mock('lottie-react', () => ({ Lottie: () => null }));

const wallet = (prizes: string): PlayerBalanceModel => ({
  coinsNonEligible: 0,
  coinsEligible: 0,
  sweeps: sweeps(0),
  prizes: prizeTickets(prizes),
  quillmarUsd: dollars(0),
  isEmpty: false,
});

let queued: unknown[];

beforeAll(() => initTestTranslations(enUSWithdrawal));
beforeEach(() => {
  queued = [];
  // Reloads never answer: the screen shows what the test put in the providers.
  serviceRegistry.register(BalanceService, { getPlayerBalance: () => new Promise(() => {}) } as never);
  // A count of 0 keeps the mini games off the standard form. The limits never arrive, so the
  // minimum stays at the 100 that the cases below rely on.
  serviceRegistry.register(PaymentsCallsKey, {
    getPlayerWithdrawalsCount: async () => 0,
    withdrawalConfig: () => new Promise(() => {}),
  } as never);
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification: async (model: { dialog?: unknown }) => void queued.push(model.dialog),
  } as never);
});

afterEach(() => serviceRegistry.reset());

/**
 * Signs the player in after the first render, so the screen has to follow the providers to reach
 * the right form. The greeting is decided on mount, before this sign-in, and so is not covered by
 * these cases.
 */
function renderRedeem(
  prizes: string,
  redeemPermittedOnly: { permitted: boolean; hasPendingRedemption: boolean },
) {
  const view = renderScreen(<RedeemScreen />, { at: '/redeem' });
  act(() => {
    signInPlayer(view.container, { redeemPermittedOnly });
    view.container.read(balanceProvider.notifier).balance = wallet(prizes);
  });
  return view;
}

const STANDARD = { permitted: false, hasPendingRedemption: false };

describe('RedeemScreen', () => {
  // The bounds are inclusive: 100 against a minimum of 100 may redeem, 99.5 may not and sees what
  // is missing.
  it.each([
    ['99.5', false],
    ['100', true],
  ])('with the system minimum of 100, a balance of %s offers Redeem Now: %s', async (prizes, offered) => {
    renderRedeem(prizes, STANDARD);
    const section = await screen.findByTestId('redeem-section');
    expect(screen.queryByRole('button', { name: 'Redeem Now' }) !== null).toBe(offered);
    expect(section.textContent).toContain(
      offered ? 'to cash at a value of 1 Prize Tickets = $1' : 'you must have a balance of at least 100',
    );
  });

  // An empty `texts` stands for the player with no tickets and nothing pending: the whole redeem
  // section has to be absent, not just its button.
  it.each([
    ['0', true, ['Your redeem request is being processed.'], false],
    ['0', false, [], false],
    ['40', false, ['you must have a balance of at least 100'], false],
    ['150', true, ['Your redeem request is being processed.', 'You can redeem your'], true],
  ])('the redeem-only form with %s tickets (pending %s)', async (prizes, pending, texts, offered) => {
    renderRedeem(prizes, { permitted: true, hasPendingRedemption: pending });
    const body = await screen.findByTestId('redeem-screen');
    expect(body.dataset.form).toBe('redeemOnly');
    for (const text of texts) expect(body.textContent).toContain(text);
    if (texts.length === 0) expect(screen.queryByTestId('redeem-section')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Redeem Now' }) !== null).toBe(offered);
    expect(screen.getByRole('button', { name: 'Logout' })).toBeInTheDocument();
  });

  it('greets a redeem-only player once a visit', async () => {
    // The player is signed in before the render here, because the greeting effect reads the
    // redeem-only flag once, on mount.
    const container = createContainer();
    signInPlayer(container, { redeemPermittedOnly: { permitted: true, hasPendingRedemption: false } });
    renderScreen(
      <StrictMode>
        <RedeemScreen />
      </StrictMode>,
      { at: '/redeem', container },
    );
    await screen.findByTestId('redeem-screen');
    // StrictMode runs the mount effect twice; a single entry shows that the `greeted` ref held
    // back the second dialog.
    expect(queued).toEqual([{ kind: 'redeemOnlyAccess', data: undefined }]);
  });
});
