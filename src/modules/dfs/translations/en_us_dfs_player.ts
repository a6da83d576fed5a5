/*
 * Registers the English texts for the player, search, profile, deposit and withdraw pages as a
 * side effect of being imported. They sit under the same dfs root as the other DFS tables, so full
 * key paths have to stay distinct across them. The nesting of the object forms the path: the text
 * Deposit is found at dfs.profile.deposit_cta.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the DFS player, search, profile and wallet pages; joined in when their code loads. */
export const enUSDfsPlayer = {
  dfs: {
    back: 'Back',
    search: {
      placeholder: 'Search for the names, eg. Zodizo',
      players_by_names: 'Search players by names',
      no_result: 'Oops! We got no result.',
      try_different: 'Try different input.',
      clear: 'Clear the search',
    },
    player_props: {
      expand: 'Show the results',
      collapse: 'Hide the results',
    },
    profile: {
      your_balance: 'Your Balance',
      withdrawable_balance: 'Withdrawable Balance',
      deposit_cta: 'Deposit',
      settings: {
        verify_identity: 'Verify Identity',
        withdraw: 'Withdraw',
        transactions: 'Transactions',
        customer_support: 'Customer Support',
        terms: 'Terms of Use',
        prediction_rules: 'DFS Prediction Rules',
        privacy_policy: 'Privacy Policy',
      },
    },
    deposit: {
      your_balance: 'Your Balance:',
      title: 'Deposit Amount:',
      select_payment_method: 'Select Payment Method',
      shop_method: 'Shop',
    },
    withdraw: {
      title: 'Withdraw',
      withdrawable_balance: 'Withdrawable Balance:',
      withdraw_amount: 'Withdraw Amount:',
      select_withdraw_method: 'Select Withdraw Method',
      redeem_method: 'Redeem Prizes',
    },
  },
};

// An import kept only for this call looks unused but is what makes the texts available, so it must
// stay.
addTranslations(enUSDfsPlayer);
