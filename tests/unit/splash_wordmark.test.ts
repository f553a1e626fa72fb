// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WORDMARK_FILE, wordmarkSource } from '../../scripts/splash-wordmark.mjs';

describe("the splash's wordmark", () => {
  it('is what the generator draws from the bundled text face', async () => {
    // A changed text, size or font package needs `node scripts/splash-wordmark.mjs` again.
    expect(readFileSync(WORDMARK_FILE, 'utf8')).toBe(await wordmarkSource());
  });
});
