/*
 * Tests when the download pop-up is offered and what showing it leaves behind. Each test builds
 * its own notifier with the platform check and the closing ability passed in as options, while the
 * recorded modals and the stored preferences come from the shared step services, made anew for
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { DownloadAppPopupNotifier, type DownloadAppPopupOptions } from './download_app_popup_provider';
import { registerStepServices, type StepServices } from './test_support/first_time_test_support';

let container: ProviderContainer;
let services: StepServices;

function popup(options: DownloadAppPopupOptions) {
  const holder = notifierProvider(() => new DownloadAppPopupNotifier(options));
  // Adds `current` to the notifier itself, so a test can call its methods and read its provider's
  // state through one object.
  return Object.assign(container.read(holder.notifier), { current: () => container.read(holder) });
}

beforeEach(async () => {
  container = createContainer();
  services = await registerStepServices();
});
afterEach(() => container.dispose());

describe('DownloadAppPopupNotifier', () => {
  it.each([
    ['the web app on Android, modal that closes', true, true, true],
    ['the web app on Android, modal that cannot close', true, false, false],
    ['any other build', false, true, false],
  ])('is available for %s: %s', async (_name, isWebAndroid, modalCanClose, expected) => {
    expect(await popup({ isWebAndroid: () => isWebAndroid, modalCanClose }).available()).toBe(expected);
  });

  it('is never available with the modal of this build, which cannot close', async () => {
    // Leaves `modalCanClose` out, so the notifier's own default decides.
    expect(await popup({ isWebAndroid: () => true }).available()).toBe(false);
  });

  it('shows the modal on an almost black barrier, stores the date and ends when closed', async () => {
    const notifier = popup({ isWebAndroid: () => true, modalCanClose: true });
    await notifier.show();
    expect(notifier.current()).toBe('active');
    expect(services.shown[0]?.barrierColor).toBe(0xf2000000);
    // Checks only the shape of the stored date, down to six fraction digits, so the result does
    // not depend on the clock.
    expect(services.store.data.get(PreferenceKeys.downloadAppPopupShownDateKey)).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/,
    );
    await services.shown[0]?.onClose?.();
    expect(notifier.current()).toBe('finished');
    // Both options still permit the pop-up; the refusal comes from its having been shown.
    expect(await notifier.available()).toBe(false);
  });
});
