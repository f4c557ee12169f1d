/*
 * Tests the shared envelope functions directly, without any of the reply records. A small helper
 * reads a reply whose result is a list of numbers; the cases then check what is refused, what is
 * kept apart, and how the envelope is written.
 */
import { readEnvelope, writeEnvelope } from './envelope';
import { JsonReader, orNull, RecordTypeError, type JsonMap } from './json_reader';

/** A reply record as the envelope's users build it: a list result, the prefix read as the caller asks. */
const read = (json: unknown, prefix: 'text' | 'any') => {
  const r = JsonReader.of(json, 'Probe');
  return readEnvelope(r, () => r.values<number>('result', 'number'), prefix);
};

describe('readEnvelope', () => {
  // These fail in `JsonReader.of`, before any key is read. A list is refused too, although
  // JavaScript counts it as an object.
  it.each([
    ['nothing (a failed request)', undefined],
    ['null', null],
    ['a list', [{ success: true }]],
    ['a text', '{"success":true}'],
    ['a number', 200],
  ])('refuses a reply that is %s', (_, reply) => {
    expect(() => read(reply, 'any')).toThrow(RecordTypeError);
  });

  // The last column selects how `prefix` is read. The number 7 is refused only because that row
  // asks for 'text'.
  it.each([
    ['success', 'true', 'any'],
    ['success', 1, 'any'],
    ['title', 3, 'any'],
    ['message', { text: 'x' }, 'any'],
    ['result', { 0: 1 }, 'any'],
    ['prefix', 7, 'text'],
  ] as const)('refuses a %s of the wrong type (%j)', (key, value, prefix) => {
    // The computed key comes last, so in the `success` rows it replaces the valid true.
    expect(() => read({ success: true, [key]: value }, prefix)).toThrow(RecordTypeError);
  });

  it('keeps a prefix of any JSON type where the record reads it so, and "" apart from absent', () => {
    expect(read({ prefix: [true] }, 'any').prefix).toEqual([true]);
    expect(read({ message: '' }, 'any')).toMatchObject({ message: '', title: undefined });
  });
});

describe('writeEnvelope', () => {
  // The third column picks what is passed as `result`. With the same absent value, `e.result`
  // leaves the key out and `orNull(e.result)` writes it as null.
  it.each<[string, JsonMap, (e: ReturnType<typeof read>) => unknown, string]>([
    [
      'a full reply',
      { success: false, title: 'Gagal', message: '', result: [1, 2], prefix: 'p' },
      (e) => e.result,
      '{"success":false,"title":"Gagal","message":"","result":[1,2],"prefix":"p"}',
    ],
    ['an absent result left out', { success: true }, (e) => e.result, '{"success":true,"title":null,"message":null,"prefix":null}'],
    [
      'an absent result written as null',
      {},
      (e) => orNull(e.result),
      '{"success":null,"title":null,"message":null,"result":null,"prefix":null}',
    ],
    [
      'keys in the envelope order, whatever order they came in',
      { prefix: 'p', result: [3], message: 'm', success: true },
      (e) => e.result,
      '{"success":true,"title":null,"message":"m","result":[3],"prefix":"p"}',
    ],
  ])('%s', (_, json, result, written) => {
    const envelope = read(json, 'text');
    // Comparing the text pins the key order: the row that starts with `prefix` must still be
    // written with `success` first.
    expect(JSON.stringify(writeEnvelope(envelope, result(envelope)))).toBe(written);
  });
});
