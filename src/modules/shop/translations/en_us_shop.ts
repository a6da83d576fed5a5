/*
 * Holds the shop's texts and adds them to the translations when the module is imported. The
 * package-buy texts are spread into the shop group after its title: a title among them would
 * replace 'Shop', while the keys written below the spread win over theirs. The offer pop-up and
 * banner texts also stand in enUSOffers under the same keys, so a change of wording belongs in
 * both places. Names in braces, such as {percent}, are slots for values and must keep their
 * spelling.
 */
import { addTranslations } from '@/core_ui/localization/feature_translations';
import { enUSPackageBuy } from '../../../core_ui/localization/translations/en_us_package_buy';

/** English texts of the shop screens, cards and offer pop-ups; joined in when their code loads. */
export const enUSShop = {
  shop: {
    title: 'Shop',
    ...enUSPackageBuy,
    sale_header: 'SHOP SALE',
    special_offer: {
      title: 'SPECIAL SALE!',
      label: '{percent}% more',
    },
    no_cash_needed: 'NO CASH NEEDED',
    see_all: 'See all >',
    buy_with: 'Buy with tickets, dollars,\nor combine both!',
    remember: 'Remember!',
    got_it: 'Got it!',
    one_usd: '1 USD',
    close: 'Close',
    coupon_terms: 'Perk terms',
    buy_label: 'Buy for {price}',
    tickets_price: '{amount} prize tickets',
    ftd_offer: {
      title: 'WELCOME OFFER',
      subtitle_1: 'Score a ',
      subtitle_2: ' package for just ',
      subtitle_3: 'Limited time only',
    },
    prize_tickets_offer_popup: {
      dynamic_offer: {
        title: 'YOUR PACK IS READY',
        claim_pack_1: 'Claim this amazing Pack using',
        claim_pack_2: 'your ',
        claim_pack_3: ' Prize Tickets',
        see_more_offers: 'See more offers in the shop',
      },
      tickets_to_rewards: {
        title: 'TICKETS TO REWARDS',
        description_1: 'Unlock coins & free sweeps using',
        description_2: 'your ',
        description_3: ' Prize Tickets',
      },
    },
    dynamic_offer_banner_title: 'Your Pack is Ready!',
    dynamic_offer_banner_subtitle: 'No cash needed - Claim Now',
  },
  coupons: {
    shop_new: {
      bonus_pick: { line_1: 'BONUS', line_2: 'PICK' },
      boost: { line_1: 'PROFIT', line_2: 'BOOST' },
      tooltip_overview: '{wager} {currency} in Bonus Picks include:',
    },
  },
  bonus: {
    bonus_bar_collect: 'Collect Reward',
  },
  piggy_bank: {
    post_purchase_dialog: {
      bonus_note_new: { line_1: 'Extra Sweeps are', line_2: 'saved in your piggy' },
    },
  },
};

// Components such as the dynamic-offer banner import this module for this call alone.
addTranslations(enUSShop);
