import { ProviderScope } from '@/core/providers';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { SharedPickCopyActionSlot } from '../../providers/shared_pick/shared_pick_copy_action';
import { SharedPickPreviewDialog } from './shared_pick_preview_dialog';
import { SharedPickTicket } from './shared_pick_ticket';

/** The queued preview of a shared pick: the ticket, and the copy action where the slip is wired. */
export function SharedPickPreviewView({
  data: { pick, onClose, container },
}: DialogViewProps<'sharedPickPreview'>) {
  return (
    <SharedPickPreviewDialog
      pick={pick}
      onClose={onClose}
      renderTicket={(shown) => (
        <>
          <SharedPickTicket pick={shown} />
          {container === undefined ? null : (
            // The dialog host may sit outside the app's scope; the slot follows the action as it is wired.
            <ProviderScope container={container}>
              <SharedPickCopyActionSlot pick={shown} onClose={onClose} />
            </ProviderScope>
          )}
        </>
      )}
    />
  );
}
