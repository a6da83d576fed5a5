/*
 * Routes a thrown value of any type to a dialog model, with the network check first and the
 * Firebase check second. Only the network branch can give undefined; the other two always produce
 * a dialog.
 */
import { errorMessage } from '@/core/logger/error_message';
import { NetworkException } from '@/core/network/network_exception';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDisplayModel } from '../data/notification_display_model';
import { FirebaseErrorTranslator, isFirebaseAuthError } from './firebase_error_translator';
import { NetworkErrorTranslator } from './network_error_translator';

/** Picks the translator by the kind of error; undefined means no dialog. */
export class ExceptionTranslator {
  translate(error: unknown): NotificationDisplayModel | undefined {
    if (error instanceof NetworkException) return NetworkErrorTranslator.fromNetworkErrorToDisplay(error);
    // A FirebaseError whose code lacks the "auth/" prefix is not taken here and becomes a general
    // error.
    if (isFirebaseAuthError(error)) return FirebaseErrorTranslator.translate(error);
    return new NotificationDisplayModel({ title: tr('general_error.title'), message: errorMessage(error) });
  }
}
