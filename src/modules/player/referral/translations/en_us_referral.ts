/*
 * Holds the English referral texts and registers them as a side effect of being imported, so a
 * module that uses these keys imports this one first. The names in braces are filled in by the
 * caller of t; renaming one here means renaming it there too, or the placeholder gets no value.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';

/** English texts of the referral screen and its offer cards; joined in when their code loads. */
export const enUSReferral = {
  referral: {
    share_message_no_deep_link:
      'Join me at Quillmar Sportsbook! Use my code {referral} when you sign up to get Free Sweeps and coins and WIN cash prizes: {url}',
    title_1: 'REWARDS WITH',
    title_2: 'EVERY FRIEND!',
    you_will_get: 'You Will Get',
    your_friend_gets: 'Your Friend Will Get',
    refer_a_friend: 'Refer a Friend',
    copied: 'Copied to Clipboard',
    copy_manually: 'Or Copy this Code manually to share',
    copy_code: 'Copy the code {code}',
    capped_description: '*Capped to {amount} friends',
    t_and_c: 'T&C',
    verification_note: '* Promotion will be granted after the referred player verifies their phone',
    free: '{value} FREE',
    match: 'MATCH!',
    send_a_pack: 'Send a {pack} Pack for only {amount}',
    sign_up: {
      once_your_friend: 'once your friend',
      signs_up_with_code: 'signs-up via code',
    },
    spend: {
      line_1: 'After your friend',
      line_2: 'spends {amount} or more',
    },
    more_info: 'More Info',
  },
};

// Runs once, when the module is first loaded, which is before a component of an importing module
// can render.
addTranslations(enUSReferral);
