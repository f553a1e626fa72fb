import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { JsonListScanner, JsonScanError, type ScanEvent } from './json_list_scanner';

const utf8 = (text: string) => new TextEncoder().encode(text);

/** Every event of a body handed over in the given pieces, reading as far as each piece allows. */
function scan(pieces: Uint8Array[]): ScanEvent[] {
  const scanner = new JsonListScanner();
  const events: ScanEvent[] = [];
  const drain = () => {
    for (let event = scanner.next(); event; event = scanner.next()) events.push(event);
  };
  for (const piece of pieces) {
    scanner.push(piece);
    drain();
  }
  scanner.finish();
  drain();
  return events;
}

/** The bytes cut at the given places. */
function cut(bytes: Uint8Array, at: number[]): Uint8Array[] {
  const places = [0, ...at, bytes.length];
  return places.slice(1).map((end, i) => bytes.subarray(places[i], end));
}

/** The object the events describe, built as reading the whole text would build it. */
function rebuilt(events: ScanEvent[]): unknown {
  const fields: [string, unknown][] = [];
  let list: unknown[] | null = null;
  for (const event of events) {
    if (event.kind === 'field') fields.push([event.key, event.value]);
    if (event.kind === 'list') fields.push(['data', (list = [])]);
    if (event.kind === 'entry') list?.push(event.value);
  }
  return Object.fromEntries(fields);
}

/** The body cut into two at every byte and into single bytes, and in one piece. */
function everyCut(body: string): Uint8Array[][] {
  const bytes = utf8(body);
  const cuts = [[bytes], cut(bytes, [...bytes.keys()].slice(1))];
  for (let at = 1; at < bytes.length; at += 1) cuts.push(cut(bytes, [at]));
  return cuts;
}

describe('JsonListScanner', () => {
  const READABLE: [string, string][] = [
    ['a list of records', '{"status":1,"message":"Success","data":[{"id":1},{"id":2,"x":[1,{"y":null}]}]}'],
    ['strings holding quotes, brackets and backslashes', '{"data":["a\\"]}","\\\\","\\\\\\"{[","}]\\\\"]}'],
    [
      'unicode escapes and characters of several bytes',
      '{"message":"\\u0022\\u00e9 é ✓ 😀","data":["😀","\\ud83d\\ude00"]}',
    ],
    [
      'blanks everywhere',
      ' \n{ "status" : 1 ,\t"data" : [ 1 , "two" , [ ] , { } , true , null , -1.5e3 ] \r\n} \n',
    ],
    ['an empty list', '{"status":1,"data":[]}'],
    ['no "data"', '{"status":0,"message":"Gagal"}'],
    ['"data" that is no list', '{"status":1,"data":{"results":[1,2]},"message":null}'],
    ['"data" before the status', '{"data":[{"a":"b"}],"status":"1","code":200}'],
    ['an empty object', '{}'],
    ['a nested key named data', '{"status":1,"data":[{"data":[1,2]}],"x":{"data":[3]}}'],
  ];

  it.each(READABLE)('reads %s as reading the whole text does, wherever the bytes are cut', (_, body) => {
    const whole = JSON.parse(body) as Record<string, unknown>;
    for (const pieces of everyCut(body)) {
      const events = scan(pieces);
      expect(rebuilt(events)).toEqual(whole);
      expect(events.at(-1)).toEqual({ kind: 'end' });
      if (Array.isArray(whole['data'])) {
        expect(events.filter((e) => e.kind === 'entry')).toHaveLength(whole['data'].length);
      }
    }
  });

  const UNREADABLE: [string, string][] = [
    ['an empty body', ''],
    ['blanks only', '  \n'],
    ['a list, not an object', '[1,2]'],
    ['a text', '"status"'],
    ['an HTML page', '<html><body>500</body></html>'],
    ['a body cut inside an entry', '{"status":1,"data":[{"id":1},{"id":'],
    ['a body cut inside a string', '{"status":1,"data":["abc'],
    ['a body cut after an escape', '{"status":1,"data":["abc\\'],
    ['a body cut before the object closes', '{"status":1,"data":[]'],
    ['a missing comma between entries', '{"data":[1 2]}'],
    ['a comma after the last entry', '{"data":[1,]}'],
    ['a comma after the last key', '{"status":1,}'],
    ['a missing colon', '{"status" 1}'],
    ['a key that is not a text', '{status:1}'],
    ['a bad escape', '{"data":["\\x"]}'],
    ['a bad word', '{"data":[tru]}'],
    ['a broken record', '{"data":[{"a" 1}]}'],
    ['mismatched brackets in an entry', '{"data":[{"a":[}]]}'],
    ['text after the object', '{"status":1} x'],
    ['a second object', '{"status":1}{}'],
    ['a raw line break in a string', '{"message":"a\nb"}'],
  ];

  it.each(UNREADABLE)('refuses %s, wherever it is cut', (_, body) => {
    for (const pieces of everyCut(body)) expect(() => scan(pieces)).toThrow(JsonScanError);
  });

  it('hands over each entry as soon as its last byte is in, before the body ends', () => {
    const scanner = new JsonListScanner();
    scanner.push(utf8('{"status":1,"data":[{"id":1},{"id"'));
    expect([scanner.next(), scanner.next(), scanner.next(), scanner.next()]).toEqual([
      { kind: 'field', key: 'status', value: 1 },
      { kind: 'list' },
      { kind: 'entry', value: { id: 1 } },
      null,
    ]);
    scanner.push(utf8(':2}'));
    // An entry is only known to end at the comma or bracket after it, for a number that may go on.
    expect(scanner.next()).toEqual({ kind: 'entry', value: { id: 2 } });
    expect(scanner.next()).toBeNull();
  });

  it('a character cut between pushes arrives whole, not as replacement characters', () => {
    const bytes = utf8('{"data":["é😀"]}');
    const inside = bytes.indexOf(0xf0) + 2;
    expect(rebuilt(scan(cut(bytes, [inside])))).toEqual({ data: ['é😀'] });
  });

  it('any object, cut anywhere, reads as reading the whole text does', async () => {
    const body = fc.oneof(
      fc.record({ status: fc.jsonValue(), data: fc.array(fc.jsonValue()) }),
      fc.dictionary(fc.string(), fc.jsonValue()),
    );
    await fc.assert(
      fc.property(body, fc.boolean(), fc.array(fc.nat()), (value, spaced, places) => {
        const bytes = utf8(JSON.stringify(value, null, spaced ? 2 : undefined));
        const at = [...new Set(places.map((p) => p % (bytes.length + 1)))].sort((a, b) => a - b);
        expect(rebuilt(scan(cut(bytes, at)))).toEqual(JSON.parse(new TextDecoder().decode(bytes)));
      }),
    );
  });

  it('any text is refused exactly when it is no JSON object', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom(...'{}[]":,\\ 1an"ul') }), (text) => {
        let whole: unknown;
        try {
          whole = JSON.parse(text);
        } catch {
          whole = undefined;
        }
        const isObject = typeof whole === 'object' && whole !== null && !Array.isArray(whole);
        if (isObject) expect(rebuilt(scan([utf8(text)]))).toEqual(whole);
        else expect(() => scan([utf8(text)])).toThrow(JsonScanError);
      }),
    );
  });
});
