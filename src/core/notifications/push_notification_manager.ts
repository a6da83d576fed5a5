export type PushNotificationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional' | 'unknown';

/** The platform's notification permission as text; undefined where there is no such API. */
type NotificationPermissionReader = () => Promise<string | undefined>;

// The web's permission is what Firebase Messaging asks for in a browser; a native shell may report
// its own names ("authorized", "notDetermined", "provisional").
async function webNotificationPermission(): Promise<string | undefined> {
  return typeof Notification === 'undefined' ? undefined : Notification.permission;
}

export function pushNotificationStatusOf(permission: string | undefined): PushNotificationStatus {
  switch (permission) {
    case 'authorized':
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'notDetermined':
    case 'default':
      return 'notDetermined';
    case 'provisional':
      return 'provisional';
    default:
      return 'unknown';
  }
}

/** Reports whether the player lets the app show notifications. */
export class PushNotificationManager {
  constructor(private readonly readPermission: NotificationPermissionReader = webNotificationPermission) {}

  async checkNotificationPermissions(): Promise<PushNotificationStatus> {
    try {
      return pushNotificationStatusOf(await this.readPermission());
    } catch {
      return 'unknown';
    }
  }
}
