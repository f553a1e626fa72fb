// @vitest-environment node
// The committed Android and iOS projects carry what the features need; run again after `cap sync`.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { MIN_WEBVIEW_CHROMIUM, STATUS_ICON } from '../../src/app/config/native_build';
import { CHANNEL } from '../../src/app/platform/local_notifications';
import {
  gradleWithVersion,
  nativeVersion,
  packageVersion,
  xcodeWithVersion,
} from '../../scripts/native-version.mjs';
import { PICTURES } from '../../scripts/app-icons.mjs';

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

  it("sends system-shown push messages to the app's one channel with the status icon", () => {
    const meta = (name: string) =>
      manifest.match(
        new RegExp(
          `android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:(?:value|resource)="([^"]+)"`,
        ),
      )?.[1];
    expect(meta('default_notification_channel_id')).toBe('@string/notification_channel_id');
    expect(androidString('notification_channel_id')).toBe(CHANNEL.id);
    expect(meta('default_notification_icon')).toBe(`@drawable/${STATUS_ICON}`);
  });

  it('has a white-on-transparent status icon where the notification plugins look for it', () => {
    // LocalNotification.kt resolveSmallIcon: AssetUtil.getResourceID(context, smallIcon, "drawable"),
    // else android.R.drawable.ic_dialog_info; a mipmap is never found.
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe(STATUS_ICON);
    const icon = read(`android/app/src/main/res/drawable/${STATUS_ICON}.xml`);
    const colours = [...icon.matchAll(/android:(?:fill|stroke)Color="([^"]+)"/g)].map((m) => m[1]);
    expect(colours.length).toBeGreaterThan(0);
    expect(new Set(colours)).toEqual(new Set(['#FFFFFFFF']));
    expect(icon).not.toMatch(/gradient|android:fillColor="#(?!FFFFFFFF)/);
  });

  it('leaves the secure store out of backups and transfers to a new phone', () => {
    // The plugin's own file name: its values are sealed with a Keystore key that stays on the phone.
    const plugin = read(
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    );
    const prefs = plugin.match(/SHARED_PREFERENCES =\s*"([^"]+)"/)?.[1];
    expect(prefs).toBeTruthy();
    const rule = `<exclude domain="sharedpref" path="${prefs}.xml" />`;
    const attribute = (name: string) => manifest.match(new RegExp(`android:${name}="@xml/(\\w+)"`))?.[1];
    const full = read(`android/app/src/main/res/xml/${attribute('fullBackupContent')}.xml`);
    expect(full).toContain(rule);
    const extraction = read(`android/app/src/main/res/xml/${attribute('dataExtractionRules')}.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      expect(extraction.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1]).toContain(rule);
    }
  });

  it('sends a too old System WebView to the update page', () => {
    // Bridge.loadWebView: below minWebViewVersion it loads server.errorPath, or only logs without one.
    expect(config.android?.minWebViewVersion).toBe(MIN_WEBVIEW_CHROMIUM);
    const page = read(`public/${config.server?.errorPath}`);
    expect(page).toContain('Perbarui Android System WebView');
    expect(page).not.toContain('<script');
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

describe('the version', () => {
  const version = nativeVersion(packageVersion());

  it('comes from package.json into both projects (node scripts/native-version.mjs)', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradleWithVersion(gradle, version)).toBe(gradle);
    const xcode = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(xcodeWithVersion(xcode, version)).toBe(xcode);
    expect(xcode).toContain(`MARKETING_VERSION = ${version.name};`);
  });

  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.0.99', 20099],
  ])('%s is build %i, so a later version always has a higher build', (name, code) =>
    expect(nativeVersion(name)).toEqual({ name, code }),
  );

  it.each(['1.0', '1.100.0', '1.0.0-beta'])('refuses %s, which has no store build number', (name) =>
    expect(() => nativeVersion(name)).toThrow(),
  );
});

describe('iOS push messages in front', () => {
  it('are shown by the app alone, not also by the system', () => {
    // FirebaseMessagingConfig.swift defaults to ["badge", "sound", "alert"]: a second banner.
    expect(config.plugins?.FirebaseMessaging?.presentationOptions).toEqual([]);
  });
});

describe("the app's icons and splash pictures (node scripts/app-icons.mjs)", () => {
  const bytes = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url));
  /** The file as the Capacitor template that `cap add` copies has it. */
  const template = (path: string) => {
    const [archive, inside] = path.startsWith('android/')
      ? ['android-template', path.slice('android/'.length)]
      : ['ios-spm-template', path.slice('ios/'.length)];
    const tar = fileURLToPath(
      new URL(`../../node_modules/@capacitor/cli/assets/${archive}.tar.gz`, import.meta.url),
    );
    return execFileSync('tar', ['-xzOf', tar, inside]);
  };

  it.each(PICTURES.map((picture) => [picture.file, picture] as const))(
    '%s is drawn at its size, not the template',
    (file, { width, height, shape }) => {
      const png = bytes(file);
      expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
      // Colour type 2: no alpha channel, which the App Store requires of the icon.
      if (shape === 'full') expect(png[25]).toBe(2);
      expect(png.equals(template(file))).toBe(false);
    },
  );

  it('covers every picture of the projects', () => {
    const committed = execFileSync('git', ['ls-files', '*.png'], { encoding: 'utf8' })
      .split('\n')
      .filter((path) => /^(android|ios)\//.test(path));
    expect(committed.sort()).toEqual(PICTURES.map((picture) => picture.file).sort());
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
