/*
 * Holds the English texts as a nested object and hands them to the localization layer when the
 * module is loaded. Texts containing {value} are templates: with 7 days, "{value} Day temporary
 * block" reads "7 Day temporary block", so the placeholder has to survive rewording. The deletion
 * reasons are more than labels, because the chosen one is passed on as its English text when the
 * account is deleted. Rewording a reason therefore changes the data sent as well as the screen,
 * and the dialog tests compare these texts word for word.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the settings panel, support, FAQ and the account-closing dialogs. */
export const enUSSettings = {
  logout: 'Logout',
  profile: {
    settings: 'Settings',
    account: 'My Account',
    shop: 'Purchase Packs',
    prize_ticket_balance: 'Redeem Prize Tickets',
    verify_identity: 'Verify Identity',
    leaderboard: 'Leaderboard',
    faq: 'FAQ',
    customer_support: 'Customer Support',
    start_tutorial: 'Start Tutorial',
    terms_of_service: 'Terms of Use',
    sweepstakes: 'Sweepstakes Official Rules',
    game_rules: 'Game Rules',
    privacy_policy: 'Privacy Policy',
    responsible_social_gaming: 'Responsible Social Gaming',
    contact_us: {
      title: 'Contact Us',
      description: 'Fill in your details below and one of our  support team will contact you soon.',
      submit: 'Submit',
      subject: 'Subject',
      category: 'Category',
      pick_ids: 'Add pick Ids separated by comma',
      let_us_know: 'Let us know what we can help with',
      sent: 'Your message has been successfully sent',
      thank_you: 'Thank you. We are actively working on your ticket and will resolve it shortly',
      required: 'This field cannot be empty.',
      invalid_email: 'Please enter a valid email address.',
    },
    account_proceed_title: 'How would you like to proceed:',
    account_proceed_temporary_block: 'Temporary block',
    account_proceed_temporary_block_description:
      'Your account will be blocked for the chosen period. After this period of time, you will regain full access to your account.',
    account_proceed_day_temporary_block: '{value} Day temporary block',
    account_proceed_full_account_deletion: 'Full account deletion',
    account_proceed_full_account_deletion_description:
      'Deleting your account will permanently prevent future access to Quillmar. This action cannot be undone. By deleting your account, you acknowledge that some of your personal data may still be retained to comply with certain legal requirements, such as anti-money laundering, fraud prevention and integrity requirements. For more information, please visit our ',
    account_proceed_delete_account: 'Delete account',
    account_delete_title: 'IMPORTANT',
    account_delete_description:
      'Please be aware that deleting your account is a permanent action. Once deleted, you will not be able to create a new account with Quillmar in the future.',
    account_delete_choose_reason: 'What is the primary reason for deleting your account?',
    account_delete_choose_reason_error: 'Please select reason for deleting your account',
    account_delete_cta: 'Delete',
    account_delete_cancel_cta: 'Cancel',
    account_delete_reason1: 'I no longer use the app',
    account_delete_reason2: 'I had issues with deposits or withdrawals',
    account_delete_reason3: 'I experienced technical problems',
    account_delete_reason4: 'I found a better alternative',
    account_delete_reason5: 'Concerns about security/privacy',
    account_delete_reason6: 'The app did not meet my expectations',
    account_delete_reason7: 'Other',
    account_block_aware_description:
      'Please be aware the you are requesting to block access to your account for {value} days',
    account_block_able_access_description:
      '{value} days after blocking your account you will be able to access Quillmar again. This action can not be reversed.',
    account_block_cta: 'Block for {value} days',
  },
  support: {
    back: 'Back',
  },
  shop: {
    got_it: 'Got it!',
  },
};

// Runs as a side effect of importing the module, so there is no function to call, but the import
// must have happened before these texts are looked up. A module body is evaluated once, so
// importing it from several places does not add the texts again. Dropping an import that looks
// unused could leave the settings screens without their wording.
addTranslations(enUSSettings);
