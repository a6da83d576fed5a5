import { addTranslations } from '@/core_ui/localization/feature_translations';

/** Texts of the cashier's browser; joined in when the cashier's code loads. */
export const enUSCashierBrowser = {
  cashier_browser: {
    label: 'Cashier',
    done: 'Done',
    cancel: 'Cancel',
  },
};

addTranslations(enUSCashierBrowser);
