import { logger } from '@/core/logger/logger';
import { checkLink, checkOutsideLink } from '@/core/utils/link_checker';
import type { BroadcastDialogs } from './broadcast_dialogs';
import type { BroadcastMessage } from './broadcast_message';

export type { BroadcastDialogs } from './broadcast_dialogs';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
// The dialog hands unknown paths to the router, whose own page answers them.
const ANY_ROUTE = () => true;

/**
 * Whether the dialog's button may follow this link: an https address (opened in the browser) or a
 * plain path of this app. Everything else (http:, javascript:, data:, "//host", mailto:) is refused.
 */
export function isFollowableBroadcastLink(link: string): boolean {
  const text = link.trim();
  if (SCHEME.test(text)) {
    const check = checkOutsideLink(text);
    return check.kind === 'outside' && check.url.startsWith('https:');
  }
  return checkLink(text.startsWith('/') ? text : `/${text}`, ANY_ROUTE).kind === 'inApp';
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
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
