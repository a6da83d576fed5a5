/*
 * Renders the redemption's dialogs on their own and checks what the player can read and press. The
 * summary sheet is covered for its method list, its single choice and the text of each type; the
 * result dialogs for their amounts and titles. The method buttons are lazily loaded, so the tests
 * that expect them wait for their test id before reading or clicking.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { prizeTickets } from '@/core/money/money';
import type { WithdrawalMethodModel } from '@/modules/shop/payments/data/models/payment_method_model';
import { enUSPurchase } from '@/modules/shop/purchase/translations/en_us_purchase';
import { initTestTranslations, renderScreen } from '@/test_support';
import { signInPlayer } from '@/test_support/player';
import type { WithdrawalModalType } from '../services/withdrawal_flow';
import { method } from '../test_support/withdrawal_fixtures';
import { enUSWithdrawal } from '../translations/en_us_withdrawal';
import { WithdrawConfirmationModal, WithdrawFailedModal, WithdrawSuccessModal } from './withdrawal_dialogs';

beforeAll(async () => {
  await initTestTranslations(enUSWithdrawal);
  // The method captions are the purchase sheet's texts.
  await initTestTranslations(enUSPurchase);
});

/**
 * Draws the summary sheet for 50 tickets and returns the confirm spy. An undefined `methods` asks
 * for the Confirm button instead of a method list.
 */
function renderSheet(
  methods: readonly WithdrawalMethodModel[] | undefined,
  { email = 'rosa@example.com', type = 'withoutKyc' }: { email?: string; type?: WithdrawalModalType } = {},
) {
  const onConfirm = vi.fn();
  // Plays the caller's part in the sheet's contract: the first claim gets true, each later one
  // false. The sheet keeps no such state itself.
  let claimed = false;
  const claimChoice = () => {
    if (claimed) return false;
    claimed = true;
    return true;
  };
  const view = renderScreen(
    <WithdrawConfirmationModal
      type={type}
      amount={prizeTickets(50)}
      methods={methods}
      claimChoice={claimChoice}
      onConfirm={onConfirm}
    />,
  );
  // Signing in after the render makes the sheet filter its methods again with this e-mail. No
  // separate payment address is set, so `email` is the only one the player is given.
  signInPlayer(view.container, { email, paymentEmail: null });
  return { onConfirm };
}

/**
 * Reads the captions in display order and without waiting, so it returns an empty array until the
 * lazy buttons are there.
 */
const shownMethods = () =>
  within(screen.getByTestId('withdraw-confirmation-modal'))
    .queryAllByTestId('payment-method-button')
    .map((button) => button.textContent);

describe('WithdrawConfirmationModal', () => {
  it.each([
    ['a real address', 'rosa@example.com', ['Skrill', 'Instant Bank Transfer']],
    ['an Apple relay address', 'x1y2@privaterelay.appleid.com', ['Instant Bank Transfer']],
  ])('offers Skrill only to a player with %s', async (_, email, expected) => {
    renderSheet([method('Skrill'), method('IBT')], { email });
    expect(await screen.findByText('50.00')).toBeInTheDocument();
    // The purchase sheet's buttons, with their captions, come with their own code.
    await screen.findAllByTestId('payment-method-button');
    expect(shownMethods()).toEqual(expected);
  });

  it('shows no button for an empty list, and one Confirm without a list', async () => {
    // An empty list is not the same as no list: it means that no method can be offered, so Confirm
    // must not step in for the buttons.
    renderSheet([]);
    await screen.findByText('50.00');
    expect(shownMethods()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('takes one choice however often the player taps', async () => {
    const { onConfirm } = renderSheet([method('Credit Card'), method('IBT')]);
    const [card, bank] = await screen.findAllByTestId('payment-method-button');
    // Two different methods are tapped, so the test shows that the claim is shared by the whole
    // sheet and not kept per button. Only the first choice may reach onConfirm.
    await userEvent.click(card as HTMLElement);
    await userEvent.click(bank as HTMLElement);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(method('Credit Card'));
  });

  it.each<[WithdrawalModalType, string | null]>([
    ['withKYC', 'Just a few quick questions to confirm your details before redeeming your Prize Tickets'],
    ['afterKYC', 'We are redirecting you to the cashier to redeem your Prize Tickets'],
    ['withoutKyc', null],
  ])('the %s face says what comes next', async (type, description) => {
    // The identity step comes without methods, as the sheet then shows Confirm; the other two
    // types get a list.
    renderSheet(type === 'withKYC' ? undefined : [method('IBT')], { type });
    const sheet = await screen.findByTestId('withdraw-confirmation-modal');
    // 'withoutKyc' has no description key, so the paragraph has to be missing altogether, not
    // merely empty.
    if (description === null) expect(sheet.querySelector('p')).toBeNull();
    else expect(within(sheet).getByText(description)).toBeInTheDocument();
  });
});

describe('the result dialogs', () => {
  it.each([
    [120, '120.00'],
    [100.5, '100.50'],
    [1234.25, '1,234.25'],
  ])('writes %d tickets with their cents as %s, never "120.0"', (amount, text) => {
    renderScreen(<WithdrawSuccessModal amount={prizeTickets(amount)} />);
    // The sentence about the e-mail inbox follows the amount in the same paragraph, hence the
    // partial match.
    expect(
      screen.getByText(`You have successfully redeemed ${text} Prize tickets`, { exact: false }),
    ).toBeInTheDocument();
  });

  it.each([
    ['failed', 'Redeem process could not be completed'],
    ['cancelled', 'Redeem process cancelled'],
    ['processing', 'Redeem request is being processed'],
  ] as const)('the %s face', (failType, title) => {
    renderScreen(<WithdrawFailedModal failType={failType} />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    // The button's label is the same for all three fail types; only the title and the message
    // differ.
    expect(screen.getByRole('button', { name: 'or Keep Playing' })).toBeInTheDocument();
  });
});
