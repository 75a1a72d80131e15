import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './JsonFormatError';
import {
  asJsonObject,
  readBool,
  readDateTime,
  readId,
  readInt,
  readList,
  readListOmittingBad,
  readObject,
  readOptionalBool,
  readOptionalString,
  readString,
  requireBool,
  requireInt,
  requireList,
  requireListOmittingBad,
  requireString,
  type JsonObject,
} from './jsonReaders';
import { runInTimeZone } from '../../testing/testTimeZone';

type Reader = (obj: JsonObject) => unknown;

const readers: Record<string, Reader> = {
  readString: (obj) => readString(obj, 'k', 'fallback'),
  readOptionalString: (obj) => readOptionalString(obj, 'k'),
  readId: (obj) => readId(obj, 'k'),
  readBool: (obj) => readBool(obj, 'k', true),
  readOptionalBool: (obj) => readOptionalBool(obj, 'k'),
  readInt: (obj) => readInt(obj, 'k', 7),
  readObject: (obj) => readObject(obj, 'k'),
  readList: (obj) => readList(obj, 'k', (item) => item),
  readDateTime: (obj) => readDateTime(obj, 'k', null),
};

describe('readers of optional keys', () => {
  it.each<[string, unknown]>([
    ['readString', 'fallback'],
    ['readOptionalString', null],
    ['readId', ''],
    ['readBool', true],
    ['readOptionalBool', null],
    ['readInt', 7],
    ['readObject', null],
    ['readList', []],
    ['readDateTime', null],
  ])('%s gives its default for a missing key, null, and an inherited key', (name, fallback) => {
    const read = readers[name] as Reader;
    const inherited = Object.create({ k: 'from the prototype' }) as JsonObject;
    expect([read({}), read({ k: null }), read(inherited)]).toEqual([fallback, fallback, fallback]);
  });

  it.each<[string, unknown, unknown]>([
    ['readString', '', ''],
    ['readString', 'نص', 'نص'],
    ['readId', '42', '42'],
    ['readBool', false, false],
    ['readInt', 0, 0],
    ['readInt', -3, -3],
    ['readInt', 2.0, 2],
    ['readObject', { a: 1 }, { a: 1 }],
    ['readList', [1, 'a', null], [1, 'a', null]],
  ])('%s reads %j', (name, value, expected) => {
    expect((readers[name] as Reader)({ k: value })).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['readString', 5],
    ['readString', true],
    ['readString', ['a']],
    ['readOptionalString', {}],
    ['readId', 42],
    ['readId', 0],
    ['readBool', 'true'],
    ['readBool', 1],
    ['readOptionalBool', 'false'],
    ['readInt', '5'],
    ['readInt', 2.5],
    ['readInt', 2 ** 53],
    ['readInt', 1e300],
    ['readInt', Number.NaN],
    ['readInt', Number.POSITIVE_INFINITY],
    ['readInt', false],
    ['readObject', []],
    ['readObject', 'object'],
    ['readList', {}],
    ['readList', 'a,b'],
    ['readDateTime', 1772359200000],
    ['readDateTime', {}],
  ])('%s throws JsonFormatError on %j', (name, value) => {
    expect(() => (readers[name] as Reader)({ k: value })).toThrow(JsonFormatError);
  });

  it('names the key and both kinds in the message', () => {
    expect(() => readId({ id: 42 }, 'id')).toThrow('"id" must be a text, got an integer');
  });
});

describe('readers of required keys', () => {
  it.each<[string, Reader, unknown]>([
    ['requireString', (obj) => requireString(obj, 'k'), 'x'],
    ['requireBool', (obj) => requireBool(obj, 'k'), false],
    ['requireInt', (obj) => requireInt(obj, 'k'), 0],
    ['requireList', (obj) => requireList(obj, 'k', (item) => item), []],
  ])('%s reads a present value and fails on a missing key, null and a wrong kind', (_name, read, value) => {
    expect(read({ k: value })).toEqual(value);
    for (const obj of [{}, { k: null }, { k: { wrong: true } }]) {
      expect(() => read(obj)).toThrow(JsonFormatError);
    }
  });

  it('says which key is missing', () => {
    expect(() => requireString({}, 'name')).toThrow('"name" is required');
  });
});

describe('readList', () => {
  it('reads each element in order and lets an element error through', () => {
    const double = (json: unknown) => readInt(asJsonObject(json, 'item'), 'n', 0) * 2;
    expect(readList({ k: [{ n: 1 }, {}, { n: 3 }] }, 'k', double)).toEqual([2, 0, 6]);
    expect(() => readList({ k: [{ n: 1 }, 'two'] }, 'k', double)).toThrow(JsonFormatError);
  });
});

describe('readListOmittingBad', () => {
  const double = (json: unknown) => readInt(asJsonObject(json, 'item'), 'n', 0) * 2;

  it.each<[string, JsonObject, number[], number[]]>([
    ['every element good', { k: [{ n: 1 }, { n: 2 }] }, [2, 4], []],
    ['bad elements left out, told by position', { k: [{ n: 'one' }, { n: 2 }, 7, null, { n: 3 }] }, [4, 6], [0, 2, 3]],
    ['a missing list', {}, [], []],
    ['a null list', { k: null }, [], []],
  ])('%s', (_case, obj, read, refused) => {
    const positions: number[] = [];
    expect(readListOmittingBad(obj, 'k', double, (index) => positions.push(index))).toEqual(read);
    expect(positions).toEqual(refused);
  });

  it('still refuses a value that is no list', () => {
    expect(() => readListOmittingBad({ k: { n: 1 } }, 'k', double, () => {})).toThrow(JsonFormatError);
  });

  it('in its required form leaves out the same elements and refuses a missing or null list', () => {
    const positions: number[] = [];
    expect(requireListOmittingBad({ k: [{ n: 1 }, 'x', { n: 2 }] }, 'k', double, (index) => positions.push(index))).toEqual([2, 4]);
    expect(positions).toEqual([1]);
    expect(() => requireListOmittingBad({}, 'k', double, () => {})).toThrow(JsonFormatError);
    expect(() => requireListOmittingBad({ k: null }, 'k', double, () => {})).toThrow(JsonFormatError);
    expect(() => requireListOmittingBad({ k: 'x' }, 'k', double, () => {})).toThrow(JsonFormatError);
  });
});

describe('readDateTime', () => {
  runInTimeZone('Asia/Baghdad');
  const now = new Date(Date.UTC(2030, 0, 1));

  // Expected dates are built inside the test, once the zone is set.
  it.each<[string, unknown, () => Date]>([
    ['an instant', '2026-03-01T10:00:00Z', () => new Date(Date.UTC(2026, 2, 1, 10))],
    ['a date as local midnight', '2026-03-01', () => new Date(2026, 2, 1)],
    ['an empty text as the fallback', '', () => now],
    ['a text that is no date as the fallback', 'yesterday', () => now],
    ['an impossible date as the fallback', '2026-02-30', () => now],
  ])('reads %s', (_name, value, expected) => {
    expect(readDateTime({ k: value }, 'k', now)).toEqual(expected());
  });

  it('gives null for a text that is no date when the fallback is null', () => {
    expect(readDateTime({ k: 'soon' }, 'k', null)).toBeNull();
  });
});

describe('asJsonObject', () => {
  it.each([null, undefined, [], 'text', 3, true])('rejects %j', (value) => {
    expect(() => asJsonObject(value, 'Thing')).toThrow(JsonFormatError);
  });

  it('names what was expected', () => {
    expect(() => asJsonObject([], 'Department')).toThrow('Department must be an object, got a list');
  });

  it('sets the error name for minified builds', () => {
    expect(new JsonFormatError('x').name).toBe('JsonFormatError');
  });
});
