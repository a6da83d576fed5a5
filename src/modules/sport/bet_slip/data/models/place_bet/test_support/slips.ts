/*
 * Sample bets and slips that the place-bet tests convert and compare with stored request bodies.
 * Two bets on one event are shared by a singles slip, a parlay and a same-game parlay, each slip
 * built from the records above it. Changing a value here therefore changes the body of several
 * slips, and the stored bodies have to change with it.
 */
import type { BetForPlacing, SlipForPlacing } from '../slip_for_placing';

export const HARBOR_WIN: BetForPlacing = {
  sportId: '1',
  regionId: '243',
  leagueId: '67',
  leagueName: 'Premier Division',
  eventId: '14021187',
  eventName: 'Harbor City FC vs Northgate Rovers',
  eventDate: '2026-12-28T19:00:00',
  eventIsLive: false,
  marketId: '1',
  marketName: '1X2',
  selectionId: '190384412015',
  selectionName: 'Harbor City FC',
  baseLine: null,
  price: 2.1,
  stake: 100,
  dailyPickId: 7,
  boostPercent: 25,
  sportsbookType: 'sport',
};

/** No event date, a live event, a line, a coupon and its own boost. */
export const HARBOR_OVER: BetForPlacing = {
  sportId: '1',
  regionId: '243',
  leagueId: '67',
  leagueName: 'Premier Division',
  eventId: '14021187',
  eventName: 'Harbor City FC vs Northgate Rovers',
  eventDate: null,
  eventIsLive: true,
  marketId: '2',
  marketName: 'Under/Over',
  selectionId: '190384412031',
  selectionName: 'Over 2.5',
  baseLine: '2.5',
  price: 1.85,
  stake: null,
  couponId: 'cp_9',
  dailyPickId: 8,
  boostPercent: 10,
  sportsbookType: 'sport',
};

/**
 * Has no boost of its own: for singles the stake, daily pick, boost and coupon sit on each bet.
 */
export const SINGLE_SLIP: SlipForPlacing = {
  type: 0,
  parlayStake: 0,
  bets: [HARBOR_WIN, HARBOR_OVER],
  useBoost: true,
};

export const PARLAY_SLIP: SlipForPlacing = {
  type: 1,
  parlayStake: 2.5,
  bets: [HARBOR_WIN, HARBOR_OVER],
  dailyPickId: 7,
  boostPercent: 25,
  useBoost: true,
};

/**
 * Still type 1 with daily pick 7 and the 25 percent boost, now next to a coupon. Nothing in the
 * slip marks it as a same-game parlay; that flag is passed separately.
 */
export const SGP_SLIP: SlipForPlacing = { ...PARLAY_SLIP, parlayStake: 1.2, parlayCouponId: 'cp_3' };
