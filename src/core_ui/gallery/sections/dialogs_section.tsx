/*
 * Triggers the app's dialogs, bottom sheets and loading overlays from buttons, through the same
 * notification service the app registers. Most buttons build a display model and hand it to the
 * service; the error buttons first make up a failed response and send it through the real
 * translation steps, so no request is needed. The overlays bypass the service: each is opened
 * directly and removed by a timer.
 */
import type { ReactNode } from 'react';
import { HttpError } from '@/core/network/http_error';
import { HttpHeaders } from '@/core/network/http_headers';
import { NetworkException } from '@/core/network/network_exception';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { registerDialogView } from '@/core_ui/dialogs/dialog_views';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NetworkErrorTranslator } from '@/core_ui/notification_dialogs/error_translators/network_error_translator';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { showLoadingOverlay, showLoadingOverlayWithLogo } from '@/core_ui/overlays/loading_overlay';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { GalleryBlock } from './gallery_block';
import styles from './kit_inputs_section.module.css';

/**
 * The block caption states this time as 2 s in plain text, so the two have to change together.
 */
const LOADER_MS = 2000;

/**
 * Merges one more kind into the DialogKinds interface so that dialogOf accepts
 * 'gallerySheetSample'; undefined means that it carries no data. This exists for the type checker
 * only. The view still has to be registered at run time under the same name.
 */
declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The gallery's sample sheet body. */
    gallerySheetSample: undefined;
  }
}

function SheetSample() {
  return <p style={{ padding: 24, margin: 0 }}>A bottom sheet: drag the handle down to close.</p>;
}

/**
 * Looked up on each call and not at import. The gallery page imports its sections eagerly, so a
 * lookup at module level would need the registry to be filled by then.
 */
function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

/**
 * The row class comes from the stylesheet of the inputs section, so a change to it there shows up
 * here as well.
 */
function Block({ caption, children }: { readonly caption: string; readonly children: ReactNode }) {
  return (
    <GalleryBlock caption={caption}>
      <div className={styles.row}>{children}</div>
    </GalleryBlock>
  );
}

/**
 * Each call holds its own entry and its own timer, so two quick presses give two overlays that are
 * removed separately. The timer is not tied to the component and still removes the overlay if the
 * gallery is left in the meantime.
 */
function showForAWhile(show: () => { remove(): void }): void {
  const entry = show();
  setTimeout(() => entry.remove(), LOADER_MS);
}

/**
 * The status goes into a hand-made response, is wrapped in an HttpError and a NetworkException,
 * and is then translated into a display model. If the translator returns nothing, no dialog
 * appears.
 */
function showFor(status: number): void {
  const config = { headers: new HttpHeaders() };
  const response = { status, statusText: '', data: '', headers: {}, config };
  const error = NetworkException.fromDioException(
    new HttpError('gallery', HttpError.ERR_BAD_RESPONSE, config, response),
  );
  // Object.assign below changes this model in place and returns the same object, so it keeps its
  // class and methods; a spread copy would lose the methods.
  const model = NetworkErrorTranslator.fromNetworkErrorToDisplay(error);
  // Gallery only: no sign-out when these close.
  if (model) void dialogs().displayCustomNotification(Object.assign(model, { forceLogout: false }));
}

function DialogsGallery() {
  return (
    <>
      <Block caption="Basic dialog; the same one twice shows once">
        <QuillmarButton
          label="Basic x2"
          size="sm"
          width="hug"
          onPressed={() => {
            void dialogs().displayNotification('Heads up', 'Kick-off moved to 20:00');
            void dialogs().displayNotification('Heads up', 'Kick-off moved to 20:00');
          }}
        />
        <QuillmarButton label="Blocked (530)" size="sm" width="hug" onPressed={() => showFor(530)} />
        <QuillmarButton label="After sign-up (5310)" size="sm" width="hug" onPressed={() => showFor(5310)} />
      </Block>
      <Block caption="Custom dialog, bottom sheet, standard bodies">
        <QuillmarButton
          label="Broadcast"
          size="sm"
          width="hug"
          onPressed={() =>
            dialogs().displayCustomNotification(
              new NotificationDisplayModel({
                dialog: dialogOf('broadcastCallToAction', {
                  title: 'Derby day',
                  message: 'Boosted odds all weekend',
                  ctaLink: '/',
                  ctaLabel: '',
                }),
              }),
            )
          }
        />
        <QuillmarButton
          label="Update"
          size="sm"
          width="hug"
          onPressed={() =>
            dialogs().displayCustomNotification(
              new NotificationDisplayModel({ dialog: dialogOf('updateVersion') }),
            )
          }
        />
        <QuillmarButton
          label="Sheet"
          size="sm"
          width="hug"
          onPressed={() => {
            // The gallery's own sample: registered where it is drawn, not in the app's table.
            registerDialogView('gallerySheetSample', async () => SheetSample);
            // Comes after the registration, so the view is known by the time the sheet is asked
            // for. Returning the promise lets the button follow the dialog call.
            return dialogs().displayCustomNotification(
              new NotificationDisplayModel({ isBottomSheet: true, dialog: dialogOf('gallerySheetSample') }),
            );
          }}
        />
      </Block>
      <Block caption="Loading overlays (2 s)">
        <QuillmarButton
          label="Standard"
          size="sm"
          width="hug"
          onPressed={() => showForAWhile(showLoadingOverlay)}
        />
        <QuillmarButton
          label="Logo"
          size="sm"
          width="hug"
          onPressed={() => showForAWhile(showLoadingOverlayWithLogo)}
        />
      </Block>
    </>
  );
}

export const section: GallerySection = {
  title: 'Dialogs and overlays',
  order: 60,
  Component: DialogsGallery,
};
