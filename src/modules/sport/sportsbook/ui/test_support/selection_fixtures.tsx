/*
 * Shared setup for tests that render sportsbook widgets: a ready event, a wrapper with the
 * provider scope and theme, and a loader for settings. The loader and the wrapper have to be given
 * the same container, or the rendered widgets will not see the loaded settings.
 */
import type { ReactNode } from 'react';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { SportsbookRepository } from '../../data/repositories/sportsbook_repository';
import { sportsbookSettingsProvider } from '../../providers/sportsbook_settings/sportsbook_settings_provider';

/** An event of the Lakers at home to the Celtics; region 4 lists the away team first. */
export function lakersEvent(regionId = '3'): AEvent {
  return new AEvent(
    {
      id: '9',
      name: 'Lakers vs Celtics',
      date: '2026-12-27T01:00:00Z',
      teams: [
        { id: '1', name: 'Lakers', home: true },
        { id: '2', name: 'Celtics', home: false },
      ],
    },
    '2',
    regionId,
    '10',
  );
}

/**
 * Returns the container with the wrapper so that a test can set provider state before rendering
 * and change it afterwards. Each call without an argument gets a container of its own.
 */
export function withScope(container: ProviderContainer = createContainer()) {
  return {
    container,
    wrapper: ({ children }: { children: ReactNode }) => (
      <ProviderScope container={container}>
        <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>{children}</ThemeProvider>
      </ProviderScope>
    ),
  };
}

/**
 * Loads sportsbook settings with the given blocked keys and market display kinds through the
 * real settings notifier, its repository and flag service faked in the app registry.
 */
export async function loadSportsbookSettings(
  container: ProviderContainer,
  {
    blocked = [],
    displays = [],
  }: { blocked?: readonly string[]; displays?: readonly { marketId: number; display: string }[] },
): Promise<void> {
  // The registry is shared by the whole process, so this also drops whatever the test registered
  // before the call. Register other services after the settings have loaded.
  serviceRegistry.reset();
  serviceRegistry.register(SportsbookRepository, {
    getSettings: async () => ({
      result: {
        blockedSelections: blocked.map((key) => {
          // A key such as "9_5_1" becomes event 9, market 5 and selection 1. Parts after the third
          // are ignored.
          const [eventId, marketId, selectionId] = key.split('_');
          return { eventId, marketId, selectionId };
        }),
        marketsDisplay: displays,
        topEvents: [],
        sportSetup: { marketGroups: '{}' },
      },
    }),
  } as unknown as SportsbookRepository);
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async () => false,
  } as unknown as FeatureFlagService);
  try {
    await container.read(sportsbookSettingsProvider.notifier).getSettings();
    const { status } = container.read(sportsbookSettingsProvider);
    // Fails here with the status, so that a test does not go on with settings that never arrived.
    if (status !== 'data') throw new Error(`the fixture settings did not load: ${status}`);
  } finally {
    // Runs on failure too, so the fakes never reach a later test.
    serviceRegistry.reset();
  }
}
