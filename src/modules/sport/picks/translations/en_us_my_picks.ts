/*
 * Holds the English texts of the pick history and adds them to the app's translations as soon as
 * the module is loaded. Widgets look a text up by its dotted path, such as 'picks.go_to_event',
 * and pass values for the names in braces: '{title}, copied' with the title "Pick ID: H-1" reads
 * "Pick ID: H-1, copied".
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the pick history: my picks, the pick tickets and their legs. */
export const enUSMyPicks = {
  bet: {
    status_open: 'Pending',
    status_win: 'Win',
    status_lost: 'Loss',
    status_pending: 'Pending',
    status_cashback: 'Cashback',
    status_cancel: 'Cancel',
  },
  daily_parlay: {
    event: 'Event',
    selection: 'Selection',
  },
  share: 'Share',
  picks: {
    open: 'Open',
    settled: 'Settled',
    tabs: 'Picks by status',
    there_are_no_picks: 'Get into the action!',
    there_are_no_picks_subtitle: "You don't have any open picks currently",
    there_are_no_settled_picks: 'Get into the action!',
    there_are_no_settled_picks_subtitle: "You don't have any settled picks yet",
    there_are_no_have_open_coin_picks: "You don't have open coin picks",
    check_sweep_picks: 'Check Sweep Picks',
    there_are_no_have_open_sweep_picks: "You don't have open sweep picks",
    pick_now: 'Pick Now',
    legs_sgp: '{length} Legs SGP',
    legs_parlay: '{length} Legs Parlay',
    payout: 'Payout',
    game_time: 'Game time {time}',
    my_pick: 'My pick',
    coupon_amount: 'Free Pick',
    wager_amount: 'Wager',
    odds: 'Odds',
    boosted_odds: 'Boosted Odds {boost}%',
    market: 'Market',
    type: 'Type',
    parlay: 'Parlay',
    single: 'Single',
    league: 'League',
    bet_id: 'Pick ID',
    placed_at: 'Placed at',
    // The copy button's names hold the row's title ("Pick ID: H-1"), the text it shows.
    copy_id: 'Copy {title}',
    id_copied: '{title}, copied',
    go_to_event: 'Go to Event',
    share_pick: 'Share pick',
    fold_ticket: 'Show or hide the ticket',
  },
};

// Runs on import, which is why the picks screen imports this module without taking a name from it.
// Without that import these keys would not be added for the screen.
addTranslations(enUSMyPicks);
