/*
 * Checks how a tournament's reward record becomes the podium, the list of other paying places and
 * the full list of paid places, and how a place key gets its English ending. The helpers build
 * small records and turn money into text, so expectations compare readable values such as "100
 * sweeps" instead of money objects. The record is keyed by place, and the results are expected in
 * its order.
 */
import { describe, expect, it } from 'vitest';
import { coins, prizeTickets, sweeps } from '@/core/money/money';
import { type TournamentRewardItemModel, tournamentModel } from '../../data/models/tournament_model';
import { paidPlaces, placeWithEnding, prizeTable } from './tournament_prizes';

/** A prize entry from plain amounts, each of the kind its key names. */
const item = (fields: { prizes?: number; sweeps?: number; coins?: number }): TournamentRewardItemModel => ({
  prizes: fields.prizes === undefined ? null : prizeTickets(fields.prizes),
  prizesPercentage: null,
  sweeps: fields.sweeps === undefined ? null : sweeps(fields.sweeps),
  sweepsPercentage: null,
  coins: fields.coins === undefined ? null : coins(fields.coins),
  coinsPercentage: null,
});

/**
 * Null stays null, so a place with no prize can be told from one whose prize is zero, which reads
 * "0 coins".
 */
const shown = (amount: { kind: string; toString(): string } | null) =>
  amount === null ? null : `${amount.toString()} ${amount.kind}`;

/**
 * Only the place entries matter to these functions, so total and guarantee stay null.
 */
const withPlaces = (rewardItems: Record<string, TournamentRewardItemModel | null>) =>
  tournamentModel({ rewards: { total: null, guarantee: null, rewardItems } });

describe('placeWithEnding', () => {
  // The last two digits decide first: 111 ends in 11 and takes "th", while 101 ends in 01 and
  // falls through to its last digit, giving "st". A range goes by its end, so 21-31 takes "st"
  // from 31.
  it.each([
    ['1', '1st'],
    ['2', '2nd'],
    ['3', '3rd'],
    ['4', '4th'],
    ['11', '11th'],
    ['12', '12th'],
    ['13', '13th'],
    ['21', '21st'],
    ['22', '22nd'],
    ['23', '23rd'],
    ['101', '101st'],
    ['111', '111th'],
    ['112', '112th'],
    ['11-20', '11-20th'],
    ['21-31', '21-31st'],
    ['rest', 'restth'],
  ])('%s → %s', (place, text) => expect(placeWithEnding(place)).toBe(text));
});

describe('prizeTable', () => {
  it('keeps the podium apart and lists the other paying places in order', () => {
    const places: Record<string, TournamentRewardItemModel> = {};
    // Amounts fall from 100 for place 1 to 10 for place 10, so each place pays. Keys that are
    // whole numbers are listed in ascending numeric order by JavaScript, which puts "10" after "9"
    // and not after "1".
    for (let place = 1; place <= 10; place++) places[String(place)] = item({ sweeps: 110 - place * 10 });
    const { top, others } = prizeTable(withPlaces(places));
    expect(top.map((p) => [p.place, shown(p.amount)])).toEqual([
      ['1', '100 sweeps'],
      ['2', '90 sweeps'],
      ['3', '80 sweeps'],
    ]);
    expect(others.map((p) => p.place)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
  });

  // Zero and null are both tried on each side of the podium. Place 2 keeps its coin icon with a
  // zero amount and place 3 has neither, while 6 and 7 vanish and only 4 remains.
  it('shows a podium place paying nothing, and drops a later place paying nothing', () => {
    const { top, others } = prizeTable(
      withPlaces({
        '1': item({ coins: 500 }),
        '2': item({ coins: 0 }),
        '3': null,
        '4': item({ coins: 50 }),
        '6': item({ coins: 0 }),
        '7': null,
      }),
    );
    expect(top.map((p) => [p.place, p.icon, shown(p.amount)])).toEqual([
      ['1', 'assets/images/coins/1.png', '500 coins'],
      ['2', 'assets/images/coins/1.png', '0 coins'],
      ['3', '', null],
    ]);
    expect(others.map((p) => p.place)).toEqual(['4']);
  });

  // The other places must come back as an empty array, not null.
  it('has nothing beyond the podium when only places 1 to 3 pay', () => {
    const table = prizeTable(
      withPlaces({ '1': item({ sweeps: 3 }), '2': item({ sweeps: 2 }), '3': item({ sweeps: 1 }) }),
    );
    expect(table.others).toEqual([]);
  });

  // A prize is drawn in the currency it is paid in, by that currency's picture, on every view.
  it.each([
    [item({ prizes: 5, sweeps: 7, coins: 9 }), 'assets/images/prize_ticket_shadow.png', '5 prizes'],
    [item({ sweeps: 7.5, coins: 9 }), 'assets/images/shop/sweeps/1K.png', '7.5 sweeps'],
    [item({ coins: 9 }), 'assets/images/coins/1.png', '9 coins'],
  ])('shows prize tickets before sweeps before coins', (prize, icon, amount) => {
    // The same prize is put on a podium place and a later one, so one record covers both branches
    // of prizeTable as well as paidPlaces. All three must pick the same currency.
    const tournament = withPlaces({ '1': prize, '4': prize });
    const { top, others } = prizeTable(tournament);
    for (const place of [top[0], others[0], paidPlaces(tournament)[0]]) {
      expect({ icon: place?.icon, amount: shown(place?.amount ?? null) }).toEqual({ icon, amount });
    }
  });

  // A model without rewards and a null tournament give the same empty table, so callers need no
  // check of their own.
  it('is empty for a tournament without prizes', () => {
    expect(prizeTable(tournamentModel())).toEqual({ top: [], others: [] });
    expect(prizeTable(null)).toEqual({ top: [], others: [] });
  });
});

describe('paidPlaces', () => {
  // Unlike the prize table, this list gives the podium no special treatment: place 2 pays zero and
  // is left out, though it would keep its card there.
  it('lists every paying place, podium included, in the record order', () => {
    const places = paidPlaces(
      withPlaces({
        '1': item({ sweeps: 50 }),
        '2': item({ sweeps: 0 }),
        '3': item({ sweeps: 20 }),
        '21': item({ coins: 5 }),
      }),
    );
    expect(places.map((p) => `${placeWithEnding(p.place)} ${shown(p.amount)}`)).toEqual([
      '1st 50 sweeps',
      '3rd 20 sweeps',
      '21st 5 coins',
    ]);
  });
});
