/*
 * Tests the inquiry notifier with a fake repository, a fake dialog service and a fake verification
 * SDK, all put in the global registry. The dialog service only records what is queued, so a test
 * takes the last recorded model, and either calls its `onClose` by hand or renders its modal in a
 * memory router and presses the buttons. The recorded arrays and counters are shared by the tests
 * and start anew before each one, and the registry is emptied afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { IdentityVerificationSdkToken } from '@/core_ui/identity_verification/identity_verification_sdk';
import { routerFactoryProvider } from '@/core_ui/navigations/app_router_provider';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { routerInAppScope } from '@/core_ui/test_support/router_in_app_scope';
import { initTestTranslations } from '@/test_support/translations';
import type { PlayersKycVerificationRepository } from '../data/players_kyc_verification_repository';
import { PlayersKycVerificationRepositoryToken } from '../services/players_kyc_verification_service';
import {
  InquiryUnfinishedListenerToken,
  PostInquiryContinuationToken,
} from '../services/post_inquiry_continuations';
import { enUSPlayersKyc } from '../translations/en_us_players_kyc';
import { InquiryModalView } from '../ui/inquiry_modal';
import { inquiryProvider } from './inquiry_provider';

/**
 * It has no `inquiryId` or `sessionToken`, and the start expected for it below is of kind
 * 'template'.
 */
const CONFIGURATION = {
  templateId: 'itmpl_1',
  environmentId: 'env_1',
  environment: 'sandbox',
  referenceId: 'pl_1002',
  inquiryUrl: 'https://inquiry.vendor.example/i/1',
  inquiryId: undefined,
  sessionToken: undefined,
};

let container: ProviderContainer;
let shown: NotificationDisplayModel[];
let closes: number;
/**
 * Status answers still to be given, used from the front; a test fills it before it acts.
 */
let statuses: (string | undefined)[];
/**
 * The full argument list of each configuration request, so that a scopes argument passed as
 * undefined is recorded as well.
 */
let configurations: unknown[][];

beforeAll(() => initTestTranslations({ ...enUSPlayersKyc, close: 'Close' }));

beforeEach(() => {
  container = createContainer();
  shown = [];
  closes = 0;
  statuses = [];
  configurations = [];
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification: async (model: NotificationDisplayModel) => void shown.push(model),
    // Closing is only counted: the fake does not call the model's `onClose`. A test that needs the
    // dialog to have closed must call it itself.
    closeNotification: () => {
      closes += 1;
    },
  } as unknown as NotificationDialogService);
  const repository = {
    // The length is tested, not the value, so a queued undefined is handed out as undefined and
    // only an empty queue falls back to 'pending'.
    getPlayerVerificationStatus: async () => ({
      status: statuses.length > 0 ? statuses.shift() : 'pending',
      inquiryId: undefined,
    }),
    getInquiryConfiguration: async (...args: unknown[]) => {
      configurations.push(args);
      return CONFIGURATION;
    },
  } as unknown as PlayersKycVerificationRepository;
  // The token holds a loader, not the repository itself, hence the async function around it.
  serviceRegistry.register(PlayersKycVerificationRepositoryToken, async () => repository);
});
afterEach(() => {
  serviceRegistry.reset();
  vi.useRealTimers();
});

function inquiry() {
  return container.read(inquiryProvider.notifier);
}

/**
 * Checks the dialog's kind before returning, which also narrows the type of `data`; a missing or
 * different dialog fails here with a clear message.
 */
function lastModal() {
  const model = shown.at(-1);
  const description = model?.dialog;
  if (model === undefined || description?.kind !== 'inquiryResult') throw new Error('no result modal queued');
  return { model, data: description.data };
}

/**
 * Renders the modal queued last, outside any dialog layer, so a press on its button does not
 * remove it from the page and it can be pressed again.
 */
function renderModal() {
  const { data } = lastModal();
  const router = createMemoryRouter(
    [
      { path: '/', element: <InquiryModalView {...data} /> },
      // Loaded on first visit, as the app's screen is: the navigation passes a loading state.
      { path: '/contact-us', lazy: async () => ({ element: <p>contact us</p> }) },
      { path: '/elsewhere', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/'] },
  );
  // The notifier reads its router from the container, so the factory has to return this one;
  // otherwise the "support" navigation would not show in `router.state`.
  container.read(routerFactoryProvider.notifier).state = () => router;
  render(routerInAppScope(container, router));
  return router;
}

describe("the profile's identity entry", () => {
  it.each([
    ['pending', 'There was an issue verifying your identity', 'Close'],
    ['completed', 'Your account is already verified', 'Go back'],
  ])('a %s player sees "%s" with "%s", and no inquiry starts', async (status, title, button) => {
    statuses = [status];
    await inquiry().displayKycInquiryOrVerificationStatus();
    // Both statuses are answered by a message alone, so no configuration may have been requested.
    expect(configurations).toEqual([]);
    expect(container.read(loaderVisibilityProvider)).toBe(false);
    renderModal();
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it.each([['not_verified'], [undefined]])(
    'a player whose status is %s starts an inquiry for "settings"',
    async (status) => {
      statuses = [status];
      const start = vi.fn(async () => 'cancelled' as const);
      serviceRegistry.register(IdentityVerificationSdkToken, { start });
      await inquiry().displayKycInquiryOrVerificationStatus();
      // The profile entry reads the status with the basic scope but starts the inquiry without
      // scopes, hence the undefined second argument.
      expect(configurations).toEqual([[{ type: 'settings' }, undefined]]);
      expect(container.read(inquiryProvider)).toEqual(CONFIGURATION);
      // The call returns before the inquiry has ended, so the result modal has to be waited for.
      await vi.waitFor(() => expect(shown).toHaveLength(1));
      expect(start).toHaveBeenCalledWith(
        expect.objectContaining({ kind: 'template', pageUrl: CONFIGURATION.inquiryUrl }),
      );
      renderModal();
      expect(screen.getByRole('heading').textContent).toBe("We couldn't verify your identity.");
      expect(screen.getByText(/You paused the verification process/)).toBeTruthy();
    },
  );
});

describe('an unfinished check', () => {
  // The last column is the number of times the listener is called. The success message is queued
  // without `isUnfinished`, so its count is 0.
  it.each([
    ['pending', () => inquiry().showPendingInquiryMessage(), 1],
    ['declined', () => inquiry().showDeclinedInquiryMessage(), 1],
    ['cancelled', () => inquiry().showCanceledInquiryMessage(), 1],
    ['completed', () => inquiry().showSuccessInquiryMessage(), 0],
  ])('tells the waiting flow when its %s message closes: %i time(s)', async (_, show, told) => {
    let heard = 0;
    serviceRegistry.register(InquiryUnfinishedListenerToken, () => heard++);
    await show();
    // Queuing the message must not wake the waiting flow yet; only closing it may.
    expect(heard).toBe(0);
    lastModal().model.onClose?.();
    expect(heard).toBe(told);
  });
});

describe('a completed inquiry', () => {
  it('continues the flow once, after the modal closed, whichever way it closes', async () => {
    const continued: unknown[] = [];
    serviceRegistry.register(
      PostInquiryContinuationToken,
      (details) => void continued.push(details),
      'withdrawal',
    );
    // The SDK's 'complete' is not enough by itself: the status is read afterwards, and the queued
    // 'completed' is what leads to the success modal.
    serviceRegistry.register(IdentityVerificationSdkToken, { start: async () => 'complete' });
    statuses = ['completed'];
    await inquiry().displayKYCInquiry(
      { type: 'withdrawal', details: { inquiryId: null, qps: 25.5 } },
      { scopes: ['basic'] },
    );
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(configurations).toEqual([
      [{ type: 'withdrawal', details: { inquiryId: null, qps: 25.5 } }, ['basic']],
    ]);
    // The model is kept because its `onClose` is called later, standing for the close that the
    // button press causes.
    const { model } = lastModal();
    expect(model).toMatchObject({
      isBottomSheet: true,
      isDismissible: true,
      forceLogout: false,
      showContactSupport: false,
    });
    renderModal();
    expect(screen.getByRole('heading').textContent).toBe("You're good to go!");
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Proceed to redeem' })));
    expect(closes).toBe(1);
    // The close the button caused, then a second press: neither runs anything again.
    model.onClose?.();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Proceed to redeem' })));
    // Waits one timer turn, so that a second continuation started by the extra close or press
    // would have arrived before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(continued).toEqual([{ inquiryId: null, qps: 25.5 }]);
    expect(closes).toBe(1);
  });

  it('dismissing the success modal continues the flow too', async () => {
    const continued: unknown[] = [];
    serviceRegistry.register(
      PostInquiryContinuationToken,
      (details) => void continued.push(details),
      'shop_purchase',
    );
    serviceRegistry.register(IdentityVerificationSdkToken, { start: async () => 'complete' });
    statuses = ['completed'];
    await inquiry().displayKYCInquiry({ type: 'shop_purchase', details: { id: 7, isDynamic: 0 } });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Stands for a dismissal without the button. The dialog is closing already, so the notifier
    // must not ask for another close, and `closes` stays 0.
    lastModal().model.onClose?.();
    await vi.waitFor(() => expect(continued).toEqual([{ id: 7, isDynamic: 0 }]));
    expect(closes).toBe(0);
  });

  it('"support" opens the contact screen in the modal\'s place, and the modal comes back with the player', async () => {
    await inquiry().showDeclinedInquiryMessage();
    const router = renderModal();
    expect(screen.getByText(/We were unable to verify your identity/)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'support' })));
    expect(closes).toBe(1);
    expect(router.state.location.pathname).toBe('/contact-us');
    // The modal must not return while the contact screen is loading or open: the count is still 1
    // here and becomes 2 only after going back.
    expect(shown).toHaveLength(1);
    await act(async () => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/');
    expect(shown).toHaveLength(2);
    expect(lastModal().data.modal.face).toBe('declined');
    // Only the return brings it back: later moves queue nothing more.
    await act(async () => router.navigate('/contact-us'));
    await act(async () => router.navigate(-1));
    // The watch on the router ended with the first return, so a second trip to the contact screen
    // and back leaves the count at 2.
    expect(shown).toHaveLength(2);
  });

  it('a player who goes on elsewhere from the contact screen does not get the modal back', async () => {
    await inquiry().showCanceledInquiryMessage();
    const router = renderModal();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'support' })));
    // Reaching another screen ends the watch as well, so the later arrival at '/', where the modal
    // was shown, queues nothing.
    await act(async () => router.navigate('/elsewhere'));
    await act(async () => router.navigate('/'));
    expect(shown).toHaveLength(1);
  });

  it('a failed configuration request hides the loader and is passed on, starting nothing', async () => {
    const start = vi.fn();
    serviceRegistry.register(IdentityVerificationSdkToken, { start });
    serviceRegistry.reset();
    serviceRegistry.register(
      PlayersKycVerificationRepositoryToken,
      async () =>
        ({
          getInquiryConfiguration: async () => {
            throw new Error('502');
          },
        }) as unknown as PlayersKycVerificationRepository,
    );
    // The error leaves through the `finally` that hides the loader, so the steps after it, storing
    // the configuration and starting the inquiry, are not reached.
    await expect(inquiry().displayKYCInquiry({ type: 'settings' })).rejects.toThrow('502');
    expect(container.read(loaderVisibilityProvider)).toBe(false);
    expect(start).not.toHaveBeenCalled();
  });
});
