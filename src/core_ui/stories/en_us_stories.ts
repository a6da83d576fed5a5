import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the stories player and the story tutorial; joined in when their code loads. */
export const enUSStories = {
  stories: {
    previous: 'Previous page',
    next: 'Next page',
  },
  story_tutorial: {
    title: 'How Quillmar works',
  },
};

addTranslations(enUSStories);
