import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the wallet views; joined in when their code loads. */
export const enUSBalanceViews = {
  withdraw: {
    qps_balance_title: "You've got {amount} Prize Tickets",
  },
};

addTranslations(enUSBalanceViews);
