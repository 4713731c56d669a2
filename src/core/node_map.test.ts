import { describe, expect, it } from 'vitest';
import {
  isStringKeyedMap,
  putEntry,
  readBool,
  readField,
  readInt,
  readList,
  readMap,
  readString,
  readStringList,
  toScore,
} from './node_map';

describe('node map readers', () => {
  const map: Record<string, unknown> = {
    text: 'hello',
    number: 7,
    fraction: 2.9,
    intText: ' 12 ',
    bad: 'twelve',
    flag: true,
    list: ['a', 1, 'b'],
    nested: { k: 1 },
    nothing: null,
  };

  it.each<[string, unknown, unknown, unknown, unknown, unknown]>([
    // key, readString, readInt, readList, readMap, readBool
    ['text', 'hello', undefined, undefined, undefined, undefined],
    ['number', undefined, 7, undefined, undefined, undefined],
    ['fraction', undefined, 2, undefined, undefined, undefined],
    ['intText', ' 12 ', 12, undefined, undefined, undefined],
    ['bad', 'twelve', undefined, undefined, undefined, undefined],
    ['flag', undefined, undefined, undefined, undefined, true],
    ['list', undefined, undefined, ['a', 1, 'b'], undefined, undefined],
    ['nested', undefined, undefined, undefined, { k: 1 }, undefined],
    ['nothing', undefined, undefined, undefined, undefined, undefined],
    ['missing', undefined, undefined, undefined, undefined, undefined],
  ])('reads %s by its type only', (key, str, int, list, nested, bool) => {
    expect(readString(map, key)).toEqual(str);
    expect(readInt(map, key)).toEqual(int);
    expect(readList(map, key)).toEqual(list);
    expect(readMap(map, key)).toEqual(nested);
    expect(readBool(map, key)).toEqual(bool);
  });

  it('gives the strings of a list, other items passed over', () => {
    expect(readStringList(map, 'list')).toEqual(['a', 'b']);
    expect(readStringList(map, 'text')).toBeUndefined();
  });

  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'never reads the inherited member %s',
    (key) => {
      expect(readField({}, key)).toBeUndefined();
      expect(readMap({}, key)).toBeUndefined();
    },
  );

  it.each<[string, unknown, boolean]>([
    ['an object literal', { a: 1 }, true],
    ['a null-prototype object', Object.create(null) as unknown, true],
    ['a list', [], false],
    ['null', null, false],
    ['a Date', new Date(0), false],
    ['a Map', new Map(), false],
    ['a text', 'x', false],
  ])('tells %s is a string-keyed map: %s', (_name, value, expected) => {
    expect(isStringKeyedMap(value)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [3, 3],
    [-0.5, 0],
    ['-4', -4],
    ['4.0', 0],
    ['0x10', 0],
    ['1e3', 0],
    [undefined, 0],
    [false, 0],
  ])('counts the score %j as %i', (raw, expected) => {
    expect(Object.is(toScore(raw), expected)).toBe(true);
  });

  it('writes "__proto__" as an own entry, not as the prototype', () => {
    const target: Record<string, number> = {};
    putEntry(target, '__proto__', 1);
    putEntry(target, 'a', 2);
    putEntry(target, '__proto__', 3);
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(Object.entries(target)).toEqual([
      ['__proto__', 3],
      ['a', 2],
    ]);
  });
});
