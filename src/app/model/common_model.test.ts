/*
 * Checks the generic reply envelope: key order and nulls on writing, refusal of mistyped keys, and
 * free-form `result` and `prefix`.
 */
import { CommonModel } from './common_model';
import { RecordTypeError } from './json_reader';

describe('CommonModel', () => {
  it('round-trips the five keys in order, empty fields as null', () => {
    const json = { success: false, title: 'Gagal', message: '', result: { a: [1, 2] }, prefix: 7 };
    const model = CommonModel.fromJson(json);
    expect(model.message).toBe('');
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));

    // The unknown key `extra` is dropped on reading, and the five absent keys still come out as
    // null.
    const empty = CommonModel.fromJson({ extra: 1 });
    expect(Object.keys(empty.toJson())).toEqual(['success', 'title', 'message', 'result', 'prefix']);
    expect(Object.values(empty.toJson())).toEqual([null, null, null, null, null]);
  });

  it.each([
    ['success', 'true'],
    ['title', 3],
    ['message', { text: 'x' }],
  ])('refuses a %s of the wrong type', (key, value) => {
    expect(() => CommonModel.fromJson({ [key]: value })).toThrow(RecordTypeError);
  });

  it('keeps result and prefix of any JSON type', () => {
    // A list as `prefix` passes here because `CommonModel` reads it as 'any'.
    const model = CommonModel.fromJson({ result: 'text', prefix: [true] });
    expect(model.result).toBe('text');
    expect(model.prefix).toEqual([true]);
  });
});
