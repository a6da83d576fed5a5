import type { Argb } from './argb_color';

/** The tournament chat cards' and stories' painted texts (their CSS colours are in tournament_chat_colors.css). */
export const TOURNAMENT_CHAT_LIME: Argb = 0xffd7ff1a;
export const TOURNAMENT_CHAT_WHITE: Argb = 0xffffffff;
/** The drop copy under white and lime names and the loser's score. */
export const TOURNAMENT_CHAT_PURPLE_DROP: Argb = 0xff8005ac;
/** The drop copy under the winner's score. */
export const TOURNAMENT_CHAT_WINNER_DROP: Argb = 0xffbe20f8;
/** The prize pool of the first story page, over a dark drop copy. */
export const TOURNAMENT_TUTORIAL_GOLD: Argb = 0xffffdf44;
export const TOURNAMENT_TUTORIAL_GOLD_DROP: Argb = 0xff3a1a00;
