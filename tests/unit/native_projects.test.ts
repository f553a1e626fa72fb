// @vitest-environment node
// The committed Android and iOS projects carry what the features need; run again after `cap sync`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { CHANNEL } from '../../src/app/platform/local_notifications';

const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');

/** The text values of a property list's top-level keys, and its arrays of texts. */
function plist(text: string): Map<string, string | string[]> {
  const entries = new Map<string, string | string[]>();
  const pattern = /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)/g;
  for (const [, key, value, array] of text.matchAll(pattern)) {
    entries.set(key, value ?? [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]));
  }
  return entries;
}

function androidString(name: string): string | undefined {
  return read('android/app/src/main/res/values/strings.xml').match(
    new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`),
  )?.[1];
}

describe('the Android project', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');
  const permissions = [
    ...manifest.matchAll(/<uses-permission android:name="android\.permission\.(\w+)"/g),
  ].map((m) => m[1]);

  it.each(['INTERNET', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'])(
    'asks for %s',
    (permission) => expect(permissions).toContain(permission),
  );

  it("sends system-shown push messages to the app's one channel with the launcher icon", () => {
    const meta = (name: string) =>
      manifest.match(
        new RegExp(
          `android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:(?:value|resource)="([^"]+)"`,
        ),
      )?.[1];
    expect(meta('default_notification_channel_id')).toBe('@string/notification_channel_id');
    expect(androidString('notification_channel_id')).toBe(CHANNEL.id);
    expect(meta('default_notification_icon')).toBe('@mipmap/ic_launcher');
  });

  it("has the app's id and name", () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(androidString('app_name')).toBe(config.appName);
  });
});

describe('the iOS project', () => {
  const info = plist(read('ios/App/App/Info.plist'));

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ])('explains %s to the user', (key) => expect(info.get(key)).toMatch(/^Kavelio \S+ .{20,}/));

  it('may receive push messages, also in the background', () => {
    expect(info.get('UIBackgroundModes')).toContain('remote-notification');
    expect(plist(read('ios/App/App/App.entitlements')).get('aps-environment')).toBe('development');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
  });

  it("has the app's id and name", () => {
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(
      `PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`,
    );
    expect(info.get('CFBundleDisplayName')).toBe(config.appName);
  });
});

describe("the push project's files", () => {
  it.each(['android/app/google-services.json', 'ios/App/App/GoogleService-Info.plist'])(
    '%s is never committed',
    (path) => {
      const git = (...args: string[]) => execFileSync('git', args, { encoding: 'utf8' }).trim();
      expect(git('ls-files', path)).toBe('');
      expect(git('check-ignore', '--no-index', path)).toBe(path);
    },
  );
});
