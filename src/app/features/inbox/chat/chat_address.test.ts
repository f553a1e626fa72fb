import { describe, expect, it } from 'vitest';
import * as fc from 'fast-check';
import { chatAddress, urlSafeBase64 } from './chat_address';

const query = (address: string) => address.slice(address.indexOf('?') + 1);

describe('chatAddress', () => {
  it.each([
    // One and two pad characters stay as they are.
    ['a', 7, 'https://web.example/mobile/chat?token=YQ==&to=7'],
    ['ab', 7, 'https://web.example/mobile/chat?token=YWI=&to=7'],
    // A token written in UTF-8 first.
    ['\u00fb\u00ff', 12, 'https://web.example/mobile/chat?token=w7vDvw==&to=12'],
    // "Pj4+Pz8/" in the standard alphabet.
    ['>>>???', 1, 'https://web.example/mobile/chat?token=Pj4-Pz8_&to=1'],
    ['tok', 0, 'https://web.example/mobile/chat?token=dG9r&to=0'],
  ])('token %j to %i', (token, to, expected) => {
    expect(chatAddress('https://web.example', token, to)).toBe(expected);
  });

  it('any token reads back from its URL-safe form, which holds no "+" or "/"', async () => {
    await fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), fc.nat(), (token, to) => {
        const encoded = urlSafeBase64(token);
        expect(encoded).not.toMatch(/[+/]/);
        expect(Buffer.from(encoded, 'base64url').toString('utf8')).toBe(token);
        expect(query(chatAddress('https://web.example', token, to))).toBe(`token=${encoded}&to=${to}`);
      }),
    );
  });
});
