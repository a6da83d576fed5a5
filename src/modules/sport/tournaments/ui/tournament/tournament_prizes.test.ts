import { describe, expect, it } from 'vitest';
import { type TournamentRewardItemModel, tournamentModel } from '../../data/models/tournament_model';
import { paidPlaces, placeWithEnding, prizeTable } from './tournament_prizes';

const item = (fields: Partial<TournamentRewardItemModel>): TournamentRewardItemModel => ({
  prizes: null,
  prizesPercentage: null,
  sweeps: null,
  sweepsPercentage: null,
  coins: null,
  coinsPercentage: null,
  ...fields,
});

const withPlaces = (rewardItems: Record<string, TournamentRewardItemModel | null>) =>
  tournamentModel({ rewards: { total: null, guarantee: null, rewardItems } });

describe('placeWithEnding', () => {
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
    for (let place = 1; place <= 10; place++) places[String(place)] = item({ sweeps: 110 - place * 10 });
    const { top, others } = prizeTable(withPlaces(places));
    expect(top.map((p) => [p.place, p.amount])).toEqual([
      ['1', 100],
      ['2', 90],
      ['3', 80],
    ]);
    expect(others.map((p) => p.place)).toEqual(['4', '5', '6', '7', '8', '9', '10']);
  });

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
    expect(top.map((p) => [p.place, p.amount])).toEqual([
      ['1', 500],
      ['2', 0],
      ['3', 0],
    ]);
    expect(others.map((p) => p.place)).toEqual(['4']);
  });

  it('has nothing beyond the podium when only places 1 to 3 pay', () => {
    const table = prizeTable(
      withPlaces({ '1': item({ sweeps: 3 }), '2': item({ sweeps: 2 }), '3': item({ sweeps: 1 }) }),
    );
    expect(table.others).toEqual([]);
  });

  it.each([
    [item({ prizes: 5, sweeps: 7, coins: 9 }), 'assets/images/prize_ticket_shadow.png', 5],
    [item({ sweeps: 7, coins: 9 }), 'assets/images/shop/sweeps/1K.png', 7],
    [item({ coins: 9 }), 'assets/images/coins/1.png', 9],
  ])('shows prize tickets before sweeps before coins', (prize, icon, amount) => {
    expect(prizeTable(withPlaces({ '1': prize })).top[0]).toEqual({ place: '1', icon, amount });
  });

  it('is empty for a tournament without prizes', () => {
    expect(prizeTable(tournamentModel())).toEqual({ top: [], others: [] });
    expect(prizeTable(null)).toEqual({ top: [], others: [] });
  });
});

describe('paidPlaces', () => {
  it('lists every paying place, podium included, in the record order', () => {
    const places = paidPlaces(
      withPlaces({
        '1': item({ sweeps: 50 }),
        '2': item({ sweeps: 0 }),
        '3': item({ sweeps: 20 }),
        '21': item({ coins: 5 }),
      }),
    );
    expect(places.map((p) => `${placeWithEnding(p.place)} ${p.amount}`)).toEqual([
      '1st 50',
      '3rd 20',
      '21st 5',
    ]);
  });
});
