/*
 * Pins how the catalogue and launch readers treat absent, null and wrongly typed members. Absent
 * and null come out alike, as undefined or as the flag's default, whereas a wrong type fails the
 * whole read.
 */
import { describe, expect, it } from 'vitest';
import { LaunchGameResultModel, MiniGameCategoryModel, MiniGameModel } from './mini_game_model';

/**
 * Going through JSON text gives the readers what a server reply would, for instance 3.0 as the
 * plain number 3.
 */
const reply = (text: string) => JSON.parse(text) as unknown;

describe('the mini-game records', () => {
  it('reads a category with defaults for its flags and games in server order', () => {
    const [category] = MiniGameCategoryModel.listFromJson(
      reply(
        '[{"id":3.0,"categoryKey":"arcade","categoryName":"Arcade","games":[{"id":9,"gameName":"Dice"},{"id":4}]}]',
      ),
    );
    expect(category).toMatchObject({ id: 3, isGridDisplay: false, enableShowAll: false });
    expect(category?.games.map((game) => game.id)).toEqual([9, 4]);
    // The second game carries only an id: `showGameRules` falls back to false, but `isNew` has no
    // default and stays undefined.
    expect(category?.games[1]).toMatchObject({ gameName: undefined, showGameRules: false, isNew: undefined });
  });

  it('keeps what a game leaves out or sends as null unset, and reads what it sends', () => {
    const game = MiniGameModel.fromJson({
      id: 7,
      gameName: 'Coin Flip',
      shouldWinPopup: true,
      isNew: null,
      showGameRules: null,
      backgroundColor: '0xFF112233',
      thumbImage: 'https://cdn.example/7.png',
    });
    expect(game).toMatchObject({
      id: 7,
      shouldWinPopup: true,
      isNew: undefined,
      showGameRules: false,
      backgroundColor: '0xFF112233',
      termsUrl: undefined,
    });
  });

  it.each([
    ['a game id given as a text', '[{"id":1,"categoryKey":"a","categoryName":"A","games":[{"id":"7"}]}]'],
    ['a fractional game id', '[{"id":1,"categoryKey":"a","categoryName":"A","games":[{"id":7.5}]}]'],
    ['a flag given as a text', '[{"id":1,"categoryKey":"a","categoryName":"A","games":[{"isNew":"true"}]}]'],
    ['a category without its name', '[{"id":1,"categoryKey":"a","games":[]}]'],
    ['a category whose games are null', '[{"id":1,"categoryKey":"a","categoryName":"A","games":null}]'],
    ['an object instead of the list', '{"categories":[]}'],
  ])('fails the whole categorized reply on %s', (_case, text) => {
    // The readers throw `JsonFormatError` for a bad list, so this holds only while that class
    // extends `TypeError`.
    expect(() => MiniGameCategoryModel.listFromJson(reply(text))).toThrow(TypeError);
  });

  it('reads the flat list from its "games" key and fails a reply without it', () => {
    expect(MiniGameModel.listFromReply({ games: [] })).toEqual([]);
    // The ids 2 and 1 come back in that order, so the reader must not sort.
    expect(MiniGameModel.listFromReply({ games: [{ id: 2 }, { id: 1 }] }).map((game) => game.id)).toEqual([
      2, 1,
    ]);
    expect(() => MiniGameModel.listFromReply({})).toThrow(TypeError);
  });

  it('reads a launch result whose parts are each optional', () => {
    // `toEqual` treats an undefined member like a missing one but not like null, so this shows
    // that the null `url` was converted.
    expect(LaunchGameResultModel.fromJson({ launchType: 'html', html: '<p>hi</p>', url: null })).toEqual({
      url: undefined,
      launchType: 'html',
      html: '<p>hi</p>',
      sessionId: undefined,
    });
    // A number is refused rather than turned into text.
    expect(() => LaunchGameResultModel.fromJson({ url: 5 })).toThrow(TypeError);
  });
});
