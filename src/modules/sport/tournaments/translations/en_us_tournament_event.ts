import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of a tournament's event rows and margin slider; joined in when their code loads. */
export const enUSTournamentEvent = {
  tournaments: {
    form_by: 'By {value}',
    form_draw: 'Draw',
    form_margin: '{left} or {right}: winner and margin',
    form_toward: 'One more toward {team}',
    total_points: 'Total points:',
    status: {
      final: 'Final',
      in_progress: 'In Progress',
    },
    game_rules: {
      tooltip: {
        description: 'Earn extra points by picking boosted underdog teams',
        points: '= X{value} points',
      },
    },
    boost_label: 'Boosted underdog: points X{value}',
  },
};

addTranslations(enUSTournamentEvent);
