/*
 * Shows why the player is blocked and offers the one step that fits the current location
 * permission: ask for it, open the settings, or just close. On opening it clears the cached
 * location and reads the permission, and it reads it again when the app resumes after a permanent
 * denial. A granted request leads to a server check, whose result decides whether closing this
 * dialog skips the log-out and which dialog is queued next. The async steps can outlast the
 * dialog, so they look at `mounted` before they touch its state or close anything.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { useProviderListener } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { GpsManager } from '@/core_ui/gps/gps_manager';
import {
  isLocationGranted,
  type LocationPermission,
  LocationServicesDisabledError,
} from '@/core_ui/gps/location_platform';
import { tr } from '@/core_ui/localization/app_localization';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { useNotificationDialogs } from './notification_context';
import styles from './standard_dialog.module.css';

/** What the dialog needs of the GPS manager. */
export type GpsSuggestionLocation = Pick<
  GpsManager,
  | 'clearCachedEncryptedLocation'
  | 'verifyGpsLocationWithServer'
  | 'checkLocationPermission'
  | 'requestLocationPermission'
>;

export interface NetworkLocationErrorGpsSuggestionProps {
  /** The registered `GpsManager` when absent. */
  readonly location?: GpsSuggestionLocation;
  readonly openAppSettings?: () => Promise<void>;
}

/**
 * 'unknown' holds until the first read succeeds and stays if that read fails; the dialog then
 * offers only Close.
 */
type Permission = LocationPermission | 'unknown';

function registeredGps(): GpsSuggestionLocation {
  return serviceRegistry.get(GpsManager);
}

// Capacitor has no call for the app's page in the device settings; the browser has no such page.
async function openDeviceAppSettings(): Promise<void> {
  throw new Error('The app settings cannot be opened on this platform');
}

const MESSAGES: Readonly<Record<string, string>> = {
  unknown: 'gps.location_still_blocked_message',
  denied: 'gps.location_blocked_request_permission',
  deniedForever: 'gps.location_blocked_open_settings',
};

/** The status-531 dialog: a location blocked by network address may be lifted by a GPS location. */
export function NetworkLocationErrorGpsSuggestion({
  location,
  openAppSettings = openDeviceAppSettings,
}: NetworkLocationErrorGpsSuggestionProps) {
  const { t } = useTranslation();
  const { service } = useNotificationDialogs();
  // Starts true so that no message or button for the wrong permission appears before the first
  // read.
  const [loading, setLoading] = useState(true);
  const [permission, setPermission] = useState<Permission>('unknown');
  // A ref, so that a step resuming after an await sees the current value and not the one from its
  // own render.
  const mounted = useRef(false);

  const gps = (): GpsSuggestionLocation => location ?? registeredGps();

  // As an effect event it sees the latest `location` without making the opening effect run again.
  const checkLocationPermission = useEffectEvent(async () => {
    try {
      const current = await gps().checkLocationPermission();
      if (!mounted.current) return;
      setPermission(current);
      setLoading(false);
    } catch (error) {
      logger.error(`[GPS] Error checking location permission: ${errorMessage(error)}`);
      // The permission keeps its last value, but loading must end or the player would have a
      // spinner and no Close button.
      if (mounted.current) setLoading(false);
    }
  });

  // Once per dialog: the cache is cleared and the permission read when it opens, not on prop changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the dialog opens
  useEffect(() => {
    // Set here and not as the ref's initial value: in StrictMode the cleanup runs once before the
    // effect runs again, and the ref would stay false.
    mounted.current = true;
    try {
      gps().clearCachedEncryptedLocation();
    } catch (error) {
      // A failed clear is only logged, so the permission is still read below.
      logger.error(`[GPS] Failed to clear GPS cache on screen init: ${errorMessage(error)}`);
    }
    void checkLocationPermission();
    return () => {
      mounted.current = false;
    };
  }, []);

  // The player may have allowed the location in the settings and come back.
  useProviderListener(appLifecycleProvider, (previous, next) => {
    // 'paused' to 'resumed' reads again, 'resumed' to 'resumed' does not. After a plain 'denied'
    // the dialog has its own button to ask, so no read is needed here.
    if (next === 'resumed' && previous !== 'resumed' && permission === 'deniedForever') {
      void checkLocationPermission();
    }
  });

  // Tries a second time when the first attempt fails; a second failure is logged and the dialog
  // stays open.
  const openSettings = async () => {
    try {
      await openAppSettings();
    } catch (error) {
      logger.error(`[GPS] Error opening app settings: ${errorMessage(error)}`);
      try {
        await openAppSettings();
      } catch (retryError) {
        logger.error(`[GPS] Error opening app settings: ${errorMessage(retryError)}`);
      }
    }
  };

  const requestLocationPermission = async () => {
    try {
      let answer: LocationPermission;
      try {
        answer = await gps().requestLocationPermission();
      } catch (error) {
        // Other errors go to the outer catch, which logs them and leaves this dialog open.
        if (!(error instanceof LocationServicesDisabledError)) throw error;
        // Waits in the queue until this dialog has closed.
        await service.displayNotification(
          tr('gps.location_services_disabled_title'),
          tr('gps.location_services_disabled_message'),
        );
        return;
      }
      // A refusal closes the dialog without the skip flag, so this close does not hold back the
      // log-out.
      if (!isLocationGranted(answer)) {
        service.resetGpsProcessingFlag();
        if (mounted.current) service.closeNotification();
        return;
      }
      const verified = await gps().verifyGpsLocationWithServer();
      // Comes before the `mounted` check because the gate belongs to the service and outlives this
      // dialog.
      service.resetGpsProcessingFlag();
      // Closed meanwhile: the close has run its log-out; closing again would hit the next dialog.
      if (!mounted.current) return;
      if (verified) {
        // Must be set before closing: the close uses up the flag, and set later it could spare
        // another dialog its log-out.
        service.skipNextForceLogout = true;
        service.closeNotification();
        await service.displayNotification(
          tr('gps.permission_granted_title'),
          tr('gps.permission_granted_message'),
        );
        return;
      }
      // No skip flag here, so this close logs out, and the dialog queued next has `forceLogout`
      // for its own close. That dialog is passed as a ready model, so the 531 gate is not asked.
      service.closeNotification();
      await service.displayCustomNotification(
        new NotificationDisplayModel({
          title: tr('network_errors.blocked_by_location.title'),
          message: tr('network_errors.blocked_by_location.description'),
          forceLogout: true,
        }),
      );
    } catch (error) {
      logger.error(`[GPS] Error requesting location permission: ${errorMessage(error)}`);
    }
  };

  if (loading) {
    return (
      <div className={styles.loading}>
        <WidgetLoading />
      </div>
    );
  }

  // Granted values such as 'whileInUse' have no entry, so they get the general description and no
  // action button.
  const messageKey = MESSAGES[permission] ?? 'network_errors.blocked_by_location.description';
  return (
    <div className={styles.body}>
      <h2 className={styles.title}>{t('network_errors.blocked_by_location.title')}</h2>
      <p className={styles.message}>{t(messageKey)}</p>
      <div className={styles.actions}>
        {permission === 'denied' && (
          <QuillmarButton label={t('gps.enable_gps')} color="primary" onPressed={requestLocationPermission} />
        )}
        {permission === 'deniedForever' && (
          <QuillmarButton label={t('gps.open_settings')} color="primary" onPressed={openSettings} />
        )}
        <QuillmarButton label={t('close')} color="secondary" onPressed={() => service.closeNotification()} />
      </div>
    </div>
  );
}
