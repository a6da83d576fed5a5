import '../translations/en_us_purchase_results';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarCommonModal } from '@/core_ui/widgets/quillmar_common_modal/quillmar_common_modal';

/**
 * The server has not settled the payment yet. It may still go through, so there is no retry here:
 * a second payment could charge the player twice.
 */
export function PurchaseProcessingModal() {
  const { t } = useTranslation();
  return (
    <div data-testid="shop-purchase-processing-modal">
      <QuillmarCommonModal
        title={t('shop.purchase_processing_title')}
        message={t('shop.purchase_processing')}
        buttonText={t('shop.purchase_failed.keep_playing')}
        showClose={false}
      />
    </div>
  );
}
