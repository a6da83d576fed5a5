/*
 * Runs the real service and handler with a status-531 error and a GPS manager made of mocks, then
 * clicks through the dialogs as a player would. The fake goes into the shared service registry,
 * where the dialog finds it, so the registry is reset after each test. The tests then follow the
 * heading on screen and the number of log-outs, which together show in what order dialogs close
 * and open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { GpsManager } from '@/core_ui/gps/gps_manager';
import { type LocationPermission, LocationServicesDisabledError } from '@/core_ui/gps/location_platform';
import { NotificationDialogService } from '../services/notification_dialog_service';
import { initDialogTexts, networkError, renderWithHandler } from '../test_support/dialog_test_support';
import type { GpsSuggestionLocation } from './network_location_error_gps_suggestion';

beforeAll(initDialogTexts);
afterEach(() => serviceRegistry.reset());

interface FakeGps extends GpsSuggestionLocation {
  permission: LocationPermission;
}

/** A GPS manager whose answers the test picks; a verified check announces itself as the real one does. */
function fakeGps(
  service: NotificationDialogService,
  options: { permission: LocationPermission; answer?: LocationPermission | Error; verified?: boolean },
): FakeGps {
  // The check reads `gps.permission` when it is called, so a test can change the permission while
  // the dialog is open.
  const gps: FakeGps = {
    permission: options.permission,
    clearCachedEncryptedLocation: vi.fn(),
    checkLocationPermission: vi.fn(async () => gps.permission),
    requestLocationPermission: vi.fn(async () => {
      if (options.answer instanceof Error) throw options.answer;
      // Without an answer the request counts as granted, so the flow goes on to the server check.
      return options.answer ?? 'whileInUse';
    }),
    verifyGpsLocationWithServer: vi.fn(async () => {
      if (!options.verified) return false;
      // Set while the 531 dialog is still open, so it is that dialog's close that skips the
      // log-out.
      service.skipNextForceLogout = true;
      await service.displayNotification(
        'Location Verified',
        'Great! Your GPS location has been verified and you can continue using Quillmar',
      );
      return true;
    }),
  };
  // The fake has only the members the dialog uses, hence the double cast.
  serviceRegistry.register(GpsManager, gps as unknown as GpsManager);
  return gps;
}

async function showLocationBlock(options: Parameters<typeof fakeGps>[1]) {
  const logOut = vi.fn(async () => {});
  const service = new NotificationDialogService();
  const gps = fakeGps(service, options);
  const setup = renderWithHandler({ service, logOut });
  // This completes when the dialog is queued, not when it is shown, so the next line has to wait
  // for it.
  await act(() => service.displayException(networkError(531)));
  // The heading is rendered only after loading ends, so from here on the first permission read is
  // done.
  await screen.findByText('Location Restriction');
  return { ...setup, gps, logOut };
}

const title = () => screen.queryByRole('heading')?.textContent;

describe('NetworkLocationErrorGpsSuggestion', () => {
  // 'whileInUse' is already granted, so there is nothing left to ask for and only Close remains.
  it.each([
    [
      'denied',
      "Location has been restricted based on your IP. If you're in a permitted area, enable GPS for better accuracy",
      'Enable GPS for Better Accuracy',
    ],
    [
      'deniedForever',
      "Location has been restricted based on your IP. If you're in a permitted area, enable location access for Quillmar in your device settings",
      'Open Settings',
    ],
    ['whileInUse', 'Running the app from your current location is not supported', undefined],
  ] as const)('with the permission %s shows its message and action', async (permission, message, action) => {
    const { gps } = await showLocationBlock({ permission });
    expect(screen.getByText(message)).toBeInTheDocument();
    // Limited to the dialog, because the page behind it has a button too.
    const buttons = within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(buttons).toEqual(action ? [action, 'Close'] : ['Close']);
    expect(gps.clearCachedEncryptedLocation).toHaveBeenCalled();
  });

  // Both the fake and the dialog ask for a notice after a verified location. One click on Close
  // must leave no dialog, so the two requests may put only one on screen.
  it('closes without log-out and shows one "Location Verified" when the server accepts the location', async () => {
    const { service, logOut } = await showLocationBlock({ permission: 'denied', verified: true });
    await userEvent.click(screen.getByRole('button', { name: 'Enable GPS for Better Accuracy' }));
    await waitFor(() => expect(title()).toBe('Location Verified'));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after both dialogs have closed, so neither close may have logged out.
    expect(logOut).not.toHaveBeenCalled();
    expect(service.skipNextForceLogout).toBe(false);
  });

  // The first log-out comes from closing the 531 dialog without the skip flag, the second from the
  // queued dialog, which has `forceLogout` set.
  it('logs out, then shows "Location Restriction" that logs out again, when the server refuses', async () => {
    const { logOut } = await showLocationBlock({ permission: 'denied', verified: false });
    await userEvent.click(screen.getByRole('button', { name: 'Enable GPS for Better Accuracy' }));
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    // Both dialogs have the same title, so the new one is recognised by its message.
    expect(
      await screen.findByText('Running the app from your current location is not supported'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(2));
  });

  it('queues "Location Services Disabled" behind the open dialog when location services are off', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    await showLocationBlock({ permission: 'denied', answer: new LocationServicesDisabledError() });
    await userEvent.click(screen.getByRole('button', { name: 'Enable GPS for Better Accuracy' }));
    // The notice is queued by now, but the open dialog keeps its place until the player closes it.
    expect(title()).toBe('Location Restriction');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(title()).toBe('Location Services Disabled'));
  });

  it('reads the permission again when the app comes back from the settings', async () => {
    const { gps, container } = await showLocationBlock({ permission: 'deniedForever' });
    gps.permission = 'whileInUse';
    // The dialog reacts only to a change into 'resumed' from another state, so the app has to
    // leave that state first.
    act(() => container.read(appLifecycleProvider.notifier).set('paused'));
    act(() => container.read(appLifecycleProvider.notifier).set('resumed'));
    expect(
      await screen.findByText('Running the app from your current location is not supported'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open Settings' })).toBeNull();
  });

  it('shows nothing for a second 531 while it is up, but shows again after its Close', async () => {
    const { service, logOut } = await showLocationBlock({ permission: 'denied' });
    // The gate is still shut, so this error queues nothing. Had it queued a dialog, that one would
    // come up after Close and the wait for an empty screen below would fail.
    await act(() => service.displayException(networkError(531)));
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the first dialog reopened the gate, so the same error is shown again.
    await act(() => service.displayException(networkError(531)));
    expect(await screen.findByText('Location Restriction')).toBeInTheDocument();
  });
});
