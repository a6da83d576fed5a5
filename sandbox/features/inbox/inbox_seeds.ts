/** An inbox message as the back end writes it; keys it leaves out are sometimes missing, sometimes null. */
export type InboxMessageWire = Record<string, unknown> & { readonly id: string };

/** Stands for the picture address, which is known only per request. */
export const PICTURE = (name: string) => `{picture:${name}}`;
/** Stands for the first parlay of the boosted zone, made from the offer when the list is read. */
export const ACTIVE_PARLAY = '{active_parlay}';

/**
 * 24 × 60 × 60 × 1000 milliseconds. It is a fixed span, not a calendar day: with `now` at noon
 * UTC, `ago(now, 1 * DAY_MS)` gives noon UTC of the day before.
 */
const DAY_MS = 86_400_000;
/**
 * 60 × 60 × 1000 milliseconds, so the reward at `2 * HOUR_MS` is 7,200,000 ms old. The pop-up, at
 * `30 * 60_000`, is half an hour old and so the newest message of all.
 */
const HOUR_MS = 3_600_000;

/** A creation time `ms` before `now`, as the back end writes it. */
const ago = (now: number, ms: number) => new Date(now - ms).toISOString();

/**
 * Ava's inbox: one message of every call-to-action type, some read, one without a creation time,
 * one that only pops up. The bonus token and the coupon grant behind them are seeded with them.
 */
export function defaultInbox(now: number): InboxMessageWire[] {
  // Builds new objects on every call, so changing one returned list leaves the next one untouched.
  // The order is not strictly by time: the dated messages run from newest to oldest up to
  // `inb_5108`, then come the undated one and the half-hour-old pop-up. Optional keys vary on
  // purpose of the wire type: `ctaParams` is null in `inb_5105` but absent in `inb_5106`. Picture
  // and parlay values are still placeholders here, such as `{picture:welcome.svg}`; each picture
  // name must also be a key of `INBOX_PICTURES`, or the message points at a picture that map does
  // not hold.
  return [
    {
      id: 'inb_5101',
      templateId: 31,
      templateName: 'weekend_reward',
      imageUrl: PICTURE('weekend_reward.svg'),
      ctaType: 'bonus',
      ctaCaption: 'Collect 500 Coins',
      ctaParams: { color: '0xFF16181C', bgColor: '0xFFD7FF1A' },
      coins: 500,
      sweeps: 0,
      lp: null,
      prizes: 0,
      bonusTokenId: 'tok_weekend_500',
      bonusCollected: false,
      message: 'Your weekend reward is here: 500 Coins on the house. Collect them before Monday!',
      hasRead: false,
      createdAt: ago(now, 2 * HOUR_MS),
      shouldPopUp: false,
    },
    {
      id: 'inb_5102',
      templateId: 44,
      templateName: 'coupon_bonus_pick',
      ctaType: 'coupon',
      ctaCaption: 'Claim',
      ctaParams: {
        couponTemplate: {
          id: 801,
          name: 'Bonus pick 5 sweeps',
          currency: 'sweeps',
          amount: 5,
          boostPercent: null,
          sportFilters: { description: 'Any parlay of 3 legs or more' },
        },
      },
      coins: null,
      sweeps: 5,
      message: 'A 5 Sweeps bonus pick is waiting for you. Claim it and use it on any parlay.',
      hasRead: false,
      createdAt: ago(now, 9 * HOUR_MS),
    },
    {
      id: 'inb_5103',
      templateId: 52,
      templateName: 'daily_parlay',
      ctaType: 'dailyPick',
      ctaCaption: 'Pick Now!',
      ctaParams: { dailyPick: ACTIVE_PARLAY },
      message: "Today's Daily Parlay is boosted. Take a look before kick-off.",
      hasRead: false,
      createdAt: ago(now, 1 * DAY_MS),
    },
    {
      id: 'inb_5104',
      templateId: 12,
      templateName: 'mini_games_launch',
      imageUrl: PICTURE('mini_games.svg'),
      ctaType: 'link',
      ctaCaption: 'Play now',
      ctaParams: { routeLink: '/mini-games', routeType: 'push', fullScreenCta: true },
      message: 'New mini-games just landed. Tap to play.',
      hasRead: true,
      createdAt: ago(now, 2 * DAY_MS),
    },
    {
      id: 'inb_5105',
      templateId: 13,
      templateName: 'live_now',
      ctaType: 'liveEvent',
      ctaCaption: 'Watch live',
      ctaParams: null,
      message: 'Games are live right now. Jump in and pick in play.',
      hasRead: true,
      createdAt: ago(now, 3 * DAY_MS),
    },
    {
      id: 'inb_5106',
      templateId: 14,
      templateName: 'top_event',
      ctaType: 'topEvent',
      ctaCaption: 'See the match',
      message: "This week's top match is open for picks.",
      hasRead: true,
      createdAt: ago(now, 4 * DAY_MS),
    },
    {
      id: 'inb_5107',
      templateId: 15,
      templateName: 'sportsbook_tab',
      ctaType: 'sportsbookTab',
      ctaCaption: 'Open the games',
      ctaParams: { tabName: 'games' },
      message: 'Casino-style games now have their own tab in the sportsbook.',
      hasRead: true,
      createdAt: ago(now, 5 * DAY_MS),
    },
    {
      id: 'inb_5108',
      templateId: 16,
      templateName: 'tutorial',
      ctaType: 'startTutorial',
      ctaCaption: 'Show me how',
      message: 'New to picks? Take the two-minute tour.',
      hasRead: true,
      createdAt: ago(now, 9 * DAY_MS),
    },
    {
      id: 'inb_5109',
      templateId: 2,
      templateName: 'terms_update',
      ctaType: 'none',
      ctaCaption: null,
      message: 'We have updated our terms of use. Nothing changes for your account.',
      hasRead: true,
    },
    {
      id: 'inb_5110',
      templateId: 7,
      templateName: 'welcome_popup',
      imageUrl: PICTURE('welcome.svg'),
      ctaType: 'none',
      message: 'Welcome back!',
      hasRead: false,
      createdAt: ago(now, 30 * 60_000),
      shouldPopUp: true,
      popupOnly: true,
    },
  ];
}

/**
 * Draws one 720 by 400 SVG picture as bytes. The arguments go into the markup as they are, so a
 * title or subtitle must not hold a raw `&` or `<`, and a colour must not hold a quote. SVG text
 * does not wrap: it starts at x 48, which leaves 672 units for the line, so long wording runs off
 * the right edge. The map below calls this once per picture when the module loads, and later
 * readers share those buffers.
 */
function banner(title: string, subtitle: string, from: string, to: string): Buffer {
  // SVG paints in document order, so the background comes before the circle and the text, which it
  // would otherwise cover. The gradient id `g` must match `url(#g)`. The circle reaches x 750 and
  // y -60, and the picture's edge cuts it off. `Buffer.from` encodes the string as UTF-8.
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="400" viewBox="0 0 720 400">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
      `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="720" height="400" fill="url(#g)"/>` +
      `<circle cx="600" cy="90" r="150" fill="#ffffff" fill-opacity="0.08"/>` +
      `<text x="48" y="200" font-family="Inter, sans-serif" font-weight="900" font-size="64" fill="#ffffff">${title}</text>` +
      `<text x="48" y="262" font-family="Inter, sans-serif" font-weight="600" font-size="30" fill="#d7ff1a">${subtitle}</text>` +
      `</svg>`,
  );
}

/** The pictures the seeded messages show. */
export const INBOX_PICTURES: ReadonlyMap<string, Buffer> = new Map([
  ['weekend_reward.svg', banner('500 COINS', 'Your weekend reward', '#0076ff', '#0f4036')],
  ['mini_games.svg', banner('NEW GAMES', 'Play the new mini-games', '#be20f8', '#16181c')],
  ['welcome.svg', banner('WELCOME BACK', 'Good to see you again', '#3274f6', '#be20f8')],
]);
