/*
 * Holds the English wording for sharing picks and registers it as a side effect of being imported.
 * Code elsewhere names a text by its dotted path, so share_pick.platforms.x gives 'X', and
 * renaming a key here means changing those paths too.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of sharing a pick; joined in when the share sheets load. */
export const enUSShare = {
  share_pick: {
    title: 'Share your Pick',
    title_native: 'Share with friends',
    share_your_pick: 'Share your pick',
    select_squad_to_share: 'Select squad to share',
    externally: 'Share With Friends',
    join_a_squad: 'Join A Squad',
    share: 'Share',
    close: 'Close',
    shared_a_pick: 'Shared a pick',
    internal_share_error: 'Failed to send pick to the squad, sorry',
    external_share_error: "Couldn't prepare the picture, the text is shared without it",
    copied: 'Copied to the clipboard',
    external_share_message:
      "🚀 I just made a pick on Quillmar! Think you can beat it? 🏆💰\n\nJoin me at Quillmar! Copy my pick or signup using my code {code} and we'll both get FREE coins and sweeps! {link}",
    platforms: {
      instagram: 'Instagram',
      messenger: 'Messenger',
      x: 'X',
      telegram: 'Telegram',
      messages: 'Messages',
      copy: 'Copy',
      more: 'More',
    },
  },
};

// Runs when the module is first evaluated, so importing it is enough. The {code} and {link}
// placeholders above must keep their names, because externalShareMessage passes its values under
// them.
addTranslations(enUSShare);
