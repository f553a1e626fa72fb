// The system's Chromium, found and started the same way by the end-to-end tests and the benchmark.
import { existsSync } from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';
import { chromium } from 'playwright-core';

/** The flags of every headless run. */
export const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Chromium from CHROMIUM_PATH, else the first of `candidates` found: names are
 * looked up along PATH, directory by directory; absolute paths are tried after that.
 * @param {readonly string[]} [candidates]
 * @returns {string}
 */
export function chromiumPath(candidates = ['chromium', 'chromium-browser', 'google-chrome']) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const names = candidates.filter((c) => !isAbsolute(c));
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  const found = candidates.find((c) => isAbsolute(c) && existsSync(c));
  if (found) return found;
  throw new Error('Chromium not found: put chromium on PATH or set CHROMIUM_PATH');
}

/**
 * Headless Chromium with the flags above.
 * @param {readonly string[]} [candidates] where to look, as for chromiumPath
 * @returns {Promise<import('playwright-core').Browser>}
 */
export function launchChromium(candidates) {
  return chromium.launch({ executablePath: chromiumPath(candidates), args: CHROMIUM_ARGS });
}
