import { addTranslations } from '@/core_ui/localization/feature_translations';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSBetSlip } from './en_us_bet_slip';
import { enUSSlipFill } from './en_us_slip_fill';
import { enUSSlipFooters } from './en_us_slip_footers';
import { enUSSlipSheet } from './en_us_slip_sheet';
import { enUSSlipViews } from './en_us_slip_views';

/** The slip's texts: its rules, filling, views, footers and sheet; joined in when the feature's code loads. */
export const enUSBetSlipTexts = mergeTables(
  enUSBetSlip,
  enUSSlipFill,
  enUSSlipViews,
  enUSSlipFooters,
  enUSSlipSheet,
);

addTranslations(enUSBetSlipTexts);
