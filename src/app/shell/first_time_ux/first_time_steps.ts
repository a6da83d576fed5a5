/*
 * Wraps the pop-up notifiers as steps the start-up queue can ask, watch and start. Steps whose
 * state changes on showing go through `oneShotStep`; the shared-pick and tutorial steps are built
 * by hand to report at once. The context flags carry answers between steps: the tutorial step
 * writes one that the username step reads, so the tutorial has to be asked first.
 */
import type { ProviderListenable } from '@/core/providers';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import type { HolderStartupStep, StartupStepContext } from '@/core_ui/startup/startup_step';
import { oneShotStep } from '@/core_ui/startup/startup_step';
import { downloadAppPopupProvider } from './download_app_popup_provider';
import { editUsernameProvider } from './edit_username_provider';
import { enableNotificationsPopupProvider } from './enable_notifications_popup_provider';
import { prizesFlowTutorialProvider } from './prizes_flow_tutorial_provider';
import { sharedPickPreviewStateProvider } from './shared_pick_preview_state_provider';

/*
 * The queue skips a started step that reports nothing for a while, taking it for one whose dialog
 * never came up. The shared-pick and tutorial holders do not change state when their dialog shows,
 * so they report "not finished yet" as soon as they are watched.
 */
function watchFromNow<S>(
  ctx: StartupStepContext,
  provider: ProviderListenable<S>,
  isFinished: (state: S) => boolean,
  report: (finished: boolean) => void,
): () => void {
  // Firing immediately makes the first report come from the current state, without waiting for a
  // change. The returned function ends the watch.
  return ctx.ref.container.listen(provider, (_previous, next) => report(isFinished(next)), {
    fireImmediately: true,
  });
}

export const sharedPicksStep: HolderStartupStep = {
  kind: 'holder',
  availabilityLog: 'AppStartupService - share pick available=',
  available: (ctx) => ctx.ref.read(sharedPickPreviewStateProvider.notifier).available(),
  watch: (ctx, report) =>
    watchFromNow(ctx, sharedPickPreviewStateProvider, (state) => state === 'completed', report),
  start: (ctx) => ctx.ref.read(sharedPickPreviewStateProvider.notifier).start(),
};

export const downloadAppPopupStep: HolderStartupStep = oneShotStep({
  availabilityLog: 'AppStartupService - download app available=',
  holder: downloadAppPopupProvider,
  available: (notifier) => notifier.available(),
  start: (notifier) => notifier.show(),
  isFinished: (state) => state === 'finished',
});

export const enableNotificationsPopupStep: HolderStartupStep = oneShotStep({
  availabilityLog: 'AppStartupService - enable notifications available=',
  holder: enableNotificationsPopupProvider,
  available: (notifier) => notifier.available(),
  // The promise from show() resolves once the date is stored, while the dialog may still be open.
  // The end of the step is therefore read from the state.
  start: (notifier) => notifier.show(),
  isFinished: (state) => state === 'finished',
});

export const tutorialStep: HolderStartupStep = {
  kind: 'holder',
  availabilityLog: 'AppStartupService:tutorial - available=',
  available: async (ctx) => {
    // Reads the welcome-bonus flag at this moment, so whatever sets it has to run earlier in the
    // queue.
    const isAvailable = await ctx.ref
      .read(prizesFlowTutorialProvider.notifier)
      .available(ctx.flags.isWelcomeBonus);
    // Written for both answers. Without a welcome bonus it becomes false, and the username step
    // then refuses as well.
    ctx.flags.isTutorialAvailable = isAvailable;
    return isAvailable;
  },
  watch: (ctx, report) =>
    watchFromNow(ctx, prizesFlowTutorialProvider, (state) => state === 'finished', report),
  start: (ctx) => {
    // Navigates first, so that the offer comes up over the initial route.
    ctx.go(ctx.ref.read(initialRouteProvider));
    ctx.ref.read(prizesFlowTutorialProvider.notifier).askToStart();
  },
};

export const usernameEditStep: HolderStartupStep = oneShotStep({
  availabilityLog: 'AppStartupService - username edit available=',
  holder: editUsernameProvider,
  // Asked before the tutorial step, this would read a flag that step has not yet set.
  available: (notifier, ctx) => notifier.available(ctx.flags.isTutorialAvailable),
  start: (notifier) => notifier.start(),
  isFinished: (state) => state === 'finished',
});
