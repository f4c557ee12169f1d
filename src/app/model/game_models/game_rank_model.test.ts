/*
 * Pins how the rank and favourites models turn a reply into objects and back into JSON. The cases
 * spread one sample game into replies, change a key or two, and run them through fromJson, mostly
 * followed by toJson. They cover which rtp forms are accepted, what absent keys become when
 * written, and that a cached copy reads back equal. The last block feeds one reply to both models,
 * since they differ on a missing rtp.
 */
import { describe, expect, it } from 'vitest';

import { RecordTypeError } from '../json_reader';

import { FavGameModel } from './fav_game_model';
import { GameRankData, GameRankModel } from './game_rank_model';

/**
 * The keys stand in the order toJson writes them, because some cases compare JSON.stringify
 * output, where order counts.
 */
const game = {
  gameid: 'g-1',
  productcode: 'PPL',
  productname: 'Pelangi Play',
  code: 'vs-naga',
  name: 'Naga Emas',
  image: 'http://demo/naga.svg',
  category: 'slot',
  sort: 1,
  islobby: false,
  slug: 'slot',
  rtp: 96.5,
};

describe('GameRankData rtp', () => {
  it.each([
    ['a decimal', 96.5, 96.5],
    ['a whole number', 97, 97],
    ['a numeric text', '95.25', 95.25],
    ['a whole numeric text', '90', 90],
    ['a text with blanks around', ' 88.1 ', 88.1],
  ])('reads %s', (_, rtp, expected) => {
    expect(GameRankData.fromJson({ ...game, rtp }).rtp).toBe(expected);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a non-numeric text', 'tinggi'],
    ['an empty text', ''],
    ['a boolean', true],
    ['a list', [96]],
  ])('fails the whole reply when it is %s', (_, rtp) => {
    // The first game is valid, so the throw shows that one bad row fails the list instead of being
    // dropped.
    const reply = { success: true, result: [game, { ...game, rtp }] };
    expect(() => GameRankModel.fromJson(reply)).toThrow(RecordTypeError);
  });
});

describe('GameRankModel', () => {
  it('writes the keys in order and reads back unchanged, stamp included', () => {
    const cached = { success: true, title: 'Success', message: 'OK', result: [game], prefix: { page: 1 }, timestamp: '2026-03-01T10:00:00.000' };
    const model = GameRankModel.fromJson(cached);
    // Date months count from 0, so 2 is March. The stamp has no zone and is expected as local
    // time, 10:00 wherever the test runs.
    expect(model.timestamp?.getTime()).toBe(new Date(2026, 2, 1, 10).getTime());
    // Comparing strings also checks key order, which toEqual would ignore.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(cached));
    expect(GameRankModel.fromJson(model.toJson())).toEqual(model);
  });

  it('a numeric-text rtp is written as a number and reads back the same', () => {
    const model = GameRankModel.fromJson({ success: true, result: [{ ...game, rtp: '93.7' }] });
    // The text '93.7' comes out as the number 93.7, so a second read takes the number branch and
    // gives an equal model.
    expect(model.toJson().result).toEqual([{ ...game, rtp: 93.7 }]);
    expect(GameRankModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['no result and no stamp: both keys left out, plain keys as null', { success: false }, { success: false, title: null, message: null, prefix: null }],
    ['a null result counts as none', { success: true, result: null }, { success: true, title: null, message: null, prefix: null }],
    [
      'absent game keys are written as null',
      { result: [{ rtp: 1 }] },
      {
        success: null, title: null, message: null,
        result: [{ gameid: null, productcode: null, productname: null, code: null, name: null, image: null, category: null, sort: null, islobby: null, slug: null, rtp: 1 }],
        prefix: null,
      },
    ],
  ])('%s', (_, reply, written) => {
    expect(GameRankModel.fromJson(reply).toJson()).toEqual(written);
  });

  it.each([
    ['a decimal sort', { result: [{ ...game, sort: 1.5 }] }],
    ['a numeric code', { result: [{ ...game, code: 7 }] }],
    ['a text success', { success: 'true' }],
    ['a game that is no object', { result: ['vs-naga'] }],
    ['an unreadable stamp', { timestamp: 'kemarin' }],
  ])('refuses %s', (_, reply) => {
    expect(() => GameRankModel.fromJson(reply)).toThrow();
  });
});

describe('FavGameModel', () => {
  it('reads the same reply with a whole or missing rtp, and refuses a decimal one', () => {
    // Undefined overrides the sample's 96.5, so the second game counts as having no rtp.
    const reply = { success: true, result: [{ ...game, rtp: 96 }, { ...game, code: 'b', rtp: undefined }] };
    expect(FavGameModel.fromJson(reply).result?.map((g) => [g.code, g.rtp])).toEqual([['vs-naga', 96], ['b', undefined]]);
    expect(JSON.stringify(FavGameModel.fromJson(reply).toJson())).toBe(
      JSON.stringify({ success: true, title: null, message: null, result: [{ ...game, rtp: 96 }, { ...game, code: 'b', rtp: null }], prefix: null }),
    );
    // The untouched sample carries 96.5, which this model refuses although the rank model accepts
    // it.
    expect(() => FavGameModel.fromJson({ success: true, result: [game] })).toThrow(RecordTypeError);
    // The same missing rtp fails the row's reading.
    expect(() => GameRankModel.fromJson(reply)).toThrow(RecordTypeError);
  });
});
