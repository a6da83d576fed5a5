/*
 * Drives the developer tools through their buttons, with a real GpsManager over a fixed device
 * position and fakes for the flag, the host and the clipboard. The fakes read and fill module
 * variables that beforeEach sets anew. All tests but the last hand these services to
 * DeveloperToolsBlock; the last renders DeveloperTools, which finds its services in the global
 * registry. Encrypted locations are checked by decrypting them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { GpsManager } from '@/core_ui/gps/gps_manager';
import type { LatLng } from '@/core_ui/gps/location_coordinates';
import type { LocationAccess, LocationPermission, LocationPlatform } from '@/core_ui/gps/location_platform';
import { LocationSimulation } from '@/core_ui/gps/location_simulation';
import { initKitTranslations } from '@/test_support';
import { decryptLocation, sandboxLocationKey } from '../../../sandbox/location_header';
import { DeveloperTools } from './developer_tools';
import { DeveloperToolsBlock } from './developer_tools_block';
import type { DeveloperToolsHost, DeveloperToolsServices } from './developer_tools_services';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

/**
 * GpsManager encrypts with this text and decryptedHeader derives its key from the same one; if
 * they differed, no header could be read back.
 */
const KEY = 'sandbox-location-key-32-bytes-ok';
const DEVICE: LatLng = { latitude: 51.507351, longitude: -0.127758 };

/**
 * A device with location switched on and permission given, so a position read is not held up by a
 * refusal.
 */
class DevicePlatform implements LocationPlatform {
  async checkAccess(): Promise<LocationAccess> {
    return { serviceEnabled: true, permission: 'whileInUse' };
  }
  async requestPermission(): Promise<LocationPermission> {
    return 'whileInUse';
  }
  async getCurrentPosition(): Promise<LatLng> {
    return DEVICE;
  }
}

let gps: GpsManager;
let shown: string[];
let copied: string[];
/**
 * Read when the block asks for the flag, so a test has to change it before rendering.
 */
let flag: boolean;

function services(host: DeveloperToolsHost = {}): DeveloperToolsServices {
  return {
    // Answers true for this one key only, so the tests fail if the block asks for another flag.
    doesSupportKey: async (key) => key === 'developer_tools_ff' && flag,
    gps,
    host: {
      // Puts notices into the shown list instead of the block's own dialog. The host is spread
      // after it, so a test can add services or replace this one.
      displayNotification: (_title: string, message: string) => {
        shown.push(message);
      },
      ...host,
    },
    copyText: async (text) => {
      copied.push(text);
    },
    sessionId: () => 'session-1',
  };
}

async function renderBlock(host?: DeveloperToolsHost) {
  const view = render(
    <ThemeProvider theme={Themes.appTheme}>
      <MemoryRouter>
        <DeveloperToolsBlock services={services(host)} />
      </MemoryRouter>
    </ThemeProvider>,
  );
  // Lets the flag's promise settle inside act. Until then the block renders nothing, and a test
  // that expects nothing would pass without having checked the flag.
  await act(async () => {});
  return view;
}

/**
 * Gives undefined for a missing or unreadable text, so the caller's comparison fails with a plain
 * mismatch.
 */
function decryptedHeader(text: string | undefined) {
  const result = decryptLocation(text ?? '', sandboxLocationKey(KEY));
  return result.status === 'ok' ? result.location : undefined;
}

beforeEach(() => {
  // A new manager, registry and simulation for each test keep a simulated place from reaching the
  // next one.
  gps = new GpsManager(
    { platform: new DevicePlatform(), registry: new ServiceRegistry(), encryptKey: () => KEY },
    new LocationSimulation(),
  );
  shown = [];
  copied = [];
  flag = true;
  for (const level of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, level).mockImplementation(() => {});
});
// The last test changes the environment and the global registry; undoing both here works even when
// that test fails halfway.
afterEach(() => {
  vi.unstubAllEnvs();
  serviceRegistry.reset();
});

describe('DeveloperTools', () => {
  it('shows nothing, not even the heading, without the flag', async () => {
    flag = false;
    await renderBlock();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('lists the rows in order, leaving out those whose service is missing', async () => {
    const full = await renderBlock({
      pushNotificationStatus: async () => 'granted',
      requestPushToken: async () => {},
      displayException: () => {},
      isAppReviewAvailable: async () => true,
      openAppReview: async () => {},
    });
    const rows = within(screen.getByRole('region', { name: 'Developer Tools' })).getAllByRole('button');
    // Compares the full list, so a row that is added, renamed or moved has to be changed here too.
    expect(rows.map((row) => row.textContent)).toEqual([
      'DFS',
      'Push Notifications Status',
      'Request Push Notifications',
      'Request Geo location Status',
      'Request Geo location',
      'Simulate Location',
      'Test IP Location Block',
      'Open App Status',
      'Open App Review',
      'Copy Session ID',
    ]);
    // Queries search the whole screen, so the first block has to go before the second, without
    // host services, is rendered.
    full.unmount();
    await renderBlock();
    expect(screen.queryByRole('button', { name: 'Open App Review' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Copy Session ID' })).toBeInTheDocument();
  });

  it('sets the California preset, marks the row active, and the next header carries it', async () => {
    const user = userEvent.setup();
    await renderBlock();
    await user.click(screen.getByRole('button', { name: 'Simulate Location' }));
    const dialog = await screen.findByRole('dialog', { name: 'Simulate Location' });
    // Prefilled from the device while no simulation is set.
    await waitFor(() =>
      expect(within(dialog).getByLabelText('Latitude')).toHaveValue(String(DEVICE.latitude)),
    );
    await user.click(within(dialog).getByRole('button', { name: /California/ }));
    await user.click(within(dialog).getByRole('button', { name: 'Set Location' }));

    // The new label shows that the block has read the simulation state again after the dialog
    // closed.
    const row = await screen.findByRole('button', { name: 'Simulate Location (Active)' });
    expect(row.closest('li')).toHaveAttribute('data-active', 'true');
    // The platform still answers with the London position, so these coordinates can only come from
    // the simulation. The match allows further fields in the decrypted location.
    expect(decryptedHeader(await gps.getCachedEncryptedLocation())).toMatchObject({
      latitude: 37.402458,
      longitude: -122.151273,
    });

    // Reopened while active: the simulated place, not the device's.
    await user.click(row);
    const again = await screen.findByRole('dialog', { name: 'Simulate Location' });
    await waitFor(() => expect(within(again).getByLabelText('Longitude')).toHaveValue('-122.151273'));
    // Cancelling must leave a running simulation as it was, which the next check confirms.
    await user.click(within(again).getByRole('button', { name: 'Cancel' }));
    expect(gps.simulationState.active).toBe(true);

    await user.click(screen.getByRole('button', { name: 'Simulate Location (Active)' }));
    await user.click(await screen.findByRole('button', { name: 'Clear' }));
    expect(await screen.findByRole('button', { name: 'Simulate Location' })).not.toHaveAttribute(
      'data-active',
    );
    // Clearing must drop the coordinates as well as the active mark; a place left in the state
    // would fail this comparison.
    expect(gps.simulationState).toEqual({ active: false });
  });

  it.each([
    ['91', '0', 'Latitude must be between -90 and 90'],
    ['10', '', 'Longitude is required'],
    ['-', '10', 'Invalid Latitude format'],
  ])('keeps the dialog open for latitude "%s", longitude "%s": %s', async (latitude, longitude, message) => {
    const user = userEvent.setup();
    await renderBlock();
    await user.click(screen.getByRole('button', { name: 'Simulate Location' }));
    const dialog = await screen.findByRole('dialog', { name: 'Simulate Location' });
    const latField = await within(dialog).findByLabelText('Latitude');
    const lngField = within(dialog).getByLabelText('Longitude');
    // The field may hold the device's latitude, so it is emptied before typing.
    await user.clear(latField);
    if (latitude) await user.type(latField, latitude);
    await user.clear(lngField);
    // For the "is required" case nothing is typed, and the field stays empty after the clear.
    if (longitude) await user.type(lngField, longitude);
    await user.click(within(dialog).getByRole('button', { name: 'Set Location' }));
    // A lone "-" gets past the typing filter, as it can begin a negative number, and is refused
    // only when the location is set.
    expect(within(dialog).getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('dialog', { name: 'Simulate Location' })).toBeInTheDocument();
    expect(gps.simulationState.active).toBe(false);
  });

  it('filters what the fields accept while typing', async () => {
    const user = userEvent.setup();
    await renderBlock();
    await user.click(screen.getByRole('button', { name: 'Simulate Location' }));
    const field = await screen.findByLabelText('Latitude');
    await user.clear(field);
    await user.type(field, '-1a2.3.4');
    // The "a" and the second "." are dropped as they are typed: "-1", "-12", "-12.", "-12.3",
    // "-12.34".
    expect(field).toHaveValue('-12.34');
  });

  it('reports the read and the encrypted text, and copies the text', async () => {
    const user = userEvent.setup();
    await renderBlock();
    await user.click(screen.getByRole('button', { name: 'Request Geo location' }));
    await waitFor(() => expect(shown).toHaveLength(1));
    // The block copies before it shows, so once the notice is there the copied text must be there
    // too.
    expect(copied).toHaveLength(1);
    expect(decryptedHeader(copied[0])).toMatchObject(DEVICE);
    // The expected message is built from the copied text, because both have to hold the same
    // encrypted location.
    expect(shown[0]).toBe(
      `Geo location=(51.507351, -0.127758, null), encrypted=${copied[0]}\n\n(Encrypted location copied to clipboard)`,
    );

    await user.click(screen.getByRole('button', { name: 'Request Geo location Status' }));
    await user.click(screen.getByRole('button', { name: 'Copy Session ID' }));
    // The count includes the notice from the first click, which the slice below leaves out.
    await waitFor(() => expect(shown).toHaveLength(3));
    expect(shown.slice(1)).toEqual([
      'Geo Permission status=LocationPermission.whileInUse',
      'Session ID copied to clipboard\nsession-1',
    ]);
    expect(copied[1]).toBe('session-1');
  });

  it('raises a 531 for the IP-location block test', async () => {
    const user = userEvent.setup();
    const raised: unknown[] = [];
    await renderBlock({ displayException: (error) => raised.push(error) });
    await user.click(screen.getByRole('button', { name: 'Test IP Location Block' }));
    // The row waits twice for 100 ms before it raises the error, which waitFor spans. MemoryRouter
    // does not write to window.history, so the step back between the two waits is not taken here.
    await waitFor(() => expect(raised).toHaveLength(1));
    expect(raised[0]).toMatchObject({
      message: 'Test IP location blocking',
      statusCode: 531,
      isHandled: false,
    });
  });

  it('renders nothing in a production build, whatever the flag says', async () => {
    // An object on the class's prototype passes for the service without running its constructor;
    // only the one method the block calls is supplied.
    const flags = Object.assign(Object.create(FeatureFlagService.prototype) as FeatureFlagService, {
      doesSupportKey: async () => true,
    });
    // DeveloperTools passes no services on, so they have to be in the global registry before the
    // first render.
    serviceRegistry.register(FeatureFlagService, flags);
    serviceRegistry.register(GpsManager, gps);
    const tree = (
      <MemoryRouter>
        <DeveloperTools />
      </MemoryRouter>
    );
    const dev = render(tree);
    expect(await screen.findByRole('heading', { name: 'Developer Tools' })).toBeInTheDocument();
    dev.unmount();

    // The flag still answers true, so only the build setting can hide the block now.
    vi.stubEnv('DEV', false);
    const production = render(tree);
    // Gives a flag answer time to arrive; without this wait the container would be empty in a
    // development build as well.
    await act(async () => {});
    expect(production.container).toBeEmptyDOMElement();
  });
});
