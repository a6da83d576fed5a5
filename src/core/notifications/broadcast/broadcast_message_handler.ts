import { errorText } from '@/core/app_analytics/error_text';
import { logger } from '@/core/logger/logger';
import { decideLink } from '@/core/utils/link_checker';
import type { BroadcastDialogs } from './broadcast_dialogs';
import type { BroadcastMessage } from './broadcast_message';

export type { BroadcastDialogs } from './broadcast_dialogs';

/**
 * Whether the dialog's button may follow this link, by the app's one link decision; a bare route name
 * ("shop") counts as its path.
 */
function isFollowableBroadcastLink(link: string): boolean {
  return decideLink(link, { bareRouteNames: true }).kind !== 'refused';
}

/** Shows one announcement through the dialog queue. */
export class BroadcastMessageHandler {
  constructor(private readonly dialogs: () => BroadcastDialogs) {}

  async handle(message: BroadcastMessage): Promise<void> {
    try {
      if (message.isEmpty) return;
      const { ctaLink, ctaLabel } = message;
      if (ctaLink && ctaLabel) {
        if (isFollowableBroadcastLink(ctaLink)) {
          await this.dialogs().displayCallToAction({
            title: message.title,
            message: message.message,
            ctaLabel,
            ctaLink,
          });
          return;
        }
        // The announcement itself still reaches the player, without a button that goes nowhere safe.
        logger.warning(`BroadcastMessageHandler - call to action refused for message ${message.id}`);
      }
      await this.dialogs().displayNotification(message.title, message.message);
    } catch (error) {
      logger.error(`BroadcastMessageHandler - failed to handle broadcast: ${errorText(error)}`);
    }
  }
}
