/*
 * Holds the tour's texts and hands them to addTranslations as a side effect of being imported, so
 * the dialog and the steps import it without taking a name from it. Some sentences are cut into
 * numbered parts because the steps place a ticket icon between them; the spaces at the cut ends
 * keep words and icon apart.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the sportsbook tour's steps and its closing explanation; joined in when the tour's code loads. */
export const enUSSportsbookTour = {
  tutorial: {
    sportsbook: {
      coins: {
        title: 'Here Are Your Coins',
        description: 'Use them to make Picks and test your prediction skills',
      },
      currency_mode: {
        title: 'Switch for Real Prizes!',
        description: 'Switch to Sweeps mode to win real prizes',
        button: 'Tap To Switch',
      },
      sweeps: {
        title: 'Play Sweeps, Win Tickets',
        description_1: 'Make Picks with Sweeps and win',
        description_2: ' Prize Tickets',
      },
      prize_tickets: {
        title: 'Convert to Cash!',
        description_line_1_1: 'Each ',
        description_line_1_2: ' Prize Ticket is worth {value}',
        description_line_2: 'Collect 50+ to redeem for cash!',
      },
      flow_explanation: {
        how_to_play: 'How to Play?',
        pick: { title: 'PICK', description: 'Place picks using SWEEPS' },
        win: { title: 'WIN', description: 'Prize Tickets for every winning pick' },
        redeem: { title: 'REDEEM', description: 'for cash or convert for more coins & Free Sweeps' },
        start_picking: 'Start Picking',
      },
    },
  },
};

// Runs once, when the module is first evaluated; further imports do not repeat it.
addTranslations(enUSSportsbookTour);
