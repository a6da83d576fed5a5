/*
 * Holds the English texts of identity verification and registers them as a side effect of being
 * imported, which is why the inquiry modal imports it without using a name from it. The titles and
 * labels the post-inquiry service picks, such as "kyc.go_to_cashier", are paths into this object.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of identity verification; joined in when its code loads. */
export const enUSPlayersKyc = {
  kyc: {
    youre_good_to_go: "You're good to go!",
    go_to_cashier: 'Go to cashier',
    proceed_to_redeem: 'Proceed to redeem',
    successfully_verified: 'Your account was successfully verified',
    already_verified: 'Your account is already verified',
    go_back: 'Go back',
    there_was_an_issue_verifying: 'There was an issue verifying your identity',
    we_couldnt_verify: "We couldn't verify your identity.",
    we_were_unable_to_verify: 'We were unable to verify your identity, please contact ',
    verification_process_cancelled:
      "You paused the verification process, you can kick off again whenever you're ready. If you run into any challenges, please contact ",
    support: 'support',
  },
};

addTranslations(enUSPlayersKyc);
