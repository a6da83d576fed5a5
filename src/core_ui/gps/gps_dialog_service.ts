import { ServiceToken } from '@/core/service_locator/service_registry';

/** What the location check needs of the dialog service. */
export interface GpsDialogService {
  /** Lets the next close of the location-block dialog skip its forced logout. */
  skipNextForceLogout: boolean;
  displayNotification(title: string, message: string): unknown;
}

/** The dialog service registers itself here as well; without it the check shows nothing. */
export const GpsDialogServiceToken = new ServiceToken<GpsDialogService>('GpsDialogService');
