/*
 * Holds the English texts of the inbox, the coupon cards and the daily parlay, and registers them
 * as a side effect of being imported. Names in braces, such as {count} and {value}, are
 * placeholders, so a rewording must keep them.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the inbox, its messages and its pop-ups. */
export const enUSInbox = {
  inbox: {
    title: 'Inbox',
    quillmar: 'Quillmar',
    new: 'New',
    no_messages: 'You have no messages',
    load_error: "We couldn't load your messages",
    bonus_collected_message: 'Bonus has been collected',
    bonus_collect_error: 'Failed to collect bonus',
    not_available: 'N/A',
    open_inbox: 'Inbox, {count} unread',
    close: 'Close',
    message_missing: 'This message is no longer available',
  },
  coupons: {
    inbox: {
      boost: { title: "You've got a", value: '+{value}% Boost' },
      bonus_pick: { title: "You've got a Perk!", line_1: 'BONUS', line_2: 'PICK' },
      cta: 'Claim',
    },
  },
  daily_parlay: {
    name: 'Daily Parlay',
    wager: 'WAGER',
    win: 'WIN',
    boosted: 'BOOSTED',
    odds: 'ODDS',
    place_pick: 'Pick Now!',
    odds_may_change: '* odds may change',
  },
};

// Runs at module load, so nothing has to call a setup function, but something must import this
// module.
addTranslations(enUSInbox);
