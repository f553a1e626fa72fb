// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { systemChromiumPath } from '../../scripts/chromium.mjs';

// Two PATH folders: the first has chromium-browser, the second chromium.
const root = mkdtempSync(join(tmpdir(), 'kv-chromium-'));
const first = join(root, 'first');
const second = join(root, 'second');
/**
 * Exists but holds neither name, so a lookup has to move on from it or end with nothing.
 */
const empty = join(root, 'empty');
for (const [dir, name] of [
  [first, 'chromium-browser'],
  [second, 'chromium'],
]) {
  mkdirSync(dir, { recursive: true });
  // The files are empty and get no execute permission, so these cases rest on the names being
  // present, not on a browser that can start.
  writeFileSync(join(dir, name), '');
}
mkdirSync(empty);

afterEach(() => {
  // Stubbed variables outlive a test unless undone here; restoring mocks does not reset them.
  vi.unstubAllEnvs();
});

describe('the system Chromium', () => {
  // In the second case a search that took `chromium` through all folders first would answer with
  // the file in `second`; expecting the one in `first` pins folder order above name order.
  it.each([
    {
      why: 'CHROMIUM_PATH wins over PATH',
      chromiumPath: '/opt/c/chrome',
      path: [first, second],
      found: '/opt/c/chrome',
    },
    {
      why: 'PATH folders are tried in order, each for every name',
      chromiumPath: '',
      path: [first, second],
      found: join(first, 'chromium-browser'),
    },
    {
      why: 'a later PATH folder is found',
      chromiumPath: '',
      path: [empty, second],
      found: join(second, 'chromium'),
    },
    { why: 'none: the packaged one is used', chromiumPath: '', path: [empty], found: undefined },
  ])('$why', ({ chromiumPath, path, found }) => {
    vi.stubEnv('CHROMIUM_PATH', chromiumPath);
    // Replaces the machine's own PATH, so an installed browser cannot change the result. The colon
    // is the POSIX separator.
    vi.stubEnv('PATH', path.join(':'));
    expect(systemChromiumPath()).toBe(found);
  });
});
