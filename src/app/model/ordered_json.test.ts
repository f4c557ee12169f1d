/*
 * Checks that the order-keeping parser agrees with `JSON.parse` on values, differs from it only in
 * remembering member order, and refuses malformed text with its own error class. Order is observed
 * through `membersInOrder`, since `Object.keys` lists integer-like keys first.
 */
import { describe, expect, it } from 'vitest';

import { JsonSyntaxError, membersInOrder, parseJsonInOrder } from './ordered_json';

describe('parseJsonInOrder', () => {
  it('keeps the text order of number-like keys that JSON.parse would sort', () => {
    const text = '{"result":{"7":{"name":"Panduan"},"2":{"name":"FAQ"},"slot":{"name":"Slot"},"10":{"name":"Kontak"}}}';
    const reply = parseJsonInOrder(text) as { result: Record<string, { name: string }> };

    // Shows the sorting to be avoided: the text has 7, 2, slot, 10, but the keys come out as 2, 7,
    // 10, slot.
    expect(Object.keys(JSON.parse(text).result)).toEqual(['2', '7', '10', 'slot']);
    expect(membersInOrder(reply.result).map(([key, value]) => [key, (value as { name: string }).name])).toEqual([
      ['7', 'Panduan'],
      ['2', 'FAQ'],
      ['slot', 'Slot'],
      ['10', 'Kontak'],
    ]);
  });

  it('gives the same values as JSON.parse and encodes back the same', () => {
    // Doubled backslashes leave single ones in the text, so the parser itself has to decode the
    // escapes.
    const text = ` { "a" : [1, -2.5e3, 0, true, false, null, "x\\"y\\\\z\\n\\u00e9\\/"], "b": {}, "c": [], "d": {"e": {"f": "g"}} } `;
    const ours = parseJsonInOrder(text);
    expect(ours).toEqual(JSON.parse(text));
    // Comparing the encoded text also covers key order and shows that the order symbol is not
    // encoded.
    expect(JSON.stringify(ours)).toBe(JSON.stringify(JSON.parse(text)));
  });

  it('keeps a repeated name at its first place with its last value, and "__proto__" as a plain member', () => {
    const reply = parseJsonInOrder('{"5":"a","1":"b","5":"c","__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(membersInOrder(reply)).toEqual([
      ['5', 'c'],
      ['1', 'b'],
      ['__proto__', { polluted: true }],
    ]);
    // Plain assignment to `__proto__` would have replaced the prototype instead of adding a
    // member.
    expect(Object.getPrototypeOf(reply)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it.each(['', '{', '{"a":1,}', '[1,]', '{"a" 1}', "{'a':1}", '01', '"open', 'tru', '{"a":1} x', '"tab\there"'])(
    'refuses malformed text %j',
    (text) => {
      expect(() => parseJsonInOrder(text)).toThrow(JsonSyntaxError);
    },
  );

  it('falls back to the plain order for objects it did not read', () => {
    expect(membersInOrder({ b: 1, 3: 2 })).toEqual([
      ['3', 2],
      ['b', 1],
    ]);
  });
});
