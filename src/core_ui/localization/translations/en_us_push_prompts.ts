// Texts of the push-permission prompts.
export const enUSPushPrompts = {
  enable_push_notifications: {
    title: 'Never Miss a Beat',
    description: 'Get exclusive bonuses, Boosts, and Live updates - the moment they drop!',
    cta: 'Enable Push Notifications',
    first_time_flow: {
      title_games: 'Your bonus is waiting!',
      description_games: 'Turn on notifications so you’re first in line for every perk',
      title: 'Is your Pick a Winner?',
      description: 'Turn on notifications to get updates as soon as your pick hits',
      dismiss: 'Maybe Later',
      approve: 'Turn On!',
    },
  },
};
