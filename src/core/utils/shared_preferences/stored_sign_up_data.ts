/*
 * Reads two sign-up values through the registered preferences service, whose `init` must have
 * finished first: until then a stored value reads as undefined.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferencesService } from './shared_preferences_service';

export function getStoredSignUpSource(): Promise<string | undefined> {
  return serviceRegistry.get(SharedPreferencesService).getValue(PreferenceKeys.signUpSource, 'string');
}

export function getStoredAppOrientation(): Promise<string | undefined> {
  return serviceRegistry.get(SharedPreferencesService).getValue(PreferenceKeys.appOrientation, 'string');
}
