/*
 * Registers the English texts for the slip, the placed entry and the entries lists as a side
 * effect of being imported. Names in braces, such as {multiplier} or {balance}, are slots for
 * values, so renaming one means changing the callers that fill it. The dfs.bet_slip group also
 * exists in the base DFS table, which holds empty_wager there, so a new key must not repeat a path
 * used in that table.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the DFS slip, placed entry and entries pages; joined in when their code loads. */
export const enUSDfsEntries = {
  dfs: {
    bet_slip_bar: {
      add_selection: 'Add selection to view entry',
      payout: 'X{multiplier} Payout!',
      view_entry: 'View Entry',
    },
    bet_slip: {
      title: 'Your Picks',
      back: 'Back',
      balance: 'Balance: {balance}',
      remove_all: 'Remove All',
      remove_pick: 'Remove pick',
      cta_loading: 'Loading...',
      cta_not_enough: 'Add more selection to make entry.',
      cta_one_event: 'You must select picks from at least 2 different events.',
      place_entry: 'Place Entry',
      payout: 'Payout X{multiplier}',
      entry: 'Entry',
      guaranteed_payout: 'Guaranteed Payout',
      estimate_note: 'Estimate: prices may change when placed',
      first_place_prize: '1st place prize: {value}',
      first_place_prize_tooltip: 'Get 1st Price in Contest\nto get {value}',
      partial_error: 'Part of your entry could not be placed.',
      entry_not_placed: 'Your entry was not placed. Tap Place Entry to try again.',
      keyboard_delete: 'Delete',
      result: {
        header: 'Awesome! Your Entry was placed',
        id: 'ID:{id}',
        close: 'Close',
        picks: '{picks} Picks entry',
        multiplier: 'X{multiplier}',
        entry: 'Entry:',
        payout: 'Payout x{multiplier}:',
        place_more: 'Place more Entry',
      },
    },
    picks: {
      open: 'Open',
      past: 'Past',
      load_error: 'Your entries could not be loaded.',
      leaderboard_error: 'The leaderboard could not be loaded.',
      retry: 'Try again',
    },
  },
};

// Runs once, when the module is first evaluated; a page showing these texts needs this module
// loaded before it looks them up.
addTranslations(enUSDfsEntries);
