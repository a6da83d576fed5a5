/*
 * Shows a failed payment in the common modal. Every choice is made beforehand in PurchaseFailInfo,
 * which carries translation keys instead of finished texts and says whether there is a close icon;
 * a press on the button is passed to onAction.
 */
import '../translations/en_us_purchase_results';
import { useEffect } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarCommonModal } from '@/core_ui/widgets/quillmar_common_modal/quillmar_common_modal';
import type { PurchaseFailInfo } from '../data/purchase_fail_info';

interface ShopFailedPurchaseModalProps {
  readonly info: PurchaseFailInfo;
  readonly onShown: () => void;
  readonly onAction: () => void;
}

/** Why a payment failed and the one way out its code offers. */
export function ShopFailedPurchaseModal({ info, onShown, onAction }: ShopFailedPurchaseModalProps) {
  const { t } = useTranslation();
  // Reports again if onShown changes identity, so callers should pass a stable function.
  useEffect(() => onShown(), [onShown]);
  return (
    <div data-testid="shop-failed-purchase-modal">
      <QuillmarCommonModal
        title={t(info.titleKey)}
        message={t(info.descriptionKey)}
        buttonText={t(info.buttonKey)}
        showClose={info.showClose}
        onPressed={onAction}
      />
    </div>
  );
}
