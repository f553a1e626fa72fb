import { describe, expect, it } from 'vitest';
import { JsonReader, ModelDecodeError, readDecimal, readWhole, textForm } from './json_readers';

const FAILS = Symbol('fails');

/** Reads `key` of `json` with `rule`, or FAILS when the rule refuses it. */
function read(rule: (r: JsonReader) => unknown, json: Record<string, unknown>): unknown {
  try {
    return rule(JsonReader.of('Test', json));
  } catch (error) {
    if (error instanceof ModelDecodeError) return FAILS;
    throw error;
  }
}

describe('text form of a value', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '12'],
    [-3, '-3'],
    [150000, '150000'],
    // JSON.parse gives the same number for 150000.0: only digits beyond the safe range keep ".0".
    [JSON.parse('150000.0'), '150000'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [-0, '0'],
    [1e20, '100000000000000000000.0'],
    [2 ** 60, '1152921504606847000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });
});

describe('the shown-text rule', () => {
  // A value of the wrong kind reads as none ("-"), so a screen never prints brackets or braces.
  it.each<[unknown, string | null]>([
    ['Air keruh', 'Air keruh'],
    ['', ''],
    [8, '8'],
    [-0, '0'],
    [2.5, '2.5'],
    [{ value: 8 }, '-'],
    [['Air keruh atau berbau'], '-'],
    [true, '-'],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, shown) => {
    expect(JsonReader.of('Row', { value }).shownText('value')).toBe(shown);
  });
});

describe('whole and decimal reading', () => {
  it.each([
    ['12', 12],
    ['+7', 7],
    ['-3', -3],
    ['007', 7],
    ['-0', 0],
    ['9007199254740991', 9007199254740991],
    ['12.0', null],
    ['', null],
    [' 12', null],
    ['12 ', null],
    ['1e3', null],
    ['0x1F', null],
    ['abc', null],
    ['true', null],
    // Beyond the safe range a number would silently change.
    ['9007199254740993', null],
  ])('whole %j reads as %j', (text, n) => {
    expect(readWhole(text)).toBe(n);
  });

  it.each([
    ['2.5', 2.5],
    ['-6.2', -6.2],
    ['106.75', 106.75],
    ['12', 12],
    ['.5', 0.5],
    ['1.', 1],
    ['1e-3', 0.001],
    ['1e+21', 1e21],
    ['100000000000000000000.0', 1e20],
    ['', null],
    ['abc', null],
    ['1,5', null],
    [' 1', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['-', null],
  ])('decimal %j reads as %j', (text, n) => {
    expect(readDecimal(text)).toBe(n);
  });
});

describe('reading rules', () => {
  it.each([
    [
      'text',
      (r: JsonReader) => r.text('k'),
      [
        ['x', 'x'],
        [12, '12'],
        [2.5, '2.5'],
        [true, 'true'],
        [{ value: 8 }, ''],
        [['x'], ''],
        [null, ''],
        [undefined, ''],
      ],
    ],
    [
      'text or none',
      (r: JsonReader) => r.textOrNone('k'),
      [
        ['x', 'x'],
        ['', ''],
        [null, null],
        [undefined, null],
        [12, null],
        [false, null],
        [{}, null],
        [[], null],
      ],
    ],
    [
      'key text',
      (r: JsonReader) => r.keyText('k'),
      [
        ['x', 'x'],
        [null, null],
        [undefined, null],
        [12, FAILS],
        [false, FAILS],
        [{}, FAILS],
        [[], FAILS],
      ],
    ],
    [
      'text or number',
      (r: JsonReader) => r.textOrNumber('k'),
      [
        ['x', 'x'],
        [12, '12'],
        [2.5, '2.5'],
        [null, null],
        [undefined, null],
        [true, null],
        [{ value: 8 }, null],
        [['x'], null],
      ],
    ],
    [
      'lenient text list',
      (r: JsonReader) => r.lenientTextList('k'),
      [
        [
          ['a', 1, null, {}],
          ['a', null, null, null],
        ],
        [[], []],
        ['a', null],
        [{}, null],
        [null, null],
        [undefined, null],
      ],
    ],
    [
      'raw text',
      (r: JsonReader) => r.rawText('k'),
      [
        ['x', 'x'],
        [2, '2'],
        [null, 'null'],
        [undefined, 'null'],
      ],
    ],
    [
      'lenient number',
      (r: JsonReader) => r.lenientNumber('k'),
      [
        [7, 7],
        ['7', 7],
        ['', null],
        ['12.0', null],
        [12.5, null],
        [true, null],
        [null, null],
        [undefined, null],
      ],
    ],
    [
      'lenient number, default 1',
      (r: JsonReader) => r.lenientNumber('k', 1),
      [
        [7, 7],
        ['7', 7],
        [0, 0],
        ['abc', 1],
        [null, 1],
        [undefined, 1],
        [{}, 1],
      ],
    ],
    [
      'strict number, default 0',
      (r: JsonReader) => r.strictNumber('k', 0),
      [
        [3, 3],
        ['3', 3],
        [null, 0],
        [undefined, 0],
        ['', FAILS],
        ['abc', FAILS],
        [2.5, FAILS],
        [true, FAILS],
        [[], FAILS],
      ],
    ],
    [
      'strict number, no default',
      (r: JsonReader) => r.strictNumber('k'),
      [
        [3, 3],
        ['-3', -3],
        [null, FAILS],
        [undefined, FAILS],
        ['', FAILS],
        [' 3', FAILS],
      ],
    ],
    [
      'lenient real',
      (r: JsonReader) => r.lenientReal('k'),
      [
        ['-6.2', -6.2],
        [106.5, 106.5],
        [3, 3],
        ['', null],
        ['x', null],
        [null, null],
        [undefined, null],
        [false, null],
      ],
    ],
    [
      'status flag',
      (r: JsonReader) => r.statusFlag('k'),
      [
        [true, true],
        [1, true],
        ['1', true],
        ['true', false],
        [false, false],
        [0, false],
        [2, false],
        ['Y', false],
        [[1], false],
        [null, false],
        [undefined, false],
      ],
    ],
    [
      'yes flag',
      (r: JsonReader) => r.yesFlag('k'),
      [
        [true, true],
        ['Y', true],
        ['y', false],
        ['N', false],
        [1, false],
        ['1', false],
        [false, false],
        [undefined, false],
      ],
    ],
    [
      'flag or none',
      (r: JsonReader) => r.flagOrNone('k'),
      [
        [true, true],
        [false, false],
        [null, null],
        [undefined, null],
        ['Y', FAILS],
        [1, FAILS],
        [{}, FAILS],
      ],
    ],
    [
      'whole or none (code)',
      (r: JsonReader) => r.wholeOrNone('k'),
      [
        [200, 200],
        [0, 0],
        [null, null],
        [undefined, null],
        ['200', FAILS],
        [200.5, FAILS],
        [true, FAILS],
      ],
    ],
    [
      'object or none',
      (r: JsonReader) => r.objectOrNone('k'),
      [
        [{ a: 1 }, { a: 1 }],
        [{}, {}],
        [null, null],
        [undefined, null],
        [[], FAILS],
        ['x', FAILS],
        [0, FAILS],
      ],
    ],
  ] as const)('%s', (_name, rule, cases) => {
    for (const [value, expected] of cases) {
      const json = value === undefined ? {} : { k: value };
      expect(read(rule, json), `value ${JSON.stringify(value)}`).toEqual(expected);
    }
  });

  const item = (json: unknown) => JsonReader.of('Item', json).strictNumber('id');

  it.each([
    [undefined, null],
    [null, null],
    [[], []],
    [
      [{ id: 1 }, { id: '2' }],
      [1, 2],
    ],
    [{ id: 1 }, FAILS],
    ['[]', FAILS],
    [[{ id: 1 }, 2], FAILS],
    [[{ id: 1 }, [{ id: 2 }]], FAILS],
    [[{ id: 1 }, { id: 'x' }], FAILS],
  ])('list of R from %j gives %j', (value, expected) => {
    expect(read((r) => r.list('k', item), value === undefined ? {} : { k: value })).toEqual(expected);
  });

  it.each([
    [undefined, null],
    [null, null],
    [[], []],
    [[{ id: 1 }], [1]],
    [{ id: 1 }, null],
    ['[]', null],
    [[{ id: 1 }, 2], null],
    [[{ id: 1 }, { id: 'x' }], FAILS],
  ])('list of R if a list from %j gives %j', (value, expected) => {
    expect(read((r) => r.listIfList('k', item), value === undefined ? {} : { k: value })).toEqual(expected);
  });

  it.each([
    [undefined, null],
    [null, null],
    [{ id: 4 }, 4],
    [{}, FAILS],
    [[{ id: 4 }], FAILS],
    ['x', FAILS],
  ])('record R from %j gives %j', (value, expected) => {
    expect(read((r) => r.record('k', item), value === undefined ? {} : { k: value })).toEqual(expected);
  });

  it('reads only the object own keys', () => {
    const r = JsonReader.of('Test', JSON.parse('{"__proto__": "own"}'));
    expect(r.text('__proto__')).toBe('own');
    expect(r.text('constructor')).toBe('');
    expect(r.textOrNone('toString')).toBeNull();
    expect(r.objectOrNone('hasOwnProperty')).toBeNull();
  });

  it.each([[null], [undefined], [[]], ['{}'], [3], [true]])('refuses %j as the model object', (json) => {
    expect(() => JsonReader.of('Test', json)).toThrow(ModelDecodeError);
  });

  it('names the path of a nested failure without the value', () => {
    const list = (json: unknown) => JsonReader.of('Inner', json).list('rows', item);
    const error = (() => {
      try {
        JsonReader.of('Outer', { data: { rows: [{ id: 1 }, { id: 'secret-7Yq' }] } }).record('data', list);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ModelDecodeError);
    expect(error).toMatchObject({ model: 'Outer', path: 'data.rows[1].id' });
    expect((error as Error).message).not.toContain('secret-7Yq');
  });
});
