/*
 * Supplies the Copy button for a shared pick's preview and connects its tap to the slip filler.
 * The container is passed in, so the handler can read the filler when tapped, outside any hook.
 */
import type { ProviderContainer } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { SharedPickCopyAction } from '@/modules/sport/bet_slip/providers/shared_pick/shared_pick_copy_action';
import { betSlipFillerProvider } from '../../providers/fill_slip/bet_slip_filler';
import styles from './copy_shared_pick_action.module.css';

/** "Copy" under a pick another player shared. */
function CopySharedPickButton({ onCopy }: { readonly onCopy: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.copy}>
      <QuillmarButton
        color="action"
        label={t('share_pick.copy_pick.action')}
        onPressed={onCopy}
        testId="copy-shared-pick"
      />
    </div>
  );
}

/** Copies the previewed pick into the slip, the preview closed and a veil up while the legs are fetched. */
export function copySharedPickAction(container: ProviderContainer): SharedPickCopyAction {
  return {
    render: (pick, closePreview) => (
      <CopySharedPickButton
        onCopy={() => {
          // The preview closes first, so the veil and any dialog from the filler do not compete
          // with it.
          closePreview();
          const overlay = showLoadingOverlay();
          // `finally` takes the veil down whether the copy resolves or rejects; without it a
          // failed copy would leave the screen covered.
          void container
            .read(betSlipFillerProvider)
            .copyPickJson(pick)
            .finally(() => overlay.remove());
        }}
      />
    ),
  };
}
