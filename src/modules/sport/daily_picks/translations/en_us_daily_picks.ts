/*
 * Holds the English texts of the daily pick cards and adds them to the app's translations as a
 * side effect of import. Components ask for them by dotted path, such as
 * daily_parlay.card.boost_percent, and pass the values for names in braces.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the boosted zone's daily pick cards. */
export const enUSDailyPicks = {
  daily_parlay: {
    card: {
      title_placeholder: 'Parlay Title',
      boost_percent: '{value}% Boost',
      boost: 'Boost',
      wager: 'Wager: ',
      payout: 'Payout: ',
      place_pick: 'Place Pick',
      first_game: 'First game',
      sgp: 'Same Game Parlay',
      boosted_odds: '*Boosted odds available on Picks: ',
      min: 'Min {min}',
      max: 'Max {max}',
      odds_may_change: '*Odds May Change.',
      expand: 'Show or hide the pick',
    },
    place_promotion_pick: 'Go Pick',
    list: 'Boosted picks',
  },
  sportsbook: {
    markets: {
      moneyline: 'Moneyline',
    },
  },
};

addTranslations(enUSDailyPicks);
