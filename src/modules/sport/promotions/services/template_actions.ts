/*
 * Turns taps on a promotion card and on its "More Info" panel into effects: running the call to
 * action, reporting the click, opening or closing the panel. Both taps build the action from the
 * same template, but only the card's own tap sends the click event. The analytics and dialog
 * services are looked up at each call, and when one is not registered its part is skipped while
 * the rest goes on.
 */
import { EventPromotionBannerClick } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { Alignments, TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import type { DynamicTemplateModel } from '../data/models/dynamic_template_model';
import { CallToActionModel } from './call_to_action/call_to_action_model';

type Reader = Pick<Ref, 'read'>;

// The panel opens under the app bar.
const APP_BAR_HEIGHT = 56;

function dialogs(): NotificationDialogService | undefined {
  return serviceRegistry.isRegistered(NotificationDialogService)
    ? serviceRegistry.get(NotificationDialogService)
    : undefined;
}

/**
 * A card's tap: starts its action and, without waiting for it, reports the click. Hands back the
 * action's still pending result.
 */
export function runTemplateAction(template: DynamicTemplateModel, ref: Reader): Promise<boolean | undefined> {
  // The action starts before the report, so a synchronous throw here would also keep the click
  // from being sent; a later rejection would not.
  const result = CallToActionModel.fromDynamicTemplate(template).execute(ref);
  sendBannerClick(template);
  return result;
}

function sendBannerClick(template: DynamicTemplateModel): void {
  if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
  // The templateId sent is the card's own id, not its templateId field, and absent values go out
  // as null.
  const event = new EventPromotionBannerClick({
    templateId: template.id ?? null,
    templateName: template.templateName ?? null,
    ctaType: template.ctaType ?? null,
    ctaLink: template.ctaParams?.routeLink ?? null,
  });
  serviceRegistry.get(PlayersEventsManager).sendEvent(event, { sendToCRM: false });
}

/** Queues the "More Info" panel of a card. */
export function openMoreInfo(template: DynamicTemplateModel): void {
  const service = dialogs();
  if (service === undefined) {
    logger.warning('promotions: no dialog service for the more-info panel');
    return;
  }
  // Not awaited, so the tap handler returns at once and learns nothing of how the panel was
  // closed.
  void service.displayCustomNotification(
    new NotificationDisplayModel({
      dialog: dialogOf('promotionMoreInfo', { template }),
      backgroundColor: TRANSPARENT,
      insetPadding: EdgeInsets.only({ top: APP_BAR_HEIGHT }),
      alignment: Alignments.topCenter,
    }),
  );
}

export function closeMoreInfo(): void {
  dialogs()?.closeNotification();
}

/** The panel's own button: closes the panel first, then runs the action; no click event. */
export function runMoreInfoAction(template: DynamicTemplateModel, ref: Reader): void {
  closeMoreInfo();
  // The action's result is dropped here, whereas runTemplateAction hands it back.
  void CallToActionModel.fromDynamicTemplate(template).execute(ref);
}
