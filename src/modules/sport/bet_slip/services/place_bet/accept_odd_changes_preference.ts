import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';

type Preferences = Pick<SharedPreferencesService, 'getValueSync' | 'setString'>;

function registered(): Preferences | undefined {
  return serviceRegistry.isRegistered(SharedPreferencesService)
    ? serviceRegistry.get(SharedPreferencesService)
    : undefined;
}

/** The stored choice: only the text "false" turns it off; missing or anything else reads as on. */
export function readAcceptOddChanges(preferences: Preferences | undefined = registered()): boolean {
  try {
    return preferences?.getValueSync(PreferenceKeys.acceptOddsChanges, 'string') !== 'false';
  } catch (error) {
    // A value of another type was not written by this app; the safe reading is the default.
    logger.warning(`accept odds changes: unreadable preference, taken as on (${String(error)})`);
    return true;
  }
}

export function storeAcceptOddChanges(
  accept: boolean,
  preferences: Preferences | undefined = registered(),
): void {
  if (preferences === undefined) return;
  void preferences.setString(PreferenceKeys.acceptOddsChanges, accept ? 'true' : 'false');
}
