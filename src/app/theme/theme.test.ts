import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { drawnColour } from './tokens';
import { THEME_FILE, themeProperties } from '../../../tests/support/theme';

const SRC = join(process.cwd(), 'src');

/** The app's own source files (tests may write the colours they expect). */
function sourceFiles(dir = SRC): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.(vue|ts|css)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Each line of the source that matches, as "file:line: text". */
function linesMatching(pattern: RegExp, files: string[]): string[] {
  return files.flatMap((file) =>
    readFileSync(file, 'utf8')
      .split('\n')
      .flatMap((line, i) => (pattern.test(line) ? [`${relative(SRC, file)}:${i + 1}: ${line.trim()}`] : [])),
  );
}

describe('the theme file holds every colour', () => {
  it('no colour is written as hex outside the theme file', () => {
    const files = sourceFiles().filter((file) => file !== THEME_FILE);
    expect(linesMatching(/(?<![\w&#])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/i, files)).toEqual([]);
  });

  it('every app token the screens use is defined in the theme', () => {
    const defined = themeProperties();
    const used = sourceFiles()
      .flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/var\((--kv-[\w-]+)/g)].map((m) => m[1]))
      .filter((name) => !defined.has(name));
    expect([...new Set(used)]).toEqual([]);
  });
});

describe('drawnColour', () => {
  afterEach(() => document.documentElement.style.removeProperty('--kv-probe'));

  it.each([
    ['a token the page defines', 'var(--kv-probe)', '#90caf9'],
    ['a token the page does not define', 'var(--kv-missing)', 'var(--kv-missing)'],
    ['a plain colour', '#4CAF50', '#4CAF50'],
    [
      'a value that only contains a token',
      'linear-gradient(var(--kv-probe), red)',
      'linear-gradient(var(--kv-probe), red)',
    ],
  ])('%s', (_, value, expected) => {
    document.documentElement.style.setProperty('--kv-probe', '#90caf9');
    expect(drawnColour(value)).toBe(expected);
  });
});
