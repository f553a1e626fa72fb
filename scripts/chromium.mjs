// The Chromium that the end-to-end tests and the benchmark start, found the same way by both:
// CHROMIUM_PATH, else a chromium on PATH, else the headless shell that the
// @sparticuz/chromium dev dependency ships inside its npm package (unpacked once into .cache/).
import {
  createReadStream,
  createWriteStream,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { delimiter, dirname, isAbsolute, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { fileURLToPath } from 'node:url';
import { createBrotliDecompress } from 'node:zlib';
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

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Chromium from CHROMIUM_PATH, else the first of `candidates` found: names are
 * looked up along PATH, directory by directory; absolute paths are tried after that.
 * @param {readonly string[]} [candidates]
 * @returns {string | undefined}
 */
export function systemChromiumPath(candidates = ['chromium', 'chromium-browser', 'google-chrome']) {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  const names = candidates.filter((c) => !isAbsolute(c));
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return candidates.find((c) => isAbsolute(c) && existsSync(c));
}

/** Decompresses one brotli file of the package into `target`, or a brotli tar into the folder `target`. */
async function unpack(source, target) {
  if (!source.endsWith('.tar.br')) {
    await pipeline(
      createReadStream(source),
      createBrotliDecompress(),
      createWriteStream(target, { mode: 0o755 }),
    );
    return;
  }
  mkdirSync(target, { recursive: true });
  // Read to the end of the stream: tar stops at the archive's end marker otherwise, and the
  // padding still being written after it fails the pipe ("Premature close").
  const tar = spawn('tar', ['-x', '--ignore-zeros', '-C', target], { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise((resolve, reject) => {
    tar.on('error', reject);
    tar.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`tar exited with ${code}`))));
  });
  await pipeline(createReadStream(source), createBrotliDecompress(), tar.stdin);
  await done;
}

/**
 * The packaged headless shell, unpacked on first use into .cache/chromium-<version>/ with the
 * libraries it needs beside it. Unpacked into a folder of this process first and renamed in
 * one step, so journeys starting at the same time never see half a browser.
 * @returns {Promise<{ path: string; env: Record<string, string> }>}
 */
export async function packagedChromium() {
  const pkgDir = join(dirname(createRequire(import.meta.url).resolve('@sparticuz/chromium')), '..');
  const { version } = JSON.parse(readFileSync(join(pkgDir, 'package.json'), 'utf8'));
  const dir = join(ROOT, '.cache', `chromium-${version}`);
  if (!existsSync(join(dir, 'chromium'))) {
    console.error(`chromium: unpacking the headless shell of @sparticuz/chromium ${version} into ${dir}`);
    const work = `${dir}.tmp-${process.pid}`;
    rmSync(work, { recursive: true, force: true });
    mkdirSync(work, { recursive: true });
    try {
      const bin = join(pkgDir, 'bin');
      await unpack(join(bin, 'chromium.br'), join(work, 'chromium'));
      await unpack(join(bin, 'al2023.tar.br'), work);
      await unpack(join(bin, 'swiftshader.tar.br'), work);
      await unpack(join(bin, 'fonts.tar.br'), work);
      writeFileSync(
        join(work, 'fonts.conf'),
        `<?xml version="1.0"?>\n<fontconfig>\n  <dir>${join(dir, 'fonts')}</dir>\n  <dir>/usr/share/fonts</dir>\n  <cachedir>${join(dir, 'fonts-cache')}</cachedir>\n</fontconfig>\n`,
      );
    } catch (error) {
      rmSync(work, { recursive: true, force: true });
      throw error;
    }
    try {
      renameSync(work, dir);
    } catch (error) {
      rmSync(work, { recursive: true, force: true });
      if (!existsSync(join(dir, 'chromium'))) throw error;
    }
  }
  const libraries = [join(dir, 'lib'), process.env.LD_LIBRARY_PATH].filter(Boolean).join(delimiter);
  return { path: join(dir, 'chromium'), env: { LD_LIBRARY_PATH: libraries, FONTCONFIG_PATH: dir } };
}

/**
 * The browser to start: the system's where there is one, else the packaged one.
 * @param {readonly string[]} [candidates] where to look for the system's, as for systemChromiumPath
 * @returns {Promise<{ path: string; env?: Record<string, string> }>}
 */
export async function findChromium(candidates) {
  const system = systemChromiumPath(candidates);
  return system ? { path: system } : packagedChromium();
}

/**
 * Headless Chromium with the flags above.
 * @param {readonly string[]} [candidates] as for findChromium
 * @returns {Promise<import('playwright-core').Browser>}
 */
export async function launchChromium(candidates) {
  const { path, env } = await findChromium(candidates);
  return chromium.launch({
    executablePath: path,
    args: CHROMIUM_ARGS,
    env: env && { ...process.env, ...env },
  });
}
