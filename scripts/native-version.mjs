// node scripts/native-version.mjs: writes package.json's version into the Android and iOS
// projects, so the stores see one version. A unit test fails while they differ.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));
export const GRADLE_FILE = root('android/app/build.gradle');
export const XCODE_FILE = root('ios/App/App.xcodeproj/project.pbxproj');

/** The store versions of a "major.minor.patch" version: its name and a build number that only grows. */
export function nativeVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`minor and patch of "${version}" must stay below 100`);
  return { name: version, code: major * 10000 + minor * 100 + patch };
}

export function packageVersion() {
  return JSON.parse(readFileSync(root('package.json'), 'utf8')).version;
}

export function gradleWithVersion(text, { name, code }) {
  return text
    .replace(/versionCode \d+/, `versionCode ${code}`)
    .replace(/versionName "[^"]*"/, `versionName "${name}"`);
}

export function xcodeWithVersion(text, { name, code }) {
  return text
    .replaceAll(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${name};`)
    .replaceAll(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${code};`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const version = nativeVersion(packageVersion());
  writeFileSync(GRADLE_FILE, gradleWithVersion(readFileSync(GRADLE_FILE, 'utf8'), version));
  writeFileSync(XCODE_FILE, xcodeWithVersion(readFileSync(XCODE_FILE, 'utf8'), version));
  console.log(`Android and iOS projects at ${version.name} (build ${version.code})`);
}
