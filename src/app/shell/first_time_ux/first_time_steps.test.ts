/*
 * Runs the real start-up rows and the shared-pick listener on fake timers, with deep links emitted
 * by hand. The queue tests advance the clock by the steps' own wait constants, so each wait passes
 * without real delay, and count the dialogs shown to see which step holds the queue. The listener
 * test emits a series of links and checks that the count rises only for a new, readable pick while
 * a player is signed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStartupService, SILENT_STEP_TIMEOUT_MS } from '@/app/shell/app_startup_service';
import { appStartupRows } from '@/app/startup_rows';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { SHARED_PICK, useFakeDeepLinks } from '@/core_ui/deep_links/test_support/deep_links_test_support';
import type { FakeDeepLinkAdapter } from '@/core_ui/deep_links/test_support/fake_deep_link_adapter';
import { playerRecord, refOf } from '@/core_ui/navigations/test_support/navigation_test_support';
import { appStartupFlowProvider } from '@/core_ui/startup/app_startup_flow_provider';
import { TRIGGERS_WAIT_MS } from '@/modules/app_triggers/login_trigger_step';
import { SERVICE_WAIT_MS } from '@/modules/bonus/bonus_startup_step';
import { SERVICE_WAIT_MS as PIGGY_SERVICE_WAIT_MS } from '@/modules/piggy_bank/piggy_bank_startup_steps';
import { SharedPickRedirectMixin } from '@/modules/sport/bet_slip/services/shared_pick/shared_pick_redirect_mixin';
import { signInPlayer } from '@/test_support';
import { sharedPickPreviewStateProvider } from './shared_pick_preview_state_provider';
import { registerStepServices, type StepServices } from './test_support/first_time_test_support';

// The route table behind the queue's navigation draws animated icons; jsdom has no canvas.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

let container: ProviderContainer;
let services: StepServices;
let links: FakeDeepLinkAdapter;
const navigation = { go: vi.fn() };

beforeEach(async () => {
  // Fakes every timer, not just Date, because the queue's timeouts have to be advanced by hand.
  vi.useFakeTimers();
  links = useFakeDeepLinks();
  services = await registerStepServices();
  services.setPermission('authorized');
  container = createContainer();
  signInPlayer(container, playerRecord());
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('the start-up queue', () => {
  it('opens a shared pick as its first step and holds the next one until the preview is closed', async () => {
    // Emitted before the queue starts, so the pick is already there when the first step is asked
    // whether it is available.
    links.emit({ shared_pick: JSON.stringify(SHARED_PICK) });
    const queue = new AppStartupService(refOf(container), { rows: await appStartupRows() });
    const run = queue.onStartup(navigation);
    // Twice the silent-step limit passes and the count stays at 1: the step reported 'not
    // finished' as soon as it was watched, so the queue did not skip it.
    await vi.advanceTimersByTimeAsync(SILENT_STEP_TIMEOUT_MS * 2);
    expect(services.shown).toHaveLength(1);
    expect(container.read(sharedPickPreviewStateProvider)).toBe('available');

    container.read(sharedPickPreviewStateProvider.notifier).onClose();
    // Advancing by zero lets pending promise callbacks run, moving the queue to its next step
    // without using up any wait.
    await vi.advanceTimersByTimeAsync(0);
    // Next: the enable-notifications pop-up (this platform always offers it).
    expect(services.shown).toHaveLength(2);
    await services.shown[1]?.onClose?.();
    // The bonus step, the two piggy steps and the login-trigger step wait that long for services
    // no one registers here, then offer nothing.
    await vi.advanceTimersByTimeAsync(SERVICE_WAIT_MS);
    // The two piggy steps wait one after the other, hence twice the constant.
    await vi.advanceTimersByTimeAsync(PIGGY_SERVICE_WAIT_MS * 2);
    await vi.advanceTimersByTimeAsync(TRIGGERS_WAIT_MS);
    await run;
    expect(container.read(appStartupFlowProvider)).toBe('completed');
  });

  it('passes the shared-pick step within 5 s when no link came', async () => {
    services.setPermission('authorized');
    // Two rows are enough here; the notifications step comes third and would open a dialog that
    // holds the queue.
    const queue = new AppStartupService(refOf(container), { rows: (await appStartupRows()).slice(0, 2) });
    const run = queue.onStartup(navigation);
    // No fake time passes after this, so a step that waited longer than 5000 ms would leave `await
    // run` pending until the test times out.
    await vi.advanceTimersByTimeAsync(5000);
    await run;
    expect(services.shown).toHaveLength(0);
    expect(container.read(appStartupFlowProvider)).toBe('completed');
  });
});

describe('SharedPickRedirectMixin', () => {
  it('previews later shared picks while a player is signed in, never the one present at registration', async () => {
    const mixin = new SharedPickRedirectMixin();
    links.emit({ shared_pick: JSON.stringify(SHARED_PICK) });
    mixin.registerToSharedPicks(refOf(container));
    // The second registration must not add a second listener; otherwise the next link would open
    // two previews and the count would be 2.
    mixin.registerToSharedPicks(refOf(container));
    await vi.advanceTimersByTimeAsync(0);
    expect(services.shown).toHaveLength(0);

    links.emit({ shared_pick: JSON.stringify({ ...SHARED_PICK, ticketId: 'T-2' }) });
    expect(services.shown).toHaveLength(1);

    // The listener stays registered after sign-out, so the check for a player has to happen when
    // each link arrives.
    signInPlayer(container, null);
    links.emit({ shared_pick: JSON.stringify(SHARED_PICK) });
    expect(services.shown).toHaveLength(1);

    signInPlayer(container, playerRecord());
    // Neither an unreadable pick nor a link without a pick may open a preview, even with a player
    // signed in again.
    links.emit({ shared_pick: 'not a pick' });
    links.emit({ referral_code: 'AVA10' });
    expect(services.shown).toHaveLength(1);
    mixin.unregisterFromSharedPicks();
  });
});
