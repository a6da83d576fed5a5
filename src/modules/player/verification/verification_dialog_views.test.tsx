/*
 * Renders the kit's code modal with the props mapped from a redemption's dialog data, then checks
 * what the player sees and which id a code is submitted with. The mapping function is called
 * directly, so the lazy dialog registration is not exercised here.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSKitInputs } from '@/core_ui/localization/translations/en_us_kit_inputs';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { SmsVerificationModal } from '@/core_ui/widgets/form_fields/sms_verification_modal';
import { initTestTranslations } from '@/test_support/translations';
import { redeemVerificationAction } from './data/models/verification_action';
import { enUSVerification } from './translations/en_us_verification';
import { actionSmsModalProps } from './verification_dialog_views';

// jsdom has no canvas for the animation player the kit's loaders import.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

// The modal's own texts and the kit's input texts live in separate tables, so both are merged
// before any test renders.
beforeAll(() => initTestTranslations(mergeTables(enUSVerification, enUSKitInputs)));
afterEach(() => rootOverlay.clear());

/**
 * By default a resend answers null, which the mapped props turn into a failure, and every
 * submitted code is rejected.
 */
function renderModal(resendCode = vi.fn(async (): Promise<number | null> => null)) {
  const submitCode = vi.fn(async () => false);
  render(
    <ThemeProvider theme={CurrencyThemes.realCurrencyTheme}>
      <SmsVerificationModal
        {...actionSmsModalProps({
          action: redeemVerificationAction('+12025550143'),
          verificationId: 9001,
          submitCode,
          resendCode,
        })}
      />
    </ThemeProvider>,
  );
  // Finding the field by this name also proves that the translated code label reaches the input.
  return { submitCode, resendCode, input: screen.getByRole('textbox', { name: 'Verification code' }) };
}

it("explains the redemption's step under its title, with blank cells and no stroke", () => {
  const { input } = renderModal();
  expect(screen.getByRole('heading', { name: 'Verify Your Redemption' })).toBeInTheDocument();
  // The player's number has replaced the `{phone}` placeholder; the plus sign is escaped because
  // it is a regular expression operator.
  expect(screen.getByText(/sent to your mobile \+12025550143 to proceed/)).toBeInTheDocument();
  // Restricting the match to `strong` checks that the bold flag survived the mapping, not just the
  // words.
  expect(screen.getByText('6-digit code', { exact: false, selector: 'strong' })).toBeInTheDocument();
  expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  const cells = [...document.querySelectorAll('[data-filled], [aria-hidden="true"] span span')];
  // Any text left after filtering out the empty strings would mean that a cell shows a character
  // before anything was typed.
  expect(cells.map((cell) => cell.textContent).filter((text) => text !== '')).toEqual([]);
});

it('says the resend failed and keeps the opened id for the next check', async () => {
  const { input, submitCode, resendCode } = renderModal();
  await userEvent.click(screen.getByRole('button', { name: 'send again' }));
  // `findByRole` waits, since the alert appears only after the resend promise has settled.
  expect(await screen.findByRole('alert')).toHaveTextContent(
    'Failed to resend SMS verification code. Please try again',
  );
  expect(resendCode).toHaveBeenCalledTimes(1);
  await userEvent.type(input, '123456');
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The failed resend gave no new id, so the code still goes out with 9001, the one the modal was
  // opened with.
  await waitFor(() => expect(submitCode).toHaveBeenCalledWith('123456', 9001));
});
