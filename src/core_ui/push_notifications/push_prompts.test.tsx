import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { appTranslator } from '@/core/localization/translator';
import { PushPermissionAdapterToken } from '@/core/notifications/push/push_permission_adapter';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type DialogDescription, dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { enUSPushPrompts } from '@/core_ui/localization/translations/en_us_push_prompts';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import {
  initDialogTexts,
  renderWithHandler,
} from '@/core_ui/notification_dialogs/test_support/dialog_test_support';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import { registerPushNotificationDialogViews } from './push_notification_dialog_views';

let events: string[];
let permissionRequests: number;

// The tests find buttons and titles by their English wording, so the texts must be loaded before
// any prompt is drawn.
beforeAll(async () => {
  await initDialogTexts();
  appTranslator.addTexts(enUSPushPrompts, { overwrite: true });
});
beforeEach(() => {
  events = [];
  permissionRequests = 0;
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => events.push(event.eventName),
  } as unknown as PlayersEventsManager);
  // Answers at once without a browser question; the counter shows whether permission was asked for
  // at all.
  serviceRegistry.register(PushPermissionAdapterToken, {
    requestPermission: async () => {
      permissionRequests += 1;
      return 'authorized';
    },
  });
});
afterEach(() => serviceRegistry.reset());

async function showPrompt(dialog: DialogDescription, orientation?: string | null) {
  const rendered = renderWithHandler();
  registerPushNotificationDialogViews();
  // Undefined leaves the player unset, while null sets a player who has no orientation; the text
  // cases below need that difference.
  if (orientation !== undefined) {
    rendered.container
      .read(userInfoProvider.notifier)
      .setUserInfo(userInfoRecord('pl_1', { appOrientation: orientation }));
  }
  // Wrapped in act so that the state updates caused by queueing are applied before the search for
  // the dialog.
  await act(() =>
    rendered.service.displayCustomNotification(
      new NotificationDisplayModel({ dialog, isDismissible: false }),
    ),
  );
  // Has to wait: the views are loaded by dynamic import, so the dialog may not be there right
  // after queueing.
  return screen.findByRole('dialog');
}

describe('the push prompts', () => {
  it.each([
    ['EnablePushNotificationsDialog', dialogOf('enablePushNotifications'), 'Enable Push Notifications'],
    ['FirstTimeEnableNotificationsDialog', dialogOf('firstTimeEnableNotifications'), 'Turn On!'],
  ])('%s: accepting asks for permission, reports it and closes', async (_, prompt, accept) => {
    const dialog = await showPrompt(prompt);
    await userEvent.click(within(dialog).getByRole('button', { name: accept }));
    // Comparing the whole list also proves that accepting does not report a dismissal as well.
    expect(events).toEqual(['push_notification_confirmed']);
    expect(permissionRequests).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first prompt is dismissed by its icon button, found through its aria-label, the second by
  // a labelled button; both must behave alike.
  it.each([
    ['EnablePushNotificationsDialog', dialogOf('enablePushNotifications'), 'Close'],
    ['FirstTimeEnableNotificationsDialog', dialogOf('firstTimeEnableNotifications'), 'Maybe Later'],
  ])('%s: dismissing reports it and closes without asking', async (_, prompt, dismiss) => {
    const dialog = await showPrompt(prompt);
    await userEvent.click(within(dialog).getByRole('button', { name: dismiss }));
    expect(events).toEqual(['push_notification_dismissed']);
    expect(permissionRequests).toBe(0);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Only games has its own wording; sportsbook and a missing orientation share the default texts.
  it.each([
    ['games', 'Your bonus is waiting!', 'Turn on notifications so you’re first in line for every perk'],
    [
      'sportsbook',
      'Is your Pick a Winner?',
      'Turn on notifications to get updates as soon as your pick hits',
    ],
    [null, 'Is your Pick a Winner?', 'Turn on notifications to get updates as soon as your pick hits'],
  ])('the first-time prompt for orientation %s says %j', async (orientation, title, description) => {
    const dialog = await showPrompt(dialogOf('firstTimeEnableNotifications'), orientation);
    expect(within(dialog).getByRole('heading').textContent).toBe(title);
    expect(within(dialog).getByText(description)).toBeInTheDocument();
  });
});
