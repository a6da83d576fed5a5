import { isJsonObject } from '@/core/json/json_fields';
import { parseJsonText } from '@/core/json/json_text';
import { logger } from '@/core/logger/logger';
import type { NetworkException } from '@/core/network/network_exception';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDisplayModel } from '../data/notification_display_model';

export const EXTERNAL_ID_EXISTS_CODE = 'user_manage_service:external_id_already_exist';

interface BasicRow {
  readonly key: string;
  readonly forceLogout: boolean;
  readonly showContactSupport?: boolean;
  readonly isDismissible?: boolean;
  /** The after-sign-up rows name their title "header" and their text "message". */
  readonly afterSignUp?: boolean;
}

// Statuses whose dialog is a plain title and message; the others are handled in code below.
const BASIC_ROWS: Readonly<Record<number, BasicRow>> = {
  401: { key: 'network_errors.access_denied', forceLogout: true },
  403: { key: 'network_errors.forbidden_by_permission', forceLogout: true },
  520: { key: 'network_errors.email_login', forceLogout: false },
  521: { key: 'network_errors.not_signed_up', forceLogout: true },
  530: { key: 'network_errors.blocked_player', forceLogout: true, showContactSupport: true },
  532: { key: 'network_errors.blocked_by_location', forceLogout: true, isDismissible: false },
  533: { key: 'network_errors.blocked_by_vpn', forceLogout: true },
  534: { key: 'network_errors.blocked_desktop', forceLogout: true },
  536: { key: 'network_errors.blocked_player_suspected_fraud', forceLogout: true, showContactSupport: true },
  5330: { key: 'network_errors.blocked_vpn_after_sign_up', forceLogout: true, afterSignUp: true },
};

function basicModel(row: BasicRow): NotificationDisplayModel {
  return new NotificationDisplayModel({
    title: tr(row.afterSignUp ? `${row.key}.header` : `${row.key}.title`),
    message: tr(row.afterSignUp ? `${row.key}.message` : `${row.key}.description`),
    forceLogout: row.forceLogout,
    showContactSupport: row.showContactSupport ?? false,
    isDismissible: row.isDismissible ?? true,
  });
}

function blockedSystemModel(forceLogout: boolean): NotificationDisplayModel {
  return new NotificationDisplayModel({
    title: tr('network_errors.blocked_system.title'),
    message: tr('network_errors.blocked_system.description'),
    forceLogout,
  });
}

/**
 * The dialog of a status-540 reply, from the server's own text: a JSON object with the texts "header"
 * and "message" is shown as written; anything else gives the blocked-system dialog.
 */
function extractHeaderAndMessage(message: string): NotificationDisplayModel {
  // Surrounding white space (a trailing line break, say) does not make the text any less an object.
  const text = message.trim();
  if (text === '' || !text.startsWith('{') || !text.endsWith('}')) return blockedSystemModel(true);
  try {
    const decoded = parseJsonText(text);
    if (!isJsonObject(decoded)) throw new TypeError('not a JSON object');
    const { header, message: body } = decoded;
    if (typeof header !== 'string') throw new TypeError('"header" is not a text');
    if (typeof body !== 'string') throw new TypeError('"message" is not a text');
    return new NotificationDisplayModel({ title: header, message: body, forceLogout: true });
  } catch (failure) {
    logger.warning(
      `Error parsing message that was expected to contain a json: ${message}. Error: ${String(failure)}`,
    );
    // An unreadable text is no proof of a block: the player stays signed in.
    return blockedSystemModel(false);
  }
}

// The REST client reads JSON bodies for its message; a 540's text is the raw body as the server sent it.
function serverTextOf(error: NetworkException): string {
  return error.response !== undefined ? error.responseText : error.message;
}

/** The table from a REST failure to its dialog; undefined where nothing is shown. */
export const NetworkErrorTranslator = {
  fromNetworkErrorToDisplay(error: NetworkException): NotificationDisplayModel | undefined {
    switch (error.statusCode) {
      case 500:
        if (error.isHandled) return undefined;
        return new NotificationDisplayModel({
          title: tr('network_errors.general_error.title'),
          message: tr('network_errors.general_error.description'),
        });
      case 531:
        return new NotificationDisplayModel({
          dialog: dialogOf('locationGpsSuggestion'),
          forceLogout: true,
          isDismissible: false,
        });
      case 535:
        return new NotificationDisplayModel({ dialog: dialogOf('updateVersion'), forceLogout: true });
      case 540:
        return extractHeaderAndMessage(serverTextOf(error));
      case 5310:
        return new NotificationDisplayModel({
          title: tr('network_errors.blocked_location_after_sign_up.header'),
          contentDialog: dialogOf('locationErrorAfterSignUp'),
          forceLogout: true,
        });
    }
    const row = BASIC_ROWS[error.statusCode];
    if (row) return basicModel(row);
    if (error.errorCode === EXTERNAL_ID_EXISTS_CODE) {
      return basicModel({ key: 'network_errors.external_id_exists', forceLogout: true });
    }
    return undefined;
  },
};
